/*
 * Runs the real game headless from its home screen and checks the toast page, a top bar and the
 * coin fly by the nodes, labels, toasts and storage they leave behind. The top bar and coin tests
 * first call withTopBar, which hangs a fixture prefab on the tips layer, and then work on nodes
 * below it. Time moves when a test advances the driver, so many checks sit just before or just
 * after the moment something should end. The gold and power amounts are derived from the state of
 * a fresh player.
 */
import { readFile } from "node:fs/promises";
import { afterEach, describe, expect, it } from "vitest";
import { Prefab, resources } from "../../engine/assets/index.js";
import { PowerCommond } from "../../assets/script/commond/PowerCommond.js";
import { FlyGold } from "../../assets/script/view/widgets/FlyGold.js";
import { zeb_commonBtn } from "../../assets/script/view/widgets/zeb_commonBtn.js";
import type { GameDriver } from "../../testing/driver.js";
import { startHome, stopLive } from "./helpers.js";

// Vitest runs this after a failing test too, so a run that broke halfway does not stay live beside
// the game of the next test.
afterEach(stopLive);

const TIPS = "Canvas/UIRoot/TipsRoot/zeb_ToastUI";
const POPUP = "Canvas/UIRoot/PopUpRoot";
/** A top bar with power, gold and the coin fly, as a screen's prefab carries it, on the tips layer, above the home screen. */
const HOME = "Canvas/UIRoot/TipsRoot/TopBarFixture";

/**
 * Must be awaited after the game has started and before any path under HOME is used, since those
 * nodes exist only once the fixture is attached. The root is attached and given one frame first,
 * and only then are the power and gold parts set up on their own child nodes.
 */
async function withTopBar(game: GameDriver): Promise<void> {
  const json = JSON.parse(await readFile(new URL("./fixtures/TopBarFixture.json", import.meta.url), "utf8"));
  // Assets the fixture refers to are requested through this callback and come from the game's own
  // resources; only the JSON itself is read from the test folder.
  const prefab = await Prefab.load("TopBarFixture.json", json, (p, k) => resources().load(p, k));
  const root = prefab.instantiate();
  game.find("Canvas/UIRoot/TipsRoot")!.addChild(root);
  await game.advance(1 / 60);
  const bar = root.getComponent(zeb_commonBtn)!;
  bar.InitPower(root.getChildByName("topBar")!);
  bar.getGold(root.getChildByName("goldNode")!);
}
/**
 * Looks the component up again at each call. Both non-null assertions rely on withTopBar having
 * finished; without it there is no fly node to read from.
 */
const fly = (game: GameDriver) => game.find(HOME + "/fly")!.getComponent(FlyGold)!;

describe("toasts", () => {
  it("a text toast's background is 45 px a character, and a long text shrinks inside the screen", async () => {
    const game = await startHome({ platform: "" });
    game.page("zeb_ToastUI").ShowTips(0, "六个字的提示");
    // Six characters at 45 px each make 270.
    expect(game.find(TIPS + "/tip/bg")!.width).toBe(270);
    const long = "亲,金币不足,可去【关卡】或【跳一跳】";
    game.page("zeb_ToastUI").ShowTips(0, long);
    const label = game.find(TIPS + "/tip/label")!;
    // The text has 19 characters, which would need 19 × 45 = 855 px, so the background stops at
    // 720 and the label has to fit within that.
    expect(game.find(TIPS + "/tip/bg")!.width).toBe(720);
    expect(label.width).toBeLessThanOrEqual(720);
    expect(game.toasts).toEqual(["六个字的提示", long]);
  });

  // The second toast comes 0.4 s after the first. Had the first one's timer kept running, the
  // panel would end 2.3 s after the second call; it is still shown at 2.65 s and gone at 2.75 s,
  // so the 2.7 s count from the restart.
  it("a second gold toast restarts its panel, which then shows 2.7 s", async () => {
    const game = await startHome({ platform: "" });
    const toast = game.page("zeb_ToastUI");
    toast.ShowTips(2, "+1");
    await game.advance(0.4);
    toast.ShowTips(2, "+2");
    // Read with no time passed since the second call, so 50 is the height the restart itself sets,
    // not a point further along the animation.
    expect(game.find(TIPS + "/gold")!.y).toBe(50);
    await game.advance(2.65);
    expect(game.shown(TIPS + "/gold")).toBe(true);
    await game.advance(0.1);
    expect(game.shown(TIPS)).toBe(false);
  });

  it("toasts of two kinds show together; the first to end hides the page", async () => {
    const game = await startHome({ platform: "" });
    const toast = game.page("zeb_ToastUI");
    toast.ShowTips(2, "+100");
    await game.advance(1);
    toast.ShowTips(1, "+6");
    expect(game.shown(TIPS + "/gold") && game.shown(TIPS + "/power")).toBe(true);
    // The gold toast is now 2.8 s old and over, while the power toast has had only 1.8 s. The
    // whole page is hidden all the same.
    await game.advance(1.8);
    expect(game.shown(TIPS)).toBe(false);
    toast.ShowTips(0, "新的");
    // The power panel was cut off before its own end, so this makes sure it does not come back
    // when the next toast shows the page again.
    expect([game.shown(TIPS + "/tip"), game.shown(TIPS + "/power"), game.shown(TIPS + "/gold")]).toEqual([true, false, false]);
  });
});

