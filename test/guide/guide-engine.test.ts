/**
 * The guide engine on the live game: the node-path locator, progress and analytics per step, the
 * touch filter of the overlay, text steps, a failed overlay, the recorder and playback, and the
 * tip page. Each run hands the loader a task of its own through the task registry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/index.js";
import { Label } from "../../engine/components/index.js";
import type { ResourceSource } from "../../engine/platform/types.js";
import { LoadGuide } from "../../assets/script/_Extend/StepGuide/LoadGuide.js";
import { Locator } from "../../assets/script/_Extend/StepGuide/Locator.js";
import { GuideTasks } from "../../assets/script/_Extend/StepGuide/GuideTasks.js";
import { GuideScene } from "../../assets/script/_Extend/StepGuide/GuideScene.js";
import type { GuideStep, GuideTask } from "../../assets/script/_Extend/StepGuide/GuideTask.js";
import type { StepGuide } from "../../assets/script/_Extend/StepGuide/StepGuide.js";
import type { BootOptions, GameDriver } from "../../testing/driver.js";
import { BUBBLE, FINGER, HOME, OVERLAY, startGuided } from "./tutorialPlayer.js";

let game: GameDriver | null = null;
// Clearing the variable keeps the hook from stopping a game twice after tests that boot none, such
// as the path parsing cases.
afterEach(async () => { await game?.stop(); game = null; });

let taskUnderTest: () => GuideTask = () => ({ debug: false, autorun: false, steps: [] });
// Registered once for the whole file. The inner call reads the variable when the loader asks for
// the task, so each test can swap in its own without registering again.
GuideTasks.register("guideTestTask", () => taskUnderTest());

const SHOP_BTN = HOME + "/UI/bottom/ShopBtn";
const WAREHOUSE_BTN = HOME + "/UI/bottom/WarehouseBtn";
const SHOP = "Canvas/UIRoot/FullScreenRoot/ShopUI";
const WAREHOUSE = "Canvas/UIRoot/FullScreenRoot/WarehouseUI";

/** Starts with the home tutorial over and the test task as the only file to run. */
async function runTask(task: () => GuideTask, storage: Record<string, string> = {}, opts: BootOptions = {}): Promise<GameDriver> {
  // Set before the start, because the loader may ask for the task while the game boots.
  taskUnderTest = task;
  // A stored step of 53 marks the home tutorial as finished. The test's own entries come last and
  // can override these defaults, but a storage given inside opts is replaced, so it has to be
  // passed as the second argument.
  game = await startGuided({ ...opts, storage: { task2: "53", tovanrek_task: '["guideTestTask"]', ...storage } });
  return game;
}
/**
 * Valid only once the loader has built the overlay, so call it after the game has advanced a
 * little.
 */
const runner = (): StepGuide => LoadGuide.inst!.stepGuide!;
/**
 * Picks the guide's analytics out of all host calls by the event name in the first argument. The
 * second holds the text, such as "2703_第3步".
 */
const reports = (g: GameDriver) => g.host.calls.filter((c) => c.args[0] === "vestra_game_guide").map((c) => String(c.args[1]));
/**
 * A step that needs no input, so a task made of these runs to its end by itself.
 */
const save = (id: number): GuideStep => ({ id, desc: "第" + id + "步", command: { cmd: "save" } });

