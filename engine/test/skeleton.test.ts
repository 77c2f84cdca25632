/*
 * Exercises time-driven animation against a test scene whose clock moves only when a test steps
 * it. Skeleton tests go through one helper that turns listener calls into an ordered log, so most
 * expectations compare that log with the entry's track time. Bad skeleton data is expected to fail
 * on construction, while unknown names asked of a live component only warn. The frame animation
 * tests follow the same pattern with node events and the sprite's current frame name.
 */
import { describe, expect, it } from "vitest";
import { FrameAnimation, Skeleton, SkeletonData, Sprite, SpriteFrame, type FrameClip } from "../components/index.js";
import { addNode, startScene, type TestScene } from "./harness.js";

/**
 * Builds a new object per call, so tests share no data. The events of walk are listed out of time
 * order (0.5, 0.2, 1), yet the tests expect them by time; land sits exactly on the duration and
 * must still fire before that loop's completion.
 */
const data = () => new SkeletonData({
  name: "mao1",
  animations: {
    walk: { duration: 1, events: [{ time: 0.5, name: "step", int: 2 }, { time: 0.2, name: "lift" }, { time: 1, name: "land" }] },
    jump: { duration: 0.5 },
    idle: { duration: 2, events: [{ time: 0, name: "breathe", string: "in" }] },
  },
  skins: ["default", "hat"],
  slots: ["body", { name: "hat", attachment: "cap" }],
  bones: { root: { x: 10, y: 0 }, head: { x: 0, y: 80, parent: "root" } },
});

/** A skeleton whose every listener call is written to `log` as "kind name[@event]". */
function skeleton(t: TestScene) {
  const node = addNode(t.canvas, "cat");
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data();
  const log: string[] = [];
  // The literal types from `as const` let the template below type-check as one of four setter
  // names; plain strings would not index the component.
  for (const kind of ["Start", "Interrupt", "End", "Complete"] as const) {
    sk[`set${kind}Listener`]((e) => log.push(`${kind.toLowerCase()} ${e.animation.name}`));
  }
  sk.setEventListener((e, ev) => log.push(`event ${e.animation.name}@${ev.name}`));
  return { node, sk, log };
}

