/**
 * What a player reads on the pages of the courtyard's economy, in a real Chromium at 390 x 844 and
 * 750 x 1334: the object shop and the cat-food shop with their purchase boxes, the warehouse, the gift list, the pocket-money
 * popup, the task popup, the album with a cat's card, and photo mode. The player has money, cats in
 * the album, objects in the warehouse and gifts waiting. Each page is opened with real clicks from
 * the home screen, screenshotted to artifacts/screenshots/captions/ and read with the shared checks
 * (readability.ts): no text reads like a file or node name, no two texts overlap, no text runs out of its
 * panel, every text contrasts 4.5 : 1 with what lies behind it and every touch target is at least 44 CSS px. A photo
 * retaken of the same pair shows its new picture on the card and in the album without a reload. Skips,
 * saying why, when the machine has no Chromium.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { PlayServer } from "../../scripts/serve.js";
import { HOME, TOAST, buttonPath, chromiumPath, clickAt, clickRect, homeShown, openGameInBrowser, shareOfColour, toastAtRest, type GameInBrowser } from "./gameInBrowser.js";
import { problems, readPage } from "./readability.js";
import { decode } from "jpeg-js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/captions/", import.meta.url));

/** The phone sizes a page is read at, CSS px. */
const FULL = "Canvas/UIRoot/FullScreenRoot";
const ALBUM = `${FULL}/AtlasUI`;
const DETAILS = `${FULL}/catInformationUI`;
const PHOTO_LIST = `${DETAILS}/New ScrollView/view/content/tujianList`;
const PHOTO = "Canvas/UIRoot/PopUpRoot/zeb_CapPhotoUI";

const SIZES = [{ width: 390, height: 844 }, { width: 750, height: 1334 }] as const;

/** The colour of the photo reward panel's box (its prefab's node colour). */
const REWARD_BOX = [0xff, 0xf5, 0xdd] as const;

/** The mean colours of an n x n grid of cells over a decoded picture, row by row. */
function cellColours(img: { width: number; height: number; data: Uint8Array }, n: number): number[][] {
  const out: number[][] = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const sum = [0, 0, 0];
      let k = 0;
      for (let y = Math.floor((j * img.height) / n); y < Math.floor(((j + 1) * img.height) / n); y++) {
        for (let x = Math.floor((i * img.width) / n); x < Math.floor(((i + 1) * img.width) / n); x++, k++) {
          for (let c = 0; c < 3; c++) sum[c]! += img.data[(y * img.width + x) * 4 + c]!;
        }
      }
      out.push(sum.map((v) => Math.round(v / k)));
    }
  }
  return out;
}

/** A player some days in: money of both kinds, four cats in the album, objects in the warehouse, gifts waiting. */
function playerSave(nowMs: number): Record<string, string> {
  const nowS = Math.round(nowMs / 1000);
  const slot = (id: number) => ({
    kengweiId: id, maoId: id === 0 || id > 4 ? null : id, wujianId: id === 0 || id > 4 ? null : id, xiaoshitime: id === 0 || id > 4 ? null : nowS + 86400,
    propstime: id === 0 || id > 4 ? null : 5, food: id === 0 || id > 4 ? null : { id: 4, name: "普通猫粮" }, isBeen: id !== 0 && id <= 4, isGet: false, reward: null, mvlv: null,
  });
  const album = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: "", isUnlock: i < 4 ? 1 : 0, newlyadded: 0, groupphoto: [], visitNum: i < 4 ? 3 : 0 }));
  return {
    task2: "53",
    OfflineTime: String(nowS),
    zeb_gold: "1280",
    zeb_silver: "36",
    courtyarddata: JSON.stringify({ unlockkengwei: [1, 2, 3, 4], kengweidata: Array.from({ length: 9 }, (_, i) => slot(i)), bgqiehuan: 4 }),
    catdata: JSON.stringify(album),
    Warehousedata: JSON.stringify([
      { id: 5, name: "毛线球", icon: "xwj_5", quantity: 1, type: 2, attract_cat: [4, 2, 6], propstime: 5, order: 4 },
      { id: 6, name: "皮球", icon: "xwj_6", quantity: 2, type: 2, attract_cat: [5, 7], propstime: 5, order: 5 },
      { id: 101, name: "铜宝箱", icon: "ui_165", quantity: 2, type: 3 },
    ]),
    CatFood: JSON.stringify(Array.from({ length: 3 }, () => ({ id: 4, name: "普通猫粮", icon: "xwj_4", num: 10, type: 1, order: 1, kengwei: 1 }))),
    LiwuList: JSON.stringify([
      { id: 1, catid: 1, wujianid: 1, RwType: 1, RwVal: 20 },
      { id: 2, catid: 2, wujianid: 2, RwType: 2, RwVal: 2 },
    ]),
  };
}

