/*
 * Exercises three scene components on real nodes in a running scene: spine animation control,
 * following a target across parents, and a scroll list that reuses its rows. Time passes only when
 * a test steps the loop, so animation ends and row moves happen at known moments. The scroll view
 * itself is replaced by a small stub.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../../engine/core/index.js";
import { Skeleton, SkeletonData } from "../../engine/components/index.js";
import { SpineAnim } from "../../assets/script/utils/SpineAnim.js";
import { followTarget } from "../../assets/script/utils/followTarget.js";
import { zeb_ScrollViewModel } from "../../assets/script/utils/zeb_ScrollViewModel.js";
import { zeb_ScrollViewItem } from "../../assets/script/utils/zeb_ScrollViewItem.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

function sceneRun() {
  run = startRun();
  const scene = new Scene();
  run.director.runScene(scene);
  return scene;
}

describe("SpineAnim", () => {
  // Builds a hero with two poses, jump of 0.5 s and idle of 1 s. The durations matter, as the
  // tests below derive their expected numbers from them.
  async function character() {
    const scene = sceneRun();
    const node = new Node("hero");
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ name: "hero", animations: { jump: { duration: 0.5 }, idle: { duration: 1 } } });
    const anim = node.addComponent(SpineAnim);
    scene.addChild(node);
    await run.loop.frames(1);
    return anim;
  }

  it("returns the duration of what played before and chains poses through completion callbacks", async () => {
    const anim = await character();
    const done: string[] = [];
    // Gives 0 because nothing played before. The callback starts the next pose from inside the
    // completion of this one, which must not be undone when the callback returns.
    expect(anim.SetAnim("jump", false, () => { done.push("jump"); anim.SetAnim("idle", true); })).toBe(0);
    expect(anim.GetCurrAnim()).toBe("jump");
    // Just past the 0.5 s of jump, so it has completed and idle has taken over.
    await run.loop.advance(0.55);
    expect([done, anim.GetCurrAnim()]).toEqual([["jump"], "idle"]);
    // Returns 1, the length of the idle being replaced, not the 0.5 of the jump being started.
    expect(anim.SetAnim("jump", false)).toBe(1);
  });

  it("clears an earlier completion callback when called without one, and runs at the set speed", async () => {
    const anim = await character();
    let calls = 0;
    anim.SetAnim("idle", true, () => calls++);
    anim.SetAnimSpeed(2);
    // At speed 2 the 1 s loop takes 0.5 s, so 1.05 s holds two completions.
    await run.loop.advance(1.05);
    expect(calls).toBe(2);
    anim.SetAnim("idle", true);
    // Long enough for further loops to end; the count staying at 2 shows that the old callback is
    // gone.
    await run.loop.advance(1);
    expect(calls).toBe(2);
  });
});

describe("followTarget", () => {
  it("stays put without a target and rides on the target's world position once set", async () => {
    const scene = sceneRun();
    const a = new Node("a"), b = new Node("b"), target = new Node("cat"), hand = new Node("hand");
    a.setPosition(100, 50); b.setPosition(-30, 10); target.setPosition(5, 5);
    scene.addChild(a); scene.addChild(b); a.addChild(target); b.addChild(hand);
    const f = hand.addComponent(followTarget);
    hand.setPosition(1, 2);
    await run.loop.frames(2);
    expect([hand.x, hand.y]).toEqual([1, 2]);
    f.target = target;
    await run.loop.frames(1);
    // The target's world position is (100 + 5, 50 + 5) = (105, 55). Taking off the position of the
    // hand's parent, (-30, 10), gives the local position (135, 45).
    expect([hand.x, hand.y]).toEqual([105 + 30, 55 - 10]);
  });
});

describe("zeb_ScrollViewModel", () => {
  it("moves rows that scrolled out past the buffer to the other end and refills them", async () => {
    const scene = sceneRun();
    const view = new Node("view"), content = new Node("content"), row = new Node("row");
    view.setContentSize(300, 200); row.setContentSize(300, 100);
    scene.addChild(view); view.addChild(content);
    const list = view.addComponent(zeb_ScrollViewModel);
    // The offset getter returns the content's live position, so setting content.y is enough to act
    // as a scroll.
    list.m_scrollView = { node: view, scrollToOffset() {}, scrollToTop() {}, scrollToBottom() {}, getScrollOffset: () => content.position, getMaxScrollOffset: () => content.position, stopAutoScroll() {} };
    list.m_scrollViewcontent = content;
    list.itemTemplate = row;
    const filled: number[] = [];
    list.Initialize(1, 4, 10, (_n, i) => filled.push(i));
    // Ten items of height 100 make the content 1000 high, yet four row nodes exist. Item i has its
    // centre at -50 - 100 * i.
    expect([filled, content.height, list.m_items.map((n) => n.y)]).toEqual([[0, 1, 2, 3], 1000, [-50, -150, -250, -350]]);
    content.y = 360;
    await run.loop.advance(0.25);
    expect(filled.slice(4)).toEqual([4, 5]);
    // A reused row keeps its slot in m_items and changes its item index, so the array is no longer
    // in item order: slots 0 and 1 now show items 4 and 5.
    expect(list.m_items.map((n) => n.getComponent(zeb_ScrollViewItem)!.m_itemIndex)).toEqual([4, 5, 2, 3]);
    // Item 4 belongs at -50 - 4 * 100 = -450.
    expect(list.m_items[0]!.y).toBe(-450);
  });
});