describe("node paths", () => {
  // The expected text puts each separator in front of its name. A path that starts with a bare
  // name gets ">" for its first step.
  it.each([
    { path: "Canvas>zeb_HomeUI>UI>bottom>ShopBtn", pieces: ">Canvas >zeb_HomeUI >UI >bottom >ShopBtn", why: "a name inside an earlier name still steps as written" },
    { path: "a/b.c,d#e", pieces: ">a /b .c ,d #e", why: "each separator stands for its own step" },
    { path: " Canvas > New ScrollView >view", pieces: ">Canvas >New ScrollView >view", why: "blanks around a name are trimmed, inside kept" },
    { path: "Canvas>ShopUI>List>1", pieces: ">Canvas >ShopUI >List >1", why: "a number is a name" },
  ])("$path parses to $pieces: $why", ({ path, pieces }) => {
    expect(Locator.parse(path).map((p) => p.op + p.name).join(" ")).toBe(pieces);
  });

  it("a path finds the first node of each name depth first below the one before, counts a node with its own flag on as found, and waits on the game clock for one that comes later", async () => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [] }));
    const canvas = g.find("Canvas")!;
    const holder = new Node("holder");
    canvas.addChild(holder);
    const a = new Node("a"); holder.addChild(a);
    const deep = new Node("x"); a.addChild(deep);
    const later = new Node("x"); holder.addChild(later);
    a.active = false; // hidden parent, own flag on: still found
    // Under "holder" the search goes down into "a" first and meets its "x" before the direct child
    // of the same name.
    expect(Locator.walk(canvas, "Canvas>holder>x")).toBe(deep);
    // With "/" the direct child is taken, although the other "x" comes earlier depth first.
    expect(Locator.walk(canvas, "Canvas>holder/x")).toBe(later);
    // The home screen lies under UIRoot/FullScreenRoot, so ">" also passes over levels the path
    // does not name.
    expect(Locator.walk(canvas, "Canvas>zeb_HomeUI>UI>bottom>ShopBtn")).toBe(g.find(SHOP_BTN));
    const found: Node[] = [];
    const waiting = new Node("late");
    waiting.active = false;
    holder.addChild(waiting);
    // The node is returned at once although it is switched off, but the callback is held back
    // until its own flag is on.
    expect(Locator.locateNode(canvas, "Canvas>late", (_e, n) => found.push(n))).toBe(waiting);
    await g.advance(1);
    expect(found).toEqual([]);
    waiting.active = true;
    await g.advance(0.05);
    // Exactly one entry: the callback runs once, within 0.05 s of the node being switched on.
    expect(found).toEqual([waiting]);
  });
});

describe("progress and analytics", () => {
  // Progress is stored as text but has to be compared as a number. As text, "3" sorts after "10",
  // so a player stored at 10 would get step 3 again, and "10" sorts before "9", so one stored at 9
  // would lose steps 10 and 13.
  it.each([
    { stored: "10", ran: [13], after: "13", why: "steps compare as numbers: 10 skips 3 and 10" },
    { stored: "9", ran: [10, 13], after: "13", why: "9 skips only 3" },
    { stored: "999", ran: [], after: "999", why: "the switched-off value skips everything" },
    { stored: "", ran: [3, 10, 13], after: "13", why: "an empty value finishes nothing" },
  ])("stored $stored runs steps $ran: $why", async ({ stored, ran, after }) => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [save(3), save(10), save(13)] }), { task7: stored });
    await g.advance(0.5);
    // For task 7 the reported number is 2700 plus the step's id, so step 13 is sent as 2713. The
    // home tutorial, task 2, uses 2200 in the same way.
    expect(reports(g)).toEqual(ran.map((id) => `${2700 + id}_第${id}步`));
    expect(g.storage.get("task7")).toBe(after);
    // The task has ended: it leaves the stored list and the guide layer is hidden, and with it the
    // overlay, drawn in the tips layer under the notices.
    expect([g.storage.get("tovanrek_task"), g.shown("Canvas/LoadGuide"), g.shown(OVERLAY)]).toEqual(["[]", false, false]);
  });

  it("a stored progress that is no number is kept aside once and counts as 0", async () => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [save(3), save(10)] }), { task7: "第三步" });
    await g.advance(0.5);
    expect(reports(g)).toEqual(["2703_第3步", "2710_第10步"]);
    // The unreadable text is moved to a key of its own before the steps overwrite the progress.
    // The missing second key shows that later saves make no further copy.
    expect([g.storage.get("task7"), g.storage.get("task7_corrupt"), g.storage.get("task7_corrupt_2")]).toEqual(["10", "第三步", null]);
  });

  it("a task without an id runs its steps but stores no progress key and reports nothing", async () => {
    const g = await runTask(() => ({ debug: false, autorun: false, steps: [{ desc: "无编号", command: { cmd: "save" } }] }));
    await g.advance(0.5);
    // This is the key that would appear if the missing id were simply joined to the prefix.
    expect(g.storage.keys().filter((k) => k.startsWith("task"))).not.toContain("taskundefined");
    // Numbers beginning with 22 belong to the home tutorial and are left out of the check.
    expect(reports(g).filter((r) => !r.startsWith("22"))).toEqual([]);
    expect(g.storage.get("tovanrek_task")).toBe("[]");
  });

  it("an overlay that cannot be built ends the guide for the run: the layer is hidden and the list kept for the next start", async () => {
    const hide = (src: ResourceSource): ResourceSource => {
      const out: ResourceSource & { list?(dir: string): Promise<string[]> } = {
        // Only reading fails. The file is still said to exist, so the error comes up while the
        // overlay loads and not at a lookup beforehand.
        readText: (p) => (p.includes("StepGuide") ? Promise.reject(new Error("missing")) : src.readText(p)),
        exists: (p) => src.exists(p),
      };
      const lister = src as { list?(dir: string): Promise<string[]> };
      // The listing is passed on only where the wrapped source has one, so code that tests for it
      // sees the same as without the wrapper.
      if (typeof lister.list === "function") out.list = (dir) => lister.list!(dir);
      return out;
    };
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [save(3)] }), {}, { resources: hide } as BootOptions);
    await g.advance(0.5);
    // Step 3 never ran, hence no progress for task 7, and the task stays in the list so that the
    // next start can try it again.
    expect([g.shown("Canvas/LoadGuide"), g.storage.get("task7"), g.storage.get("tovanrek_task")]).toEqual([false, null, '["guideTestTask"]']);
  });
});