describe.skipIf(!chromiumPath)("what a player reads on the shop, warehouse, gift, album and photo pages", () => {
  let game: GameInBrowser | null = null;
  let server: PlayServer;
  let page: Page;
  let errors: string[] = [];

  const click = async (handler: string) => {
    const path = await buttonPath(page, handler);
    expect(path, `a shown button calling ${handler}`).not.toBeNull();
    const r = (await page.evaluate((p) => window.__game!.rect(p), path!))!;
    await clickRect(page, r);
  };
  const backHome = async () => {
    await page.goto(server.url);
    await homeShown(page);
    await page.waitForTimeout(1500);
  };
  /** Lets the page settle, keeps a screenshot and says what reads wrong on it, keyed by the page's name. */
  const look = async (name: string, size: { width: number; height: number }, settle = 1200) => {
    await page.waitForTimeout(settle);
    const read = await readPage(page);
    await page.screenshot({ path: join(SHOTS, `${name}-${size.width}x${size.height}.png`) });
    return { [name]: problems(read) };
  };

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    game = await openGameInBrowser({ guide: false });
    ({ server, page, errors } = game);
    const save = playerSave(Date.now());
    await page.context().addInitScript((s: Record<string, string>) => {
      if (localStorage.getItem("courtyarddata") === null) for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  describe.each(SIZES)("at $width x $height", (size) => {
    beforeAll(async () => { await page.setViewportSize(size); });

    it.each([
      { name: "shop", handler: "ShopClick" },
      { name: "cat-food-shop", handler: "CatFoodClick" },
      { name: "warehouse", handler: "WarehouseClick" },
      { name: "gifts", handler: "giftClick" },
      { name: "tasks", handler: "BntTaskClick" },
      { name: "album", handler: "AtlasClick" },
      { name: "photo-mode", handler: "onClickCap" },
    ])("the $name page reads cleanly", async ({ name, handler }) => {
      await backHome();
      await click(handler);
      expect(await look(name, size)).toEqual({ [name]: [] });
      expect(errors).toEqual([]);
    });

    it("the purchase boxes of the object shop and the cat-food shop, a tap on the first article, read cleanly", async () => {
      await backHome();
      const found: Record<string, string[]> = {};
      for (const { name, handler, shop } of [
        { name: "shop-purchase", handler: "ShopClick", shop: `${FULL}/ShopUI` },
        { name: "cat-food-purchase", handler: "CatFoodClick", shop: `${FULL}/ShopUICatFood` },
      ]) {
        await click(handler);
        await page.waitForTimeout(800);
        const r = (await page.evaluate((p) => window.__game!.rect(p), `${shop}/List/1`))!;
        await clickRect(page, r);
        await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, `${shop}/tipUI`, { timeout: 5_000 });
        Object.assign(found, await look(name, size, 800));
        await click("closetipUi");
        await click("HideUI");
        await page.waitForTimeout(500);
      }
      expect(found).toEqual({ "shop-purchase": [], "cat-food-purchase": [] });
      expect(errors).toEqual([]);
    });

    it("a cat's card opened from the album reads cleanly", async () => {
      await backHome();
      await click("AtlasClick");
      await page.waitForTimeout(800);
      await click("OnClickzhuangban");
      expect(await look("cat-card", size)).toEqual({ "cat-card": [] });
      expect(errors).toEqual([]);
    });

    it("a first photo of a cat in photo mode is the courtyard round the cat as the screen shows it, magnified; its reward panel's celebration leaves the panel showing through it, and the panel reads cleanly", async () => {
      await backHome();
      await click("onClickCap");
      await page.waitForTimeout(800);
      // Each size photographs a cat of its own, so that the photo is the cat's first.
      const marker = await page.evaluate((name) => {
        const g = window.__game!;
        const walk = (n: NonNullable<ReturnType<typeof g.find>>): string | null => {
          if (n.activeInHierarchy && n.name === name) return n.path;
          for (const ch of n.children) { const p = walk(ch); if (p) return p; }
          return null;
        };
        const path = g.director.scene ? walk(g.director.scene) : null;
        return path ? g.rect(path) : null;
      }, `LookAtItem${SIZES.indexOf(size)}`);
      expect(marker, "a viewfinder over a cat").not.toBeNull();
      // The photo is a square 125 design units wide round the cat (a third of half the visible
      // width); the viewfinder is 130 wide. The screen there, with the viewfinders and the hint
      // hand out of the way as they are when the photo is taken:
      const cx = marker!.left + marker!.width / 2, cy = marker!.top + marker!.height / 2;
      const half = (marker!.width / 130) * 125 / 2;
      const showMarkers = (opacity: number) => page.evaluate(({ path, opacity }) => {
        for (const n of window.__game!.find(path)!.children) n.opacity = opacity;
        if (opacity === 0) (window.__game!.page("zeb_HomeUI") as { new_hand_ani(show: boolean): void }).new_hand_ani(false);
      }, { path: `${PHOTO}/markers`, opacity });
      await showMarkers(0);
      await page.waitForTimeout(200);
      const seen = decode(await page.screenshot({ type: "jpeg", quality: 95, clip: { x: cx - half, y: cy - half, width: 2 * half, height: 2 * half } }), { useTArray: true });
      await showMarkers(255);
      await page.waitForTimeout(200);
      // From the shot on, every frame notes where the text notice is while it shows.
      await page.evaluate((path) => {
        const boxes: unknown[] = [];
        const w = window as { noticeBoxes?: unknown[]; noticeGone?: boolean };
        w.noticeBoxes = boxes;
        w.noticeGone = false;
        const until = performance.now() + 20_000;
        const note = () => {
          const tip = window.__game!.find(path);
          if (tip?.activeInHierarchy && tip.opacity >= 77) boxes.push(window.__game!.rect(path));
          else if (boxes.length > 0 && !tip?.activeInHierarchy) w.noticeGone = true;
          if (!w.noticeGone && performance.now() < until) requestAnimationFrame(note);
        };
        requestAnimationFrame(note);
      }, `${TOAST}/tip`);
      await clickAt(page, cx, cy);
      await page.waitForFunction(() => {
        const photo = window.__game!.page("zeb_CapPhotoUI") as { node: { getChildByName(n: string): { activeInHierarchy: boolean } | null } } | null;
        return !!photo?.node.getChildByName("panel")?.activeInHierarchy;
      }, undefined, { timeout: 10_000 });
      // The two bursts play for 2 s over the panel's top corners: drawn as rays, not as boxes
      // that hide the corners of the title row and of the photo.
      // Both are read in the same frame: on a loaded machine the first one's pixels can take long
      // enough to outlast the bursts' 2 s.
      const bursts = await page.evaluate((ps) => ps.map((p) => window.__game!.rect(p)), ["jstjlh", "jstjlh1"].map((fx) => `${PHOTO}/panel/${fx}`));
      expect(bursts.map((r) => r !== null), "both bursts shown").toEqual([true, true]);
      const through: number[] = [];
      for (const r of bursts) through.push(await shareOfColour(page, r!, REWARD_BOX));
      expect(through.every((share) => share > 0.6), `share of the panel seen through each burst: ${through.join(", ")}`).toBe(true);
      // Cell by cell (6 x 6) the photo has the colours the screen showed there.
      const url = await page.evaluate(() => (window.__game!.page("zeb_CapPhotoUI") as { capture_to_native: { sp_tupian: { texturePath: string } } }).capture_to_native.sp_tupian.texturePath);
      const photo = cellColours(decode(Buffer.from(url.split(",")[1]!, "base64"), { useTArray: true }), 6), screen = cellColours(seen, 6);
      const unlike = photo.filter((c, i) => c.some((v, ch) => Math.abs(v - screen[i]![ch]!) > 40)).length;
      expect(unlike, `cells unlike the screen; photo ${JSON.stringify(photo)}, screen ${JSON.stringify(screen)}`).toBeLessThanOrEqual(2);
      // The "解锁新图鉴" notice rises over the panel a second after the shot and fades: all the way
      // it passes above the photo, not over the cat.
      await page.waitForFunction(() => (window as { noticeGone?: boolean }).noticeGone === true, undefined, { timeout: 20_000 });
      const img = (await page.evaluate((p) => window.__game!.rect(p), `${PHOTO}/panel/Img`))!;
      const notice = await page.evaluate(() => (window as { noticeBoxes?: { top: number; height: number }[] }).noticeBoxes ?? []);
      expect(notice.length, "the notice was seen").toBeGreaterThan(0);
      expect(notice.filter((r) => r.top + r.height > img.top).map((r) => Math.round(r.top + r.height)), `the notice's bottom edges below the photo's top (${Math.round(img.top)})`).toEqual([]);
      // The panel is read with no notice on its way in or out.
      await toastAtRest(page);
      expect(await look("photo-reward", size, 0)).toEqual({ "photo-reward": [] });
      expect(errors).toEqual([]);
    });

    it("a photo retaken of the same cat with the same object shows the new picture on its card and in the album, without a reload", async () => {
      // The photo of the test before lies in the writable folder.
      await backHome();
      const marker = `LookAtItem${SIZES.indexOf(size)}`;
      const tap = async (path: string) => {
        const r = await page.waitForFunction((p) => window.__game!.rect(p), path, { timeout: 10_000 });
        const box = (await r.jsonValue())!;
        await clickRect(page, box);
      };
      /** The mean colour of the node's box as drawn on the page, once it has settled. */
      const colourOf = async (path: string) => {
        await page.waitForTimeout(600);
        const r = (await page.evaluate((p) => window.__game!.rect(p), path))!;
        const shot = await page.screenshot({ type: "jpeg", quality: 95, clip: { x: r.left + r.width * 0.25, y: r.top + r.height * 0.25, width: r.width / 2, height: r.height / 2 } });
        const { data } = decode(shot, { useTArray: true });
        const sum = [0, 0, 0];
        for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
        return sum.map((v) => Math.round(v / (data.length / 4)));
      };
      const green = ([r, g, b]: number[]) => g! > r! + 80 && g! > b! + 60;
      /** The album's picture of that photo: the album, the cat's details, the cell that shows it. */
      const albumPicture = async (cat: number, photo: string) => {
        await click("AtlasClick");
        await tap(`${ALBUM}/List/${cat}`);
        const cell = await page.waitForFunction(({ list, photo }) => {
          const g = window.__game!;
          const cells = g.find(list)?.children ?? [];
          const hit = cells.find((c) => c.activeInHierarchy && (c.getChildByName("tupianIcon")?.getComponent("Sprite") as { spriteFrame: { name: string } | null } | null)?.spriteFrame?.name === photo);
          return hit ? `${list}/${hit.name}/tupianIcon` : null;
        }, { list: PHOTO_LIST, photo }, { timeout: 10_000 });
        const path = (await cell.jsonValue())!;
        const colour = await colourOf(path);
        await tap(`${DETAILS}/top/closeBtn`);
        await page.waitForTimeout(400);
        await tap(`${ALBUM}/top/closeBtn`);
        await page.waitForTimeout(400);
        return colour;
      };
      // The photo taken last, drawn once from the album so that its picture is loaded on this page.
      const last = await page.evaluate(() => {
        const record = JSON.parse(window.__game!.storage.getItem("tovanrek_PhotoCtrl") ?? "null") as { OwnerPhoto: { id: number; imgArr: string[] }[] } | null;
        const entry = record?.OwnerPhoto.at(-1);
        return entry ? { cat: entry.id, photo: entry.imgArr.at(-1)! } : null;
      });
      expect(last, "the photo of the test before").not.toBeNull();
      expect(green(await albumPicture(last!.cat, last!.photo)), "the first photo is a picture of the courtyard").toBe(false);
      await click("onClickCap");
      await page.waitForTimeout(800);
      const pair = await page.evaluate((name) => {
        const ui = window.__game!.page("zeb_CapPhotoUI") as { _LookAtItemList: { name: string }[]; targetList: { maoId_cap: number; wujianId: number }[] };
        const i = ui._LookAtItemList.findIndex((m) => m.name === name);
        return i < 0 ? null : { cat: ui.targetList[i]!.maoId_cap, photo: `photo_${ui.targetList[i]!.maoId_cap}_${ui.targetList[i]!.wujianId}` };
      }, marker);
      expect(pair, "the marker aims at the cat photographed before").toEqual(last);
      // The retake is another picture: the capture camera sees plain green this time.
      await page.evaluate(() => {
        const ui = window.__game!.page("zeb_CapPhotoUI") as { capture_to_native: { camera: { rasterizer: unknown } } };
        ui.capture_to_native.camera.rasterizer = { draw: (_root: unknown, target: { clear(c: object): void }) => target.clear({ r: 40, g: 200, b: 90, a: 255 }) };
      });
      await tap(`${PHOTO}/markers/${marker}`);
      await page.waitForFunction((card) => !!window.__game!.find(card)?.activeInHierarchy, `${PHOTO}/card`, { timeout: 10_000 });
      expect(green(await colourOf(`${PHOTO}/card/Img`)), "the card shows the green retake").toBe(true);
      await tap(`${PHOTO}/card/Bg`);
      await page.waitForTimeout(600);
      expect(green(await albumPicture(pair!.cat, pair!.photo)), "the album shows the green retake").toBe(true);
      expect(errors).toEqual([]);
    });

    it("the pocket-money popup reads cleanly", async () => {
      await backHome();
      // The home screen shows its pocket-money button a minute or so in: shown here at once, as its timer does.
      await page.evaluate((home) => {
        const b = window.__game!.find(`${home}/linghuaqian`)!;
        b.active = true;
        for (const c of b.children) c.active = true;
      }, HOME);
      await click("BtnClicklinghuaqian");
      expect(await look("pocket-money", size)).toEqual({ "pocket-money": [] });
      expect(errors).toEqual([]);
    });
  });
});
