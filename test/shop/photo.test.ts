/*
 * Plays through photographing a visiting cat and browsing the album that the photos fill. The path
 * is the same in outline: storage is seeded with a cat on a slot, the home page starts, the photo
 * button and then a cat marker are tapped, and the stored records, the written picture and the
 * visible nodes are read back. Calls to advance let pages open and captures finish between taps. A
 * shot of a new cat and object pair ends on a reward panel, a repeated pair on a card, and the
 * caller has to close whichever came up before going on.
 */
import { afterAll, describe, expect, it } from "vitest";
import { decode } from "jpeg-js";
import { files } from "../../engine/platform/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { ALBUM, DETAILS, FOOD, HOME, PHOTO, T0S, courtyard, json, startHome, stopLive, text } from "./helpers.js";
import { CATS } from "../home/helpers.js";
import { hiding } from "../startup/helpers.js";
import type { BootOptions } from "../../testing/driver.js";
import { CapBtnItem } from "../../assets/script/view/home/CapBtnItem.js";
import { Sprite, SpriteFrame, type Camera, type RenderTexture } from "../../engine/components/index.js";
import { Color, Node } from "../../engine/core/index.js";
import { ImageCache, type PictureLike } from "../../engine/web/image-cache.js";

afterAll(stopLive);

/**
 * Storage key of the photo record. OwnerPhoto holds an entry per photographed cat, with picture
 * names in imgArr and object ids in wjArr; newTipArr lists cats whose new photo has not been
 * looked at yet.
 */
const PHOTOS = "tovanrek_PhotoCtrl";
/**
 * Parent of the photo cells on a cat's details page. The cells are addressed from 0, in the order
 * of the cat's stored pictures.
 */
const LIST = `${DETAILS}/New ScrollView/view/content/tujianList`;

/** Cat 2 visiting slot 1 with object 1 (and more storage). */
function visiting(storage: Record<string, string> = {}, os?: string): Promise<GameDriver> {
  // The caller's storage is spread last, so a courtyarddata passed in replaces the whole visit set
  // up here. The visit ends an hour after T0S, which leaves the cat in place for the few seconds a
  // test runs.
  return startHome({ os, storage: {
    courtyarddata: courtyard(1, { 1: { wujianId: 1, food: FOOD, maoId: 2, isBeen: true, xiaoshitime: T0S + 3600,
      reward: { id: 1, catid: 2, wujianid: 1, RwType: 1, RwVal: 10 } } }),
    ...storage } });
}

/**
 * Needs the home page showing with a cat to aim at. It returns with the result still open: close
 * the panel through onRewardBtn after a first photo, or tap the card's Bg after a retake, before
 * starting another shot.
 */
async function shoot(game: GameDriver): Promise<void> {
  await game.advance(0.5);
  await game.tap(`${HOME}/UI/bottom/capBtn`);
  await game.advance(0.2);
  await game.tap(`${PHOTO}/markers/LookAtItem0`);
  await game.advance(1.5);
}

/**
 * Shoots as `shoot` does, and once the camera is aimed (before the picture is read) lays a red
 * square over the top left quarter of what it sees and a blue one over the bottom right quarter: a
 * photo upside down or mirrored shows them elsewhere.
 */
async function shootMarked(game: GameDriver): Promise<void> {
  await game.advance(0.5);
  // CAP_BTN is declared further down, which works because this body first runs after the whole
  // module has been evaluated.
  await game.tap(CAP_BTN);
  await game.advance(0.2);
  await game.tap(`${PHOTO}/markers/LookAtItem0`);
  const camera: Camera = game.page("zeb_CapPhotoUI").capture_to_native.camera;
  // The target texture appears once the camera is aimed and goes away again after the capture.
  // Marks laid earlier would have no final view to be placed by, and marks laid later would miss
  // the picture.
  expect(await game.waitFor(() => camera.targetTexture !== null, 1)).toBe(true);
  const tex = camera.targetTexture!;
  const view = camera.getViewRect(tex.width, tex.height);
  const canvas = game.find("Canvas")!;
  // Fractions of the view count from its bottom left with y pointing up, so fy 0.75 is the upper
  // half. The decoded picture counts rows from the top, which is why red is looked for at fy 0.25
  // there.
  for (const { name, colour, fx, fy } of [
    { name: "red-mark", colour: new Color(255, 0, 0), fx: 0.25, fy: 0.75 },
    { name: "blue-mark", colour: new Color(0, 0, 255), fx: 0.75, fy: 0.25 },
  ]) {
    const mark = new Node(name);
    // A quarter of the view on each side is half the side of a quadrant, so the scene still shows
    // around the mark.
    mark.setContentSize(view.width / 4, view.height / 4);
    canvas.addChild(mark);
    // The view rectangle is in world coordinates while setPosition takes the parent's, so the
    // point is converted after the mark has its parent.
    mark.setPosition(canvas.convertToNodeSpaceAR({ x: view.x + fx * view.width, y: view.y + fy * view.height }));
    const sprite = mark.addComponent(Sprite);
    // Custom sizing is set before the frame is assigned, so the mark keeps the content size given
    // above instead of taking a size from the frame.
    sprite.sizeMode = "custom";
    sprite.spriteFrame = new SpriteFrame({ name, color: colour });
  }
  await game.advance(1.5);
}

