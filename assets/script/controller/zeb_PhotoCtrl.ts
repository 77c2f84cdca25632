/**
 * The photo records: which cat was photographed with which object, under which name, and which
 * cats have a new photo the player has not looked at yet (the album button's red dot). The images
 * themselves are files written by the photo overlay; this keeps their names and a read cache.
 *
 * The record lives under the prefixed key "PhotoCtrl" ({ OwnerPhoto, newTipArr }) and is written
 * through after every change. One instance for the run.
 */
import type { SpriteFrame } from "../../../engine/components/index.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { RunState } from "../utils/RunState.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

/** The photos of one cat: names and the objects they were taken with, in parallel. */
export interface CatPhotoEntry {
  id: number;
  imgArr: string[];
  wjArr: number[];
  canSave: number;
}

export interface PhotoRecord {
  OwnerPhoto: CatPhotoEntry[];
  newTipArr: number[];
}

const KEY = "PhotoCtrl";

/** This run's instance of `zeb_PhotoCtrl`: its statics read and write it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_PhotoCtrl | null }));

export class zeb_PhotoCtrl {
  private static get inst(): zeb_PhotoCtrl | null { return perRun().inst; }
  private static set inst(v: zeb_PhotoCtrl | null) { perRun().inst = v; }

  data: PhotoRecord = zeb_PhotoCtrl.defaults();
  data_Def: PhotoRecord = zeb_PhotoCtrl.defaults();
  /** Photo name → the frame read for it; lives for the run. */
  readedImg = new Map<string, SpriteFrame | null>();
  gameCtr: unknown = null;
  sprect: { x: number; y: number; width: number; height: number } | null = null;

  static getInst(): zeb_PhotoCtrl {
    if (!zeb_PhotoCtrl.inst) zeb_PhotoCtrl.inst = new zeb_PhotoCtrl();
    return zeb_PhotoCtrl.inst;
  }

  private static defaults(): PhotoRecord {
    return { OwnerPhoto: [], newTipArr: [] };
  }

  clear(): void { SampleStorage.clear(KEY); }

  save(): void { SampleStorage.save(KEY, this.data); }

  load(): void {
    const stored = SampleStorage.load<unknown>(KEY, this.data_Def);
    if (stored && typeof stored === "object" && !Array.isArray(stored)) { this.data = stored as PhotoRecord; return; }
    // A stored value that is no record (a list, a number) cannot be repaired: keep it aside, start again.
    SampleStorage.keepUnreadable(SampleStorage.convKey(KEY), JSON.stringify(stored));
    this.data = zeb_PhotoCtrl.defaults();
  }

  /**
   * Loads the record and repairs it. An entry whose two lists do not match (an older record) is
   * emptied, as it always was. A field of the wrong kind is repaired field by field, so the good
   * ones stay: a photo list or a new-photo list that is no list reads as empty, an entry that is
   * no record or names no cat is dropped, a name or object id of the wrong kind drops that one
   * photo; the stored text is then kept aside and logged first, as every record's is.
   */
  async Init(gameCtrl: unknown): Promise<void> {
    this.data_Def = zeb_PhotoCtrl.defaults();
    this.gameCtr = gameCtrl;
    this.load();
    await this.loadData();
    const { value, changed } = zeb_PhotoCtrl.repair(this.data);
    if (changed) SampleStorage.keepUnreadable(SampleStorage.convKey(KEY), SampleStorage.store().getItem(SampleStorage.convKey(KEY)) ?? "");
    this.data = value;
    this.save();
  }

  /** The record with every field in its kind; `changed` when a stored field was of the wrong kind. */
  private static repair(stored: PhotoRecord): { value: PhotoRecord; changed: boolean } {
    const raw = stored as unknown as Record<string, unknown>;
    let changed = false;
    const list = (field: string): unknown[] => {
      const v = raw[field];
      if (Array.isArray(v)) return v;
      if (v !== undefined) changed = true;
      return [];
    };
    const owner: CatPhotoEntry[] = [];
    for (const e of list("OwnerPhoto")) {
      if (!isRecord(e) || !isId(e.id) || owner.some((o) => o.id === e.id)) { changed = true; continue; }
      const imgArr: string[] = [];
      const wjArr: number[] = [];
      if ((e.imgArr !== undefined && !Array.isArray(e.imgArr)) || (e.wjArr !== undefined && !Array.isArray(e.wjArr))) {
        changed = true;
      } else if (Array.isArray(e.imgArr) && Array.isArray(e.wjArr) && e.imgArr.length === e.wjArr.length) {
        e.imgArr.forEach((name: unknown, i: number) => {
          const object = (e.wjArr as unknown[])[i];
          if (typeof name === "string" && name !== "" && isId(object)) { imgArr.push(name); wjArr.push(object as number); }
          else changed = true;
        });
      }
      // Lists of different lengths (or one missing) are emptied without a word, as they always were.
      let canSave = 999;
      if (typeof e.canSave === "number") canSave = e.canSave;
      else if (e.canSave !== undefined) changed = true;
      owner.push({ ...e, id: e.id as number, imgArr, wjArr, canSave });
    }
    const tips: number[] = [];
    for (const id of list("newTipArr")) {
      if (isId(id) && !tips.includes(id as number)) tips.push(id as number);
      else changed = true;
    }
    return { value: { ...stored, OwnerPhoto: owner, newTipArr: tips }, changed };
  }

  async loadData(): Promise<void> {}

  getImgName(cat: number, object: number): string {
    return "photo_" + cat + "_" + object;
  }

  /** A saved photo as a sprite frame, read once and then kept. Rejects when the file cannot be read. */
  async getLocalImgByName(name: string): Promise<SpriteFrame | null> {
    if (!name) { GameLog.error("参数传入错误"); return null; }
    const have = this.readedImg.get(name);
    if (have) return have;
    const frame = await zeb_CommonUtils.getLocalImage(name);
    this.readedImg.set(name, frame);
    return frame;
  }

  /** Records a photo just taken; a retake only drops the cached frame, so the new file is read. */
  saveLocalImageData(cat: number, object: number): void {
    let entry = this.getCatPhoto(cat);
    if (!entry) {
      entry = { id: cat, imgArr: [], wjArr: [], canSave: 999 };
      this.data.OwnerPhoto.push(entry);
    }
    if (!entry.wjArr.includes(object)) entry.wjArr.push(object);
    const name = this.getImgName(cat, object);
    this.readedImg.set(name, null);
    if (!entry.imgArr.includes(name)) entry.imgArr.push(name);
    this.save();
  }

  getCatPhoto(cat: number): CatPhotoEntry | null {
    return this.data.OwnerPhoto.find((e) => e.id === cat) ?? null;
  }

  /** True when the photo of this cat with this object would be its first. */
  isNewPhoto(cat: number, object: number): boolean {
    const entry = this.getCatPhoto(cat);
    return !entry || !entry.wjArr.includes(object);
  }

  /** True when a hint should point at this pair: no entry, or photos of the cat but none with this object. */
  lacksPhoto(cat: number, object: number): boolean {
    const entry = this.getCatPhoto(cat);
    return !entry || (entry.imgArr.length > 0 && !entry.imgArr.includes(this.getImgName(cat, object)));
  }

  /** Crops a frame to the album's photo shape; the first frame's rectangle is kept for the run. */
  setSP_Rect(frame: SpriteFrame): SpriteFrame {
    if (!this.sprect) this.sprect = frame.getRect();
    const r = this.sprect;
    const k = r.width / 230;
    Object.assign(frame.rect, { x: 0, y: r.height * (1 - 0.66), width: r.width, height: 215 * k });
    return frame;
  }

  setSP_OriginalSize(frame: SpriteFrame): SpriteFrame {
    const size = frame.getOriginalSize();
    Object.assign(frame.rect, { x: 0, y: 0, width: size.width, height: size.height });
    return frame;
  }

  addCatTip(cat: number): void {
    GameLog.log("addCatTip", cat);
    if (this.data.newTipArr.includes(cat)) return;
    this.data.newTipArr.push(cat);
    this.save();
    EventManager.getInstance().dispatchEvent(MESSAGE.DATA_CATPHOTO_TIP);
  }

  removeCatTip(cat: number): void {
    GameLog.log("removeCatTip", cat);
    const i = this.data.newTipArr.indexOf(cat);
    if (i < 0) return;
    this.data.newTipArr.splice(i, 1);
    EventManager.getInstance().dispatchEvent(MESSAGE.DATA_CATPHOTO_TIP);
    this.save();
  }

  hasCatTip(): boolean {
    return this.data.newTipArr.length > 0;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** A whole number above 0: a cat id or an object's shop id. */
function isId(v: unknown): boolean {
  return typeof v === "number" && Number.isSafeInteger(v) && v > 0;
}