describe("the overlay", () => {
 /** A text, a finger on the shop button, then a text ended by hand. */
  const fingerThenText = (): GuideTask => ({
    id: 7, debug: false, autorun: false,
    steps: [
      { id: 0.5, desc: "开场", command: { cmd: "text", args: "先看看" }, onEnd: (next) => GuideScene.clickEnd(next) },
      { id: 1, desc: "商店", command: { cmd: "finger", args: "Canvas>zeb_HomeUI>UI>bottom>ShopBtn" }, onEnd: (next) => next() },
      { id: 2, desc: "说明", command: { cmd: "text", args: "看看商店" }, onEnd: (next) => { ended = next; } },
    ],
  });
  // Receives the callback that ends step 2. The step therefore stays open after its bubble is
  // tapped away, until the test calls this.
  let ended: (() => void) | null = null;

  it("lets a touch through only onto the finger's target once it stands there, and onto that box still while the next text shows", async () => {
    ended = null;
    const g = await runTask(fingerThenText);
    // The finger travels from its rest place: a tap on the button now is kept from the game.
    await g.waitFor(() => g.shown(BUBBLE), 2);
    await g.tap(BUBBLE);
    await g.waitFor(() => g.shown(FINGER), 1);
    // The finger is visible but still on its way, so even its own target must not react yet.
    await g.tap(SHOP_BTN);
    expect(g.shown(SHOP)).toBe(false);
    /** A tap beside the target is kept; one on it opens the shop. */
    const onlyTheTargetPasses = async () => {
      await g.tap(WAREHOUSE_BTN);
      await g.advance(0.5);
      expect(g.shown(WAREHOUSE)).toBe(false);
      await g.tap(SHOP_BTN);
      await g.advance(0.5);
      // The stored "1" holds for both calls: the first tap on the shop button finishes step 1, and
      // during the second call step 2 is still open.
      expect([g.shown(SHOP), g.storage.get("task7")]).toEqual([true, "1"]);
    };
    await g.advance(2);
    await onlyTheTargetPasses();
    // The shop is closed so that the second round can show it being opened again.
    g.page("ShopUI").HideUI();
    // Step 2: one text completes its command at once; the step waits in its end hook.
    expect(g.shown(BUBBLE)).toBe(true);
    await onlyTheTargetPasses();
    await g.tap(BUBBLE);
    expect(g.shown(BUBBLE)).toBe(false);
    // Tapping the bubble only hid it. The progress moves to 2 after this call.
    ended!();
    await g.advance(0.1);
    expect(g.storage.get("task7")).toBe("2");
  });

  it.each([
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ])("on a $width x $height window the shade covers the whole screen, round the spotlight on the finger's target", async ({ width, height }) => {
    const g = await runTask(fingerThenText, {}, { windowSize: { width, height } });
    await g.waitFor(() => g.shown(BUBBLE), 2);
    await g.tap(BUBBLE);
    await g.waitFor(() => g.shown(FINGER), 1);
    // Gives the finger time to arrive, since the spotlight is compared with the button's box
    // below.
    await g.advance(2);
    const screen = g.find("Canvas")!.getBoundingBoxToWorld();
    const shade = g.find(OVERLAY + "/mask/shade")!;
    expect(g.shown(shade)).toBe(true);
    // The shade is a child of the mask, whose own box is just the button's, so it has to reach far
    // beyond its parent to cover the screen.
    const box = shade.getBoundingBoxToWorld();
    expect([box.xMin, box.yMin, box.xMax, box.yMax].map((v) => Math.round(v))).toEqual([screen.xMin, screen.yMin, screen.xMax, screen.yMax].map((v) => Math.round(v)));
    // The spotlight is the shop button's box.
    const lit = g.find(OVERLAY + "/mask")!.getBoundingBoxToWorld(), button = g.find(SHOP_BTN)!.getBoundingBoxToWorld();
    expect([lit.xMin, lit.yMin, lit.width, lit.height].map((v) => Math.round(v))).toEqual([button.xMin, button.yMin, button.width, button.height].map((v) => Math.round(v)));
  });

  it.each([
    { how: "is not made yet", hidden: false },
    { how: "stands in a hidden holder", hidden: true },
  ])("a step whose node $how keeps touches for 2 s, then lets every one through, and shades round the node once it shows", async ({ hidden }) => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [
      { id: 1, desc: "等按钮", command: { cmd: "finger", args: "Canvas>guideLate" }, onEnd: (next) => next() },
    ] }));
    const holder = new Node("holder"), late = new Node("guideLate");
    late.setContentSize(120, 80);
    // In the hidden case the late node has its own flag on and only its holder is off. The step
    // must still treat it as not there, although the locator counts such a node as found.
    holder.active = !hidden;
    if (hidden) holder.addChild(late);
    g.find("Canvas")!.addChild(holder);
    const shade = OVERLAY + "/mask";
    await g.advance(0.5);
    await g.tap(SHOP_BTN);
    await g.advance(0.5);
    // Read about 1 s into the step: the mask is up and the tap on the shop button had no effect.
    const kept = [g.shown(shade), g.shown(SHOP)];
    // Brings the wait to about 2.5 s, past the 2 s limit, before the same button is tapped again.
    await g.advance(1.5);
    await g.tap(SHOP_BTN);
    await g.advance(0.5);
    const through = [g.shown(shade), g.shown(SHOP)];
    g.page("ShopUI").HideUI();
    if (hidden) holder.active = true;
    else holder.addChild(late);
    await g.advance(0.1);
    const lit = g.find(shade)!.getBoundingBoxToWorld(), box = late.getBoundingBoxToWorld();
    // Touches are filtered again as soon as the node shows, so this button, which lies beside the
    // target, must stay without effect.
    await g.tap(WAREHOUSE_BTN);
    await g.advance(0.5);
    expect([kept, through]).toEqual([[true, false], [false, true]]);
    expect([g.shown(shade), g.shown(WAREHOUSE)]).toEqual([true, false]);
    expect([lit.xMin, lit.yMin, lit.width, lit.height].map(Math.round)).toEqual([box.xMin, box.yMin, box.width, box.height].map(Math.round));
  });

  it("shows the bubble's texts one after another, each on a tap, with the mother's portrait when asked", async () => {
    // The value 2 for people selects the "mm" portrait instead of "zeb", and bRichText sends the
    // text to the rich label.
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [
      { id: 1, desc: "对话", command: { cmd: "text", args: ["一", "<b>二</b>"], bRichText: true, people: 2 }, onEnd: (next) => GuideScene.clickEnd(next) },
    ] }));
    await g.advance(0.2);
    const rich = () => g.find(BUBBLE + "/labParent/richLab")!.getComponent("RichText") as unknown as { string: string };
    expect([rich().string, g.shown(BUBBLE + "/mm"), g.shown(BUBBLE + "/zeb"), g.storage.get("task7")]).toEqual(["一", true, false, null]);
    await g.tap(BUBBLE);
    await g.advance(0.1);
    // The first tap only brings the second text. The progress stays unset until the last text has
    // been tapped away.
    expect([g.shown(BUBBLE), rich().string, g.storage.get("task7")]).toEqual([true, "<b>二</b>", null]);
    await g.tap(BUBBLE);
    await g.advance(0.1);
    expect([g.shown(BUBBLE), g.storage.get("task7")]).toEqual([false, "1"]);
  });
});