describe("top bar and gold popup", () => {
  it("shows power and its countdown, tells power changes, and opens the no-power page on a refused spend", async () => {
    // Cat food in stock, so that the home screen's hint has no toast of its own to show.
    const game = await startHome({ platform: "", storage: { CatFood: JSON.stringify([{ id: 4, name: "普通猫粮", attract_cat: [], probability: [], money_type: 1, icon: "xwj_4", num: 10, propstime: 1, type: 1, order: 1, kengwei: 1 }]) } });
    await withTopBar(game);
    const bar = HOME + "/topBar";
    const power = PowerCommond.getInstance();
    expect(game.shown(bar + "/TimeLabel")).toBe(false);
    power.addPower(-1);
    await game.advance(1);
    expect(game.find(bar + "/PowerLabel")!.getComponent("Label")).toMatchObject({ string: "7" });
    expect(game.shown(bar + "/TimeLabel")).toBe(true);
    // One second after the spend the label reads 04:59, so the countdown starts from five minutes.
    expect(game.find(bar + "/TimeLabel")!.getComponent("Label")).toMatchObject({ string: "04:59" });
    power.addPower(6);
    // Power stood at 7, so after +6 it is at most 13 and a spend of 20 cannot be paid. The refusal
    // shows in two ways: no "-20" among the toasts, and the no-power page open.
    power.addPower(-20);
    await game.advance(0.5);
    expect(game.toasts).toEqual(["-1", "+6"]);
    expect(game.shown(POPUP + "/zeb_PowerUI")).toBe(true);
  });

  it("the gold button opens the gold popup, whose button adds 999 gold each press and stays open", async () => {
    const game = await startHome({ platform: "" });
    await withTopBar(game);
    await game.tap(HOME + "/goldNode");
    // The second tap follows before the popup is awaited, and the count of children named
    // zeb_GoldUI below proves that two quick taps still give one page.
    await game.tap(HOME + "/goldNode");
    expect(await game.waitFor(() => game.shown(POPUP + "/zeb_GoldUI"), 2)).toBe(true);
    expect(game.find(POPUP)!.children.filter((c) => c.name === "zeb_GoldUI")).toHaveLength(1);
    await game.tapText("领取999金币");
    await game.tapText("领取999金币");
    // A new player holds 300 gold, and 300 + 2 × 999 = 2298.
    expect(game.storage.get("zeb_gold")).toBe("2298");
    expect(game.toasts).toEqual(["+999", "+999"]);
    // The test calls getGold itself before reading the label, so the next check covers what
    // getGold writes and not whether the popup refreshes the bar on its own.
    zeb_commonBtn.inst!.getGold(game.find(HOME + "/goldNode")!);
    expect(game.find(HOME + "/goldNode/GoldLabel")!.getComponent("Label")).toMatchObject({ string: "2298" });
    expect(game.sounds.filter((s) => s === "click_ui").length).toBeGreaterThanOrEqual(3);
    await game.tapText("关闭");
    expect(game.shown(POPUP + "/zeb_GoldUI")).toBe(false);
  });
});

describe("coin fly", () => {
  it("single coins start 5, 10 and 15 above the point, leave one after another, and end in one onDone", async () => {
    const game = await startHome({ platform: "" });
    await withTopBar(game);
    const node = game.find(HOME + "/fly")!;
    let done = 0;
    // The start point is given in world space but chosen as y -300 in the fly node's own space.
    // Adding 300 to a coin's y therefore gives its height above that point.
    const from = node.convertToWorldSpaceAR({ x: 0, y: -300 });
    fly(game).onPlayCoinAni2(from, 3, () => { done++; });
    // The array keeps these three coins for the later comparisons, even after they have landed and
    // are no longer active.
    const coins = node.children.filter((c) => c.active);
    expect(coins.map((c) => c.y + 300)).toEqual([5, 10, 15]);
    await game.advance(0.1 + 0.05);
    const moved = coins.map((c) => c.y);
    await game.advance(0.1);
    // Between 0.15 s and 0.25 s the first two coins move while the third still waits at its start,
    // which shows the staggered departure.
    expect(coins.map((c, i) => c.y !== moved[i])).toEqual([true, true, false]);
    await game.advance(2);
    expect(done).toBe(1);
    expect(node.children.filter((c) => c.active)).toHaveLength(0);
  });

  it("a burst of ten coins to the gold icon calls onDone once", async () => {
    const game = await startHome({ platform: "" });
    await withTopBar(game);
    let done = 0;
    fly(game).onPlayCoinAni({ x: 375, y: 100 }, () => { done++; });
    expect(game.find(HOME + "/fly")!.children.filter((c) => c.active)).toHaveLength(10);
    await game.advance(0.2);
    // Guards against a callback fired at launch; the later check then shows that ten coins landing
    // still count as one finish.
    expect(done).toBe(0);
    await game.advance(1.5);
    expect(done).toBe(1);
  });

  it.each([
    { what: "a burst", play: (f: FlyGold, done: () => void) => f.onPlayCoinAni({ x: 375, y: 100 }, done) },
    { what: "single coins", play: (f: FlyGold, done: () => void) => f.onPlayCoinAni2({ x: 375, y: 100 }, 3, done) },
    { what: "a burst to a point", play: (f: FlyGold, done: () => void) => f.onPlayCoinAni3({ x: 375, y: 100 }, done, { x: 0, y: 0 }) },
  ])("$what without its coin template still calls onDone, once", async ({ play }) => {
    const game = await startHome({ platform: "" });
    await withTopBar(game);
    // Taken away only after the bar is set up, so the play call meets a component with no coin to
    // copy. A caller waiting for onDone must still get it, and only once, however the coins were
    // to be played.
    fly(game).coinpre = null;
    let done = 0;
    play(fly(game), () => { done++; });
    await game.advance(2);
    expect(done).toBe(1);
  });
});