/** What a JPEG shows at the middle of each quarter: "red", "blue" or "other". */
function quarters(img: { width: number; height: number; data: Uint8Array }): Record<string, string> {
  // Pixels are four bytes each, row by row from the top. For a 375 x 375 picture at(0.75, 0.25)
  // reads row 93, column 281, which is byte (93 * 375 + 281) * 4 = 140624.
  const at = (fx: number, fy: number) => {
    const i = (Math.floor(fy * img.height) * img.width + Math.floor(fx * img.width)) * 4;
    const [r, g, b] = [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!];
    // The limits are loose because JPEG compression shifts colours: a pure red of 255, 0, 0 may
    // come back a little off and must still count as red.
    return r > 180 && g < 80 && b < 80 ? "red" : b > 180 && r < 80 && g < 80 ? "blue" : "other";
  };
  return { "top left": at(0.25, 0.25), "top right": at(0.75, 0.25), "bottom left": at(0.25, 0.75), "bottom right": at(0.75, 0.75) };
}

/**
 * useTArray makes the decoder return its pixels as a Uint8Array, the type quarters takes.
 */
const jpegOf = (bytes: Uint8Array) => decode(bytes, { useTArray: true });
const CAP_BTN = `${HOME}/UI/bottom/capBtn`;
const reward = (id: number, RwVal: number) => ({ id, catid: 2, wujianid: 1, RwType: 1, RwVal });

describe("photo mode", () => {
  it("without the cat layer there is nothing to photograph: the photo button stays hidden", async () => {
    // The stored courtyard still has cat 2 on slot 1, so the button cannot be hidden merely
    // because no cat is there.
    const game = await startHome({ ...({ resources: hiding(new Set(["prefabs/system/zeb_CatList2.json"])) } as BootOptions), storage: {
      courtyarddata: courtyard(1, { 1: { wujianId: 1, food: FOOD, maoId: 2, isBeen: true, xiaoshitime: T0S + 3600, reward: reward(1, 10) } }) } });
    await game.advance(1);
    expect(game.shown(CAP_BTN)).toBe(false);
    // Its click, reached anyway, starts no photo mode that could not end.
    await game.find(CAP_BTN)!.getComponent(CapBtnItem)!.onClickCap();
    await game.advance(0.5);
    // The page must keep its controls on show and stay clickable. Photo mode hides the UI, so a
    // start without an end would leave the player with nothing to tap.
    expect([game.shown(`${HOME}/UI`), game.page("zeb_HomeUI").HomeKw.unClick]).toEqual([true, false]);
  });

  it("every object view hears photo mode: all coins hide while it runs and come back after the photo", async () => {
    // A visit that ended ten seconds before T0S: no cat is left, but its reward is still waiting
    // as a coin.
    const ended = (id: number) => ({ wujianId: 1, food: FOOD, maoId: null, isBeen: true, xiaoshitime: T0S - 10, reward: reward(id, 5) });
    const game = await startHome({ storage: { courtyarddata: courtyard(3, {
      1: { wujianId: 1, food: FOOD, maoId: 2, isBeen: true, xiaoshitime: T0S + 3600, reward: reward(1, 10) }, 2: ended(2), 3: ended(3) }) } });
    await game.advance(0.5);
    // Slot 1 has a cat still present and slot 2 a visit already over, so the check covers object
    // views in both states.
    expect([game.shown(`${CATS}/wj1/Gold`), game.shown(`${CATS}/wj2/Gold`)]).toEqual([true, true]);
    await game.tap(CAP_BTN);
    await game.advance(0.2);
    expect([game.shown(`${CATS}/wj1/Gold`), game.shown(`${CATS}/wj2/Gold`), game.shown(`${HOME}/UI`)]).toEqual([false, false, false]);
    await game.tap(`${PHOTO}/markers/LookAtItem0`);
    await game.advance(1.5);
    // The first photo of a pair leaves the reward panel open; photo mode gives the home page back
    // after this claim.
    await game.tapHandler("onRewardBtn");
    await game.advance(2);
    expect([game.shown(`${CATS}/wj1/Gold`), game.shown(`${CATS}/wj2/Gold`), game.shown(`${HOME}/UI`), game.shown(CAP_BTN)]).toEqual([true, true, true, true]);
  });

  it("a capture without its camera records no photo, keeps no texture, and photo mode ends", async () => {
    const game = await visiting();
    await game.advance(0.5);
    await game.tap(CAP_BTN);
    await game.advance(0.2);
    const capture = game.page("zeb_CapPhotoUI").capture_to_native;
    // The camera is taken away after photo mode has opened and before the marker is tapped, so the
    // failure happens inside the capture itself.
    capture.camera = null;
    await game.tap(`${PHOTO}/markers/LookAtItem0`);
    await game.advance(1.5);
    expect(capture.texture).toBeNull();
    expect(json(game, PHOTOS).OwnerPhoto).toEqual([]);
    // catdata is indexed from 0, so entry 1 is cat 2. The negated check accepts a missing isUnlock
    // as well as 0.
    expect(json(game, "catdata")[1].isUnlock).not.toBe(1);
    // No panel or card is closed here: after a failed capture photo mode has to end by itself.
    expect([game.shown(PHOTO), game.shown(`${HOME}/UI`), game.shown(CAP_BTN)]).toEqual([false, true, true]);
  });
});