describe("Skeleton", () => {
  it("fires events and a completion for every loop, the same for one big step as for many small ones", () => {
    // Both runs cover 2.3 s: one step of 2.3, or 138 steps of 1/60.
    const runs = [[1, 2.3], [138, 1 / 60]].map(([n, dt]) => {
      const t = startScene();
      const { sk, log } = skeleton(t);
      sk.setAnimation(0, "walk", true);
      t.step(n! * dt!, dt);
      return { log, time: sk.getCurrent(0)!.trackTime };
    });
    const loop = ["event walk@lift", "event walk@step", "event walk@land", "complete walk"];
    // 2.3 s is two full loops of 1 s plus 0.3 s, which passes lift at 0.2 but not step at 0.5.
    expect(runs[0]!.log).toEqual(["start walk", ...loop, ...loop, "event walk@lift"]);
    expect(runs[1]!.log).toEqual(runs[0]!.log);
    // Track time keeps growing across loops instead of wrapping to 0.3.
    expect(runs[0]!.time).toBeCloseTo(2.3, 9);
  });

  it("starts a queued animation when the previous one ends and gives it the rest of the step", () => {
    const t = startScene();
    const { sk, log } = skeleton(t);
    sk.setAnimation(0, "jump", false);
    const idle = sk.addAnimation(0, "idle", true)!;
    // With no delay given, the entry waits for the one-shot jump to finish, hence its duration of
    // 0.5.
    expect(idle.delay).toBe(0.5);
    t.tick(0.75);
    // The old entry completes, is interrupted and ends before the new one starts. The breathe
    // event at time 0 must fire too, although the entry gets its first time in the middle of a
    // step.
    expect(log).toEqual(["start jump", "complete jump", "interrupt jump", "end jump", "start idle", "event idle@breathe"]);
    expect(sk.getCurrent(0)).toBe(idle);
    // Jump uses 0.5 of the 0.75 s, and the remaining 0.25 s goes to idle rather than being lost.
    expect(idle.trackTime).toBeCloseTo(0.25, 12);
  });

  // A delay of 0 asks for a derived one. At 1.3 s a looping walk of 1 s is in its second loop,
  // which ends at 2; a one-shot walk ended at 1, so the next entry is due at the current 1.3. A
  // positive 0.4 is taken as it is.
  it.each([
    ["after a looping entry's current loop", true, 0, 1.3, 2],
    ["a positive delay counts from the previous entry's start", true, 0.4, 0, 0.4],
    ["after a one-shot entry that already ended, at once", false, 0, 1.3, 1.3],
  ])("queues %s", (_n, loop, delay, playedFirst, want) => {
    const t = startScene();
    const { sk } = skeleton(t);
    sk.setAnimation(0, "walk", loop);
    t.tick(playedFirst);
    expect(sk.addAnimation(0, "jump", false, delay)!.delay).toBeCloseTo(want, 12);
  });

  it("lets a completion listener switch animations at the moment of completion", () => {
    const t = startScene();
    const { sk, log } = skeleton(t);
    const walk = sk.setAnimation(0, "walk", true)!;
    // Tied to this one entry, so the completion of jump would not call it again.
    sk.setTrackCompleteListener(walk, () => { sk.setAnimation(0, "jump", false); });
    t.tick(1.2);
    expect(log).toEqual(["start walk", "event walk@lift", "event walk@step", "event walk@land", "complete walk",
      "interrupt walk", "end walk", "start jump"]);
    expect(sk.getCurrent(0)!.animation.name).toBe("jump");
    // Walk completes at 1 s of the 1.2 s step, so the entry set inside the listener already
    // receives the remaining 0.2 s.
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.2, 12);
  });

  it("rests while its node is hidden and goes on when shown, scaled by timeScale", () => {
    const t = startScene();
    const { node, sk, log } = skeleton(t);
    const e = sk.setAnimation(0, "walk", true)!;
    t.step(0.3);
    node.active = false;
    t.step(5);
    expect(e.trackTime).toBeCloseTo(0.3, 9);
    node.active = true;
    sk.timeScale = 2;
    t.step(0.25);
    // 0.3 s from before hiding plus 0.25 s at double speed gives 0.8; the 5 hidden seconds add
    // nothing.
    expect(e.trackTime).toBeCloseTo(0.8, 9);
    expect(log).toEqual(["start walk", "event walk@lift", "event walk@step"]);
  });

  it("warns about an unknown animation, skin or slot and changes nothing", () => {
    const t = startScene();
    const { sk } = skeleton(t);
    const walk = sk.setAnimation(0, "walk", true);
    expect(sk.setAnimation(0, "wlak", true)).toBeNull();
    expect(sk.addAnimation(0, "nope", true)).toBeNull();
    expect(sk.setSkin("scarf")).toBe(false);
    expect(sk.setAttachment("tail", "x")).toBe(false);
    // The same entry object is still current, so the refused calls neither replaced nor restarted
    // it.
    expect(sk.getCurrent(0)).toBe(walk);
    expect(sk.skin).toBe("default");
    // Compares the whole list, so a missing, extra or reordered warning fails too. The known names
    // follow the order in which the data declares them.
    expect(t.warnings()).toEqual([
      'warn: Skeleton on "Canvas/cat": setAnimation: no animation "wlak" in skeleton data "mao1"; known: walk, jump, idle',
      'warn: Skeleton on "Canvas/cat": addAnimation: no animation "nope" in skeleton data "mao1"; known: walk, jump, idle',
      'warn: Skeleton on "Canvas/cat": no skin "scarf" in skeleton data "mao1"; known: default, hat',
      'warn: Skeleton on "Canvas/cat": no slot "tail" in skeleton data "mao1"; known: body, hat',
    ]);
  });

  it("plays its default animation on load, and clearing ends the entry", () => {
    const t = startScene();
    const sk = new Skeleton();
    sk.skeletonData = data();
    sk.animation = "idle";
    expect(sk.getCurrent(0)).toBeNull(); // not before it is live
    const node = addNode(t.canvas, "cat");
    node.attachComponent(sk);
    // Looping is never asked for here: an animation started through the property loops by default.
    expect([sk.animation, sk.getCurrent(0)!.loop]).toEqual(["idle", true]);
    const ended: string[] = [];
    sk.setEndListener((e) => ended.push(e.animation.name));
    sk.clearTracks();
    // Clearing empties the animation name as well as the track, and the end listener still hears
    // of the entry.
    expect([sk.animation, ended]).toEqual(["", ["idle"]]);
  });

  it("keeps slots and bones with a setup pose to go back to", () => {
    const t = startScene();
    const { node, sk } = skeleton(t);
    node.setPosition(100, 0);
    const head = sk.findBone("head")!;
    // Bone world coordinates are relative to the skeleton's node: root at x 10 plus head at (0,
    // 80). Moving the node to x 100 does not show in them, only in getWorldPosition below.
    expect([head.worldX, head.worldY]).toEqual([10, 80]);
    expect(head.getWorldPosition()).toEqual(expect.objectContaining({ x: 375 + 100 + 10, y: 667 + 80 }));
    expect(sk.setAttachment("hat", "crown")).toBe(true);
    head.x = 50;
    sk.setToSetupPose();
    // One call resets slots and bones alike: hat returns to cap and head.x to 0, while body,
    // declared without an attachment, has null.
    expect([sk.findSlot("hat")!.attachment, head.x, sk.findSlot("body")!.attachment]).toEqual(["cap", 0, null]);
  });
});

