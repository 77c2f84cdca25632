/*
 * Plays one full round of the game through its own buttons and checks after each step what was
 * stored and what is shown. The steps build on one another: the slot must be open before a toy can
 * be placed, and the photo needs the cat that toy and food brought. Gold ties them together, going
 * from 300 to 70, 170 and 320, so one wrong price or reward fails the later sums too. Time passes
 * only through `advance`, in seconds of game time.
 */
import { afterAll, describe, expect, it } from "vitest";
import { decode } from "jpeg-js";
import { files } from "../../engine/platform/index.js";
import { ALBUM, CATS, DETAILS, FOOD_SHOP, HOME, KW, PHOTO, SHOP, TASK, awaitCat, json, startHome, stopLive, stored, text } from "./helpers.js";

afterAll(stopLive);

describe("the courtyard loop", () => {
  it("clear a slot, buy food and a toy, place it, a cat comes, photograph it: the album fills and the task chain moves on", async () => {
    // The chain starts at its second task ("place a toy"), the tutorial is off, gold is the new player's 300.
    const game = await startHome({ storage: { task_sys_index: JSON.stringify({ index: 1, progress: 0 }) } });
    // Read from storage at each call, so it checks what was saved and not just what is shown.
    const gold = () => Number(game.storage.get("zeb_gold"));

    await game.tap(`${KW}/1`);
    await game.tapHandler("buykengBtn");
    await game.advance(12);
    expect(stored(game).unlockkengwei).toEqual([1]);

    await game.tapHandler("CatFoodClick");
    await game.advance(0.3);
    await game.tap(`${FOOD_SHOP}/List/1`);
    await game.advance(0.1);
    await game.tapHandler("buyBtn");
    expect(json(game, "CatFood")).toHaveLength(10);
    expect(text(game, `${HOME}/UI/bottom/CatFood/foodLab`)).toBe("10/10");
    await game.tapHandler("HideUI");

    await game.advance(0.3);
    await game.tapHandler("ShopClick");
    await game.advance(0.3);
    expect(text(game, `${SHOP}/page/label`)).toBe("1 / 9");
    await game.tap(`${SHOP}/List/1`);
    await game.advance(0.1);
    expect(text(game, `${SHOP}/tipUI/str`)).toBe("是否需要购买毽子");
    await game.tapHandler("buyBtn");
    expect(text(game, `${SHOP}/tipUI/str`)).toBe("需要布置在庭院里吗");
    // Leaves the shop with the toy in hand; the tap on the slot below is what places it.
    await game.tapHandler("buzhiBtn");
    expect(game.shown(SHOP)).toBe(false);
    await game.tap(`${KW}/1`);
    // The three purchases so far cost 230 together and leave 70.
    expect(gold()).toBe(300 - 50 - 100 - 80);
    expect(stored(game).kengweidata[1]).toMatchObject({ wujianId: 1, food: { id: 4 } });
    expect(json(game, "Warehousedata")).toEqual([]);
    // Placing the toy completes the task, but the index moves on only when the reward is claimed
    // below.
    expect(json(game, "task_sys_index")).toEqual({ index: 1, progress: 1 });

    await game.tap(`${HOME}/UI/ndTask`);
    await game.advance(0.3);
    expect(text(game, `${TASK}/panel/bar/num`)).toBe("1/1");
    await game.tapHandler("btn_lingqu");
    expect(gold()).toBe(70 + 100);
    expect(json(game, "task_sys_index")).toEqual({ index: 2, progress: 0 });

    await awaitCat(game);
    // Which cat comes is not fixed, so the photo's file name and the album paths below are built
    // from this id.
    const cat = stored(game).kengweidata[1]!.maoId!;
    await game.advance(1);
    await game.tap(`${HOME}/UI/bottom/capBtn`);
    await game.advance(0.2);
    await game.tap(`${PHOTO}/markers/LookAtItem0`);
    await game.advance(1.5);
    expect(game.shown(`${PHOTO}/panel`)).toBe(true);
    // Decoding the stored file proves that it is a real JPEG and not merely present.
    const jpeg = decode(files().read(`photo_${cat}_1.jpg`)!, { useTArray: true });
    expect([jpeg.width, jpeg.height]).toEqual([375, 375]);
    await game.tapHandler("onRewardBtn");
    await game.advance(2);
    expect(gold()).toBe(170 + 150);
    expect(game.shown(`${HOME}/UI/bottom/AtlasBtn/hongdian`)).toBe(true);

    await game.tapHandler("AtlasClick");
    await game.advance(0.3);
    expect(text(game, `${ALBUM}/List/${cat}/Name`)).not.toBe("");
    // The cat just photographed is expected at the head of the album list.
    expect(game.find(`${ALBUM}/List`)!.children[0]!.name).toBe(String(cat));
    expect(game.shown(`${ALBUM}/List/${cat}/mask`)).toBe(false);
    await game.tap(`${ALBUM}/List/${cat}`);
    await game.advance(0.5);
    expect(game.shown(`${DETAILS}/New ScrollView/view/content/tujianList/0/tupianIcon`)).toBe(true);
    await game.tap(`${DETAILS}/top/closeBtn`);
    await game.advance(0.3);
    await game.tap(`${ALBUM}/top/closeBtn`);
    await game.advance(0.3);
    expect(game.shown(`${HOME}/UI/bottom/AtlasBtn/hongdian`)).toBe(false);
    expect(game.shown(`${CATS}/cat0`)).toBe(true);
  });
});