describe("a photo", () => {
  // The platforms hand the picture over differently. On Android it is read back from the game's
  // files; on iOS it is recovered from the recorded native call, which carries the name without
  // extension and a base64 data URL.
  it.each([
    { os: "Android", read: (_game: GameDriver) => files().read("photo_2_1.jpg")!, notice: "ScreenCaptureActivity.startShooter" },
    { os: "iOS", read: (game: GameDriver) => {
      const call = game.host.calls.find((c) => c.cls === "NativeOcClass" && c.method === "writeFile:andContent:")!;
      expect(call.args[0]).toBe("photo_2_1");
      const url = String(call.args[1]);
      expect(url.startsWith("data:image/jpg;base64,")).toBe(true);
      return new Uint8Array(Buffer.from(url.slice("data:image/jpg;base64,".length), "base64"));
    }, notice: null },
  ])("on $os is a 375 x 375 JPEG of the scene the right way up and round, and the render texture is let go", async ({ os, read, notice }) => {
    const game = await visiting({}, os);
    await shootMarked(game);
    const img = jpegOf(read(game));
    expect([img.width, img.height]).toEqual([375, 375]);
    expect(quarters(img)).toEqual({ "top left": "red", "top right": "other", "bottom left": "other", "bottom right": "blue" });
    // The scene is drawn, not a blank: the picture holds more than one colour.
    const px = new Set<number>();
    // Every 97th pixel is sampled, about 1450 of 140625. Each channel keeps its upper four bits,
    // so shades within the same step of 16 count as one colour; white, for example, becomes 15 *
    // 256 + 15 * 16 + 15 = 4095.
    for (let i = 0; i < img.data.length; i += 4 * 97) px.add((img.data[i]! >> 4) * 256 + (img.data[i + 1]! >> 4) * 16 + (img.data[i + 2]! >> 4));
    expect(px.size).toBeGreaterThan(1);
    const capture = game.page("zeb_CapPhotoUI").capture_to_native;
    expect([capture.texture, capture.camera.targetTexture]).toEqual([null, null]);
    // With a null notice no "class.method" string can match, so both sides are false on iOS, while
    // Android needs the call to be present.
    expect(game.host.calls.some((c) => `${c.cls}.${c.method}` === notice)).toBe(notice !== null);
  });

  it("the first of a pair unlocks the album entry, marks the red dot and pays 150 once; a retake shows the card and pays nothing", async () => {
    const game = await visiting();
    const gold = () => Number(game.storage.get("zeb_gold"));
    await shoot(game);
    expect(game.toasts).toContain("解锁新图鉴");
    expect(json(game, "catdata")[1]).toMatchObject({ isUnlock: 1, newlyadded: 1 });
    // Picture names join the cat id and the object id, so a pair has one name however often it is
    // photographed.
    expect(json(game, PHOTOS)).toEqual({ OwnerPhoto: [{ id: 2, imgArr: ["photo_2_1"], wjArr: [1], canSave: 999 }], newTipArr: [2] });
    expect(text(game, `${PHOTO}/panel/coin/label`)).toBe("150");
    // Taken after the shot but before the claim, so the difference of 150 belongs to the claim
    // alone.
    const before = gold();
    await game.tapHandler("onRewardBtn");
    await game.advance(2);
    expect(gold()).toBe(before + 150);
    expect(game.shown(PHOTO)).toBe(false);
    expect(game.shown(`${HOME}/UI/bottom/AtlasBtn/hongdian`)).toBe(true);

    // Toasts pile up over the whole game, so only those added from here on can tell whether the
    // retake announced an unlock again.
    const toasts = game.toasts.length;
    await shoot(game);
    expect(game.shown(`${PHOTO}/panel`)).toBe(false);
    expect(game.shown(`${PHOTO}/card`)).toBe(true);
    expect(game.toasts.slice(toasts)).not.toContain("解锁新图鉴");
    await game.tap(`${PHOTO}/card/Bg`);
    expect(game.shown(PHOTO)).toBe(false);
    expect(gold()).toBe(before + 150);
    // A retake reuses the name photo_2_1; a second entry would show the same photo twice in the
    // album.
    expect(json(game, PHOTOS).OwnerPhoto[0].imgArr).toEqual(["photo_2_1"]);
  });
});