describe("recorder and playback", () => {
  it("records taps on the game with their paths and the time between them, not taps on the overlay, and plays them back as a finger task", async () => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [] }));
    await g.advance(0.2);
    const r = runner();
    // The empty task has ended and its layer was hidden with it, so the layer is switched on again
    // by hand for the recorder.
    LoadGuide.inst!.node.active = true;
    r.playRecordNodeTouch(null, "1"); // nothing recorded yet: nothing runs
    expect(r.getTask()).toBeNull();
    const label = () => r.node.getChildByPath("debug/autorun/Background/Label")!.getComponent(Label)!.string;
    r.setAutorun(); // no task: nothing changes
    expect(label()).toBe("自动执行(关)");
    r.startRecordNodeTouch();
    // The debug panel has to be visible for its record button to be tapped below. That tap lands
    // on the overlay and must not turn up among the steps.
    r.node.getChildByName("debug")!.active = true;
    await g.advance(1);
    await g.tap(WAREHOUSE_BTN);
    await g.tap(OVERLAY + "/debug/record");
    await g.advance(1.5 - 2 / 60);
    g.page("WarehouseUI")?.HideUI();
    await g.tap(HOME + "/UI/bottom/AtlasBtn");
    // Rounding to tenths of a second absorbs the frame or two that the taps themselves take.
    const steps = r._recordSteps.map((s) => ({ desc: s.desc, args: s.command.args, delay: Math.round(s.delayTime! * 10) / 10 }));
    expect(steps).toEqual([
      { desc: "点击UIRoot/FullScreenRoot/zeb_HomeUI/UI/bottom/WarehouseBtn", args: "UIRoot/FullScreenRoot/zeb_HomeUI/UI/bottom/WarehouseBtn", delay: 1 },
      { desc: "点击UIRoot/FullScreenRoot/zeb_HomeUI/UI/bottom/AtlasBtn", args: "UIRoot/FullScreenRoot/zeb_HomeUI/UI/bottom/AtlasBtn", delay: 1.5 },
    ]);
    g.page("AtlasUI")?.HideUI();
    r.playRecordNodeTouch(null, "");
    const task = r.getTask()!;
    // The playback becomes an ordinary task with one finger step for each recorded tap, with debug
    // on and autorun off.
    expect([task.debug, task.autorun, task.steps.length, label()]).toEqual([true, false, 2, "自动执行(关)"]);
    r.setAutorun();
    expect(label()).toBe("自动执行(开)");
    // A second playback while the first runs is refused.
    r.startRecordNodeTouch();
    expect(g.logs).toContain("任务引导中，不能录制");
  });

  it("autorun taps each located node by itself a second after it is found", async () => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: true, steps: [
      { id: 1, desc: "商店", command: { cmd: "finger", args: "Canvas>zeb_HomeUI>UI>bottom>ShopBtn" }, onEnd: (next) => next() },
    ] }));
    // The test never taps. The 3 s cover finding the button, the second of waiting and the tap
    // that opens the shop and finishes the step.
    await g.advance(3);
    expect([g.shown(SHOP), g.storage.get("task7")]).toEqual([true, "1"]);
  });
});

describe("the unlock tip", () => {
  // Kind 3 shares its text with kind 2 but shows neither picture. The two flags stand for
  // type1_pci and type2_pci, in that order.
  it.each([
    { kind: 1, text: "体力不足，考试考砸了\r\n去书本的海洋跳一跳补充体力", pictures: [true, false] },
    { kind: 2, text: "小满攒够零花钱了\r\n去买些猫粮和物件来庭院吸引猫", pictures: [false, true] },
    { kind: 3, text: "小满攒够零花钱了\r\n去买些猫粮和物件来庭院吸引猫", pictures: [false, false] },
  ])("kind $kind shows its two lines and pictures $pictures", async ({ kind, text, pictures }) => {
    const g = await runTask(() => ({ id: 7, debug: false, autorun: false, steps: [] }));
    await g.advance(0.5);
    const tip = g.page("guide_unlock_Tip");
    expect(g.shown(tip.node)).toBe(false);
    let called = 0;
    // The callback has been called once by the time ShowUI resolves, without the player closing
    // the tip.
    await tip.ShowUI(kind, () => called++);
    expect([tip.tipContent.string, tip.type1_pci.active, tip.type2_pci.active, called]).toEqual([text, ...pictures, 1]);
  });
});