describe("SkeletonData", () => {
  // Covers a negative duration, an event past its animation's end, a parent that does not exist,
  // and two bones that are each other's parent, where a walk up the chain would never reach a
  // root.
  it.each([
    [{ name: "x", animations: { a: { duration: -1 } } }, /cat\.json: animations\.a\.duration: expected seconds >= 0, got -1/],
    [{ name: "x", animations: { a: { duration: 1, events: [{ time: 2, name: "e" }] } } }, /animations\.a\.events\[0\]\.time: expected seconds within 0\.\.1/],
    [{ name: "x", animations: {}, bones: { a: { x: 0, y: 0, parent: "b" } } }, /bones\.a\.parent: no bone "b"/],
    [{ name: "x", animations: {}, bones: { a: { x: 0, y: 0, parent: "b" }, b: { x: 0, y: 0, parent: "a" } } }, /parent chain loops/],
  ])("rejects bad data, naming the file and the field (%#)", (json, message) => {
    expect(() => new SkeletonData(json as never, "cat.json")).toThrow(message);
  });
});

describe("FrameAnimation", () => {
  // Four frames at 10 per second: each shows for 0.1 s and a pass takes 0.4 s, which the times
  // below rely on.
  const clip = (wrapMode: "normal" | "loop"): FrameClip => ({ name: "blink", frames: ["e0", "e1", "e2", "e3"], sample: 10, wrapMode });

  function player(t: TestScene, wrapMode: "normal" | "loop") {
    const node = addNode(t.canvas, "eye", { w: 40, h: 40 });
    const sprite = node.addComponent(Sprite);
    const fa = node.addComponent(FrameAnimation);
    fa.defaultClip = clip(wrapMode);
    const events: string[] = [];
    // Listens on the node, not on the component, and logs in order of arrival.
    for (const e of ["play", "stop", "finished", "lastframe"]) node.on(e, (name: string) => events.push(`${e} ${name}`));
    return { node, sprite, fa, events };
  }

  it("shows frames by time and finishes a one-shot clip once, on its last frame", () => {
    const t = startScene();
    const { sprite, fa, events } = player(t, "normal");
    fa.play();
    expect(sprite.spriteFrameName).toBe("e0");
    t.step(0.25);
    expect(sprite.spriteFrameName).toBe("e2");
    t.step(0.15);
    // 0.25 + 0.15 s reaches the full 0.4 s: playing stops, but e3 stays on the sprite.
    expect([sprite.spriteFrameName, fa.isPlaying]).toEqual(["e3", false]);
    t.step(1);
    // The extra second brings no second finished, and a one-shot clip reports neither lastframe
    // nor stop.
    expect(events).toEqual(["play blink", "finished blink"]);
  });

  it("loops, marking each loop end even within one big step, and holds its frame when stopped or paused", () => {
    const t = startScene();
    const { node, sprite, fa, events } = player(t, "loop");
    fa.play("blink");
    t.tick(0.85); // two loops and a half
    expect(events).toEqual(["play blink", "lastframe blink", "lastframe blink"]);
    // 0.85 s is two passes of 0.4 s plus 0.05 s, still within the first frame.
    expect(sprite.spriteFrameName).toBe("e0");
    fa.pause();
    t.step(1);
    node.active = false;
    // Resumed while the node is hidden, so the next second must not count either.
    fa.resume();
    t.step(1);
    node.active = true;
    t.tick(0.1);
    // Only the 0.1 s after showing counts: 0.05 + 0.1 = 0.15 s, the second frame.
    expect(sprite.spriteFrameName).toBe("e1");
    fa.stop();
    t.step(1);
    // Stopping leaves e1 in place instead of going back to the first frame.
    expect([sprite.spriteFrameName, events.at(-1)]).toEqual(["e1", "stop blink"]);
  });

  it("uses the frame resolver when it has one, and warns about an unknown clip", () => {
    const t = startScene();
    const { sprite, fa } = player(t, "normal");
    const frames = new Map(["e0", "e1", "e2", "e3"].map((n) => [n, new SpriteFrame({ name: n, texturePath: `sprites/${n}.png` })]));
    fa.frameResolver = (n) => frames.get(n) ?? null;
    expect(fa.play("wink")).toBeNull();
    expect(t.warnings()[0]).toMatch(/FrameAnimation on "Canvas\/eye": no clip "wink"; known: blink/);
    fa.play();
    // Identity matters: the sprite must hold the resolver's own object, not a new frame of the
    // same name.
    expect(sprite.spriteFrame).toBe(frames.get("e0"));
  });
});