describe("the album", () => {
  it("lists every cat locked at first, three pages, the right button stops at the last", async () => {
    const game = await startHome();
    await game.tapHandler("AtlasClick");
    await game.advance(0.3);
    expect(text(game, `${ALBUM}/page/label`)).toBe("1 / 3");
    expect(game.find(`${ALBUM}/List`)!.children.map((c) => c.name)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(text(game, `${ALBUM}/List/1/jiesuo`)).toBe("未解锁");
    await game.tap(`${ALBUM}/List/1`);
    expect(game.toasts).toEqual(["亲,请先与猫合照解锁"]);
    // Two presses reach page 3 from page 1; the third has to leave the page where it is.
    for (let i = 0; i < 3; i++) { await game.tapHandler("OnClickRightBtn"); await game.advance(0.3); }
    expect(text(game, `${ALBUM}/page/label`)).toBe("3 / 3");
    // Nine cells fit a page, so cats 19 and 20 are alone on the third. Unused cells stay in the
    // list but inactive, hence the filter.
    expect(game.find(`${ALBUM}/List`)!.children.filter((c) => c.active).map((c) => c.name)).toEqual(["19", "20"]);
  });

  it("a new cat comes first with its mark and the red dot; opening its details clears both", async () => {
    const game = await visiting();
    await shoot(game);
    await game.tapHandler("onRewardBtn");
    await game.advance(2);
    await game.tapHandler("AtlasClick");
    await game.advance(0.3);
    expect(game.find(`${ALBUM}/List`)!.children[0]!.name).toBe("2");
    expect(text(game, `${ALBUM}/List/2/jiesuo`)).toBe("1/6");
    expect([game.shown(`${ALBUM}/List/2/xin`), game.shown(`${ALBUM}/nowjiesuo`)]).toEqual([true, true]);
    // The unlock notice goes away by itself: it is still up 0.3 seconds after opening and gone 1.1
    // seconds later.
    await game.advance(1.1);
    expect(game.shown(`${ALBUM}/nowjiesuo`)).toBe(false);
    await game.tap(`${ALBUM}/List/2`);
    await game.advance(0.5);
    expect(text(game, `${DETAILS}/countLab`)).toBe("相册图鉴 1/6");
    expect(text(game, `${DETAILS}/xihao/label`)).toBe("1 / 2");
    expect(game.shown(`${DETAILS}/xihao/List/1/ui_over`)).toBe(true);
    // The new mark is kept in two places, the cat's newlyadded flag and newTipArr. Both must be
    // cleared, or a mark could come back from the other record.
    expect(json(game, "catdata")[1].newlyadded).toBe(0);
    expect(json(game, PHOTOS).newTipArr).toEqual([]);
    await game.tap(`${LIST}/0`);
    expect(game.shown(`${DETAILS}/miniCapImg`)).toBe(true);
    await game.tap(`${DETAILS}/miniCapImg/Bg`);
    expect(game.shown(`${DETAILS}/miniCapImg`)).toBe(false);
    await game.tap(`${DETAILS}/top/closeBtn`);
    await game.advance(0.3);
    expect(game.shown(`${ALBUM}/List/2/xin`)).toBe(false);
    await game.tap(`${ALBUM}/top/closeBtn`);
    await game.advance(0.3);
    expect(game.shown(`${HOME}/UI/bottom/AtlasBtn/hongdian`)).toBe(false);
  });

  it("a photo retaken of the same cat with the same object shows the new picture in the cat's album; an unchanged one is not read again", async () => {
    const game = await visiting();
    // The picture a renderer draws the album's photo from: the file's bytes, loaded once per revision, as in the browser.
    const loads: string[] = [];
    // The cache asks for the file's revision, so rewriting a file under the same name leads to a
    // new load. The load finishes at once and keeps the raw bytes on the picture for comparison.
    const images = new ImageCache({
      url: (p) => p,
      revision: (p) => game.files.revision(p),
      load: (url, done) => { loads.push(url); done({ bytes: game.files.read(url), width: 375, height: 375 } as unknown as PictureLike); },
    });
    // Opens the cat's details, returns the bytes drawn for its first photo, and closes both pages
    // so that it can run again from the home page.
    const album = async () => {
      await game.tapHandler("AtlasClick");
      await game.advance(0.3);
      await game.tap(`${ALBUM}/List/2`);
      await game.advance(0.5);
      const path = game.find(`${LIST}/0/tupianIcon`)!.getComponent(Sprite)!.spriteFrame!.texturePath!;
      // Drawn over several frames, as the page stays open.
      for (let i = 0; i < 3; i++) images.get(path);
      const shown = (images.get(path) as unknown as { bytes: Uint8Array }).bytes;
      await game.tap(`${DETAILS}/top/closeBtn`);
      await game.advance(0.3);
      await game.tap(`${ALBUM}/top/closeBtn`);
      await game.advance(0.3);
      return shown;
    };
    await shoot(game);
    await game.tapHandler("onRewardBtn");
    await game.advance(2);
    const first = await album();
    // The retake is another picture: the capture camera sees plain green this time.
    game.page("zeb_CapPhotoUI").capture_to_native.camera.rasterizer = { draw: (_root: unknown, target: RenderTexture) => target.clear(new Color(40, 200, 90, 255)) };
    await shoot(game);
    // The pair is already known, so this shot ends on the card and there is no reward to claim.
    await game.tap(`${PHOTO}/card/Bg`);
    await game.advance(0.5);
    const second = await album();
    expect(Buffer.from(second).equals(Buffer.from(first))).toBe(false);
    expect(Buffer.from(second).equals(Buffer.from(files().read("photo_2_1.jpg")!))).toBe(true);
    // Two album visits ask for the picture four times each. Eight requests with two loads show
    // that a load happens per file revision and not per draw.
    expect(loads).toHaveLength(2);
  });

  it.each([
    { what: "whose file is gone", file: null },
    { what: "whose file is there but is no picture", file: "not a picture" },
  ])("a photo $what keeps its placeholder and the later photos still fill", async ({ file }) => {
    // The record lists a photo of cat 2 with object 5, before the one taken now.
    const record = { OwnerPhoto: [{ id: 2, imgArr: ["photo_2_5"], wjArr: [5], canSave: 999 }], newTipArr: [] };
    const game = await visiting({ [PHOTOS]: JSON.stringify(record) });
    // The text is written where the photo would be, so the file exists and the failure comes when
    // it is used as a picture.
    if (file !== null) files().write(files().writablePath + "photo_2_5.jpg", file);
    // Object 1 is not in the stored record, so this counts as a new pair and ends on the reward
    // panel.
    await shoot(game);
    await game.tapHandler("onRewardBtn");
    await game.advance(2);
    await game.tapHandler("AtlasClick");
    await game.advance(0.3);
    await game.tap(`${ALBUM}/List/2`);
    await game.advance(0.5);
    // Cell 0 is the unusable photo_2_5 and keeps its template node; cell 1 is the photo just
    // taken. Filling must carry on past the failed one.
    expect([0, 1].map((k) => [game.shown(`${LIST}/${k}/moban`), game.shown(`${LIST}/${k}/tupianIcon`)])).toEqual([[true, false], [false, true]]);
  });
});
