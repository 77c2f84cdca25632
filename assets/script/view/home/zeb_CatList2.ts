/**
 * The courtyard layer of visiting cats and placed objects: a fixed pool of eight cat views and
 * eight object views (seat s shows slot s + 1), made once from two template nodes. It refreshes
 * them from the seat records the home screen builds, keeps each cat's skeleton once loaded,
 * chooses the cats' random actions, classifies the objects, passes messages between a cat and
 * its object, and sets the drawing order every frame (lower cats in front, every cat in front of
 * every object, higher seats' objects in front of lower ones).
 */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { instantiate, type SkeletonData } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_dzdata } from "../../data/zeb_dzdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import type { CatSeatLayer, SeatRecord } from "./CatSeatLayer.js";
import { HomeLinks } from "./HomeLinks.js";
import { zeb_CatItem2 } from "./zeb_CatItem2.js";
import { zeb_WjItem } from "./zeb_WjItem.js";


export const SEATS = 8;

/** State name → clips, in lookup order (the last state whose list holds a clip is its state). */
export const ClipSets: readonly (readonly [string, readonly string[]])[] = Object.freeze([
  ["await", ["dj", "dj2"]], ["walk", ["zl"]], ["pao", ["pao"]], ["dun", ["dun"]], ["dunt", ["dunt"]],
  ["mo", ["mo"]], ["ms", ["ms"]], ["my", ["my"]], ["pa1", ["pa1"]], ["pa2", ["pa2"]], ["qiao", ["qiao"]],
  ["wanqiu", ["wanqiu"]], ["zdz", ["pa1"]], ["zgz", ["dj2"]], ["zzp", ["zzp"]], ["zzz", ["zzz"]],
] as const);
export const BaseStates: readonly string[] = Object.freeze(["await", "walk", "pao"]);

/** Interaction clip → objects that allow it (only `GetActByThinId` reads it). */
export const ItemClips: Readonly<Record<string, readonly number[]>> = Object.freeze({
  dun: [36], dunt: [16, 17, 21, 47], mo: [2, 12, 20, 27, 28, 38, 39, 54], ms: [26, 43], my: [42, 46],
  pa1: [1, 3, 8, 10, 15, 19, 23, 29, 30, 33, 34, 37, 40, 45, 50, 52, 56], pa2: [8, 10, 15, 23, 33, 34, 40, 50],
  qiao: [2, 12, 20, 27, 28, 38, 39, 58], wanqiu: [5, 6, 11, 13, 25], zdz: [31, 41, 44], zgz: [16, 17, 21, 47],
  zzp: [9, 32, 48, 51, 53], zzz: [18, 24, 49, 55, 57],
});

const ANIMATED = new Set([1, 2, 19, 27, 28, 30, 37, 38, 39, 45, 52, 54]);
const BALLS = new Set([5, 6, 11, 13, 25]);

/** This run's page: `zeb_CatList2.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_CatList2 | null }));

export class zeb_CatList2 extends Component implements CatSeatLayer {
  static get inst(): zeb_CatList2 | null { return perRun().inst; }
  static set inst(v: zeb_CatList2 | null) { perRun().inst = v; }

  CatNode: Node | null = null;
  Wj1Node: Node | null = null;

  CatCompArr: zeb_CatItem2[] = [];
  WjCompArr: zeb_WjItem[] = [];
  /** Cat id → its loaded skeleton, kept for the run. */
  CatRes: Record<number, SkeletonData> = {};
  /** The page showing this layer when it is not the home screen (coins fly and seats refresh there). */
  owner: any = null;

  override onLoad(): void {
    zeb_CatList2.inst = this;
    const catT = this.CatNode, wjT = this.Wj1Node;
    if (!catT || !wjT) { GameLog.error("zeb_CatList2: templates CatNode / Wj1Node missing"); return; }
    for (let s = 0; s < SEATS; s++) {
      const n = instantiate(catT);
      n.active = false;
      this.node.addChild(n);
      const c = n.getComponent(zeb_CatItem2)!;
      c.init(this);
      this.CatCompArr.push(c);
    }
    for (let s = 0; s < SEATS; s++) {
      const n = instantiate(wjT);
      n.active = false;
      this.node.addChild(n);
      const w = n.getComponent(zeb_WjItem)!;
      w.init(this);
      this.WjCompArr.push(w);
    }
    catT.destroy();
    wjT.destroy();
    this.CatNode = null;
    this.Wj1Node = null;
  }

  /** Gives every seat its point (world positions of the slots' object icons). */
  initCatList({ pos }: { pos: { x: number; y: number }[] }): void {
    for (let s = 0; s < SEATS; s++) {
      const world = pos[s];
      if (!world) continue;
      const p = this.node.convertToNodeSpaceAR(world);
      this.CatCompArr[s]?.initCat(s, p);
      this.WjCompArr[s]?.initWj(s, p);
    }
  }

  /** Refreshes every seat from its record (none: hidden); seat and arriving name the event. */
  async showUi(records: Record<number, SeatRecord>, seat?: number | null, arriving?: boolean | null): Promise<void> {
    this.node.active = true;
    for (let s = 0; s < SEATS; s++) {
      const rec = records[s];
      const cat = this.CatCompArr[s], wj = this.WjCompArr[s];
      if (!cat || !wj) continue;
      if (!rec) { cat.hideUi(); wj.hideUi(); continue; }
      let ske: SkeletonData | null = null;
      if (rec.catId !== -1) {
        ske = this.CatRes[rec.catId] ?? null;
        if (!ske) {
          try {
            ske = await assetManager.LoadSpineRes(`spine/猫/猫${rec.catId}/mao${rec.catId}`);
            this.CatRes[rec.catId] = ske;
          } catch {
            ske = null;
          }
        }
      }
      cat.showUi(rec, ske, seat, arriving);
      wj.showUi(rec);
    }
  }

  refreshKengWei(seat: number, catId?: number | null, objectId?: number | null): void {
    this.CatCompArr[seat]?.refreshKengWei(seat, catId, objectId);
    this.WjCompArr[seat]?.refreshKengWei(seat, catId, objectId);
  }

  /** A clip and its state for a cat, with or without an object (forced: its first pose clip). */
  RandomAction(objectId = -1, catId = -1, forced = false): { clip: string; state: string } {
    if (objectId === -1) {
      const state = BaseStates[zeb_CommonUtils.range(0, BaseStates.length)]!;
      const clips = ClipSets.find(([s]) => s === state)![1];
      return { clip: clips[zeb_CommonUtils.range(0, clips.length)]!, state };
    }
    const dz = zeb_dzdata.inst;
    // Without the pose table (its load failed) it loads again for the next pose; this one is a plain clip.
    if (!dz) void zeb_dzdata.ready();
    const poses = dz ? dz.GetInfoById(catId, objectId) : [];
    const choices = ["dj", "dj2", "pao", "zl"];
    if (poses.length > 0) choices.push(poses[0]!);
    const clip = forced && poses.length > 0 ? poses[0]! : choices[zeb_CommonUtils.range(0, choices.length)]!;
    return { clip, state: zeb_CatList2.stateOf(clip) };
  }

  /** The last state of `ClipSets` whose clips hold the clip; a clip in none is its own state. */
  static stateOf(clip: string): string {
    let state = clip;
    for (const [s, clips] of ClipSets) if (clips.includes(clip)) state = s;
    return state;
  }

  /** 0 a still picture, 1 an animated object, 2 always animated (46), 3 a toy the cat carries. */
  GetGoodsType(objectId: number): number {
    if (ANIMATED.has(objectId)) return 1;
    if (objectId === 46) return 2;
    if (BALLS.has(objectId)) return 3;
    return 0;
  }

  playWithByThing(seat: number, catId: number, objectId: number): void {
    const cat = this.CatCompArr[seat];
    if (!cat || cat.isHand || !cat.beRandomAction || cat.isPlay) return;
    const { clip } = this.RandomAction(objectId, catId, true);
    cat.isPlay = true;
    cat.playWitThing(clip);
  }

  playWithByCat(seat: number, clip: string): void { this.WjCompArr[seat]?.playWithByCat(clip); }
  playWithTingBack(seat: number): void { this.WjCompArr[seat]?.playWithTingBack(); }
  showDJS(seat: number, flag: boolean): void { this.WjCompArr[seat]?.showDJS(flag); }
  stop_click_cat(seat: number, flag: boolean): void { this.CatCompArr[seat]?.set_click_state(flag); }
  getCatNode(seat: number): Node | null { return this.CatCompArr[seat]?.node ?? null; }
  catRunToZeb({ seatId }: { seatId: number }): void { this.CatCompArr[seatId]?.catRunToZeb(); }
  catRunToBase(seat: number): void { this.CatCompArr[seat]?.setCatState(); }
  setUnClick(flag: boolean): void { for (const w of this.WjCompArr) w.setGoodClick(flag); }
  guide_show_jb(): void { this.WjCompArr[0]?.guide_show_jb(); }

  GetActByThinId(objectId: number): string | null {
    const keys = Object.keys(ItemClips).filter((k) => ItemClips[k]!.includes(objectId));
    return keys.length ? keys[zeb_CommonUtils.range(0, keys.length)]! : null;
  }

  ClickCatBack(point: { x: number; y: number }): { x: number; y: number } | null {
    if (point.x >= -130 && point.x <= 130 && point.y >= -120 && point.y <= 120) return null;
    return { x: zeb_CommonUtils.range(-130, 130), y: zeb_CommonUtils.range(-120, 120) };
  }

  /** The page this layer lies on: its owner, else the home screen. */
  page(): any { return this.owner ?? HomeLinks.home; }

  ClickCat(): void {}
  setAllActions(): void {}
  endAllAction(_kind?: number): void {}

  /** What the drawing order was last worked out from: each view shown or not, and each cat's y. */
  private orderFrom: number[] = [];
  private readonly orderEntries: { node: Node; cat: boolean }[] = [];

  override update(): void {
    // The order changes only when a view is shown or hidden or a cat moves up or down.
    const from = this.orderFrom;
    let k = 0, same = from.length === 2 * SEATS + SEATS;
    for (const c of this.CatCompArr) {
      const shown = c.node.active ? 1 : 0, y = c.node.y;
      if (from[k] !== shown || from[k + 1] !== y) { same = false; from[k] = shown; from[k + 1] = y; }
      k += 2;
    }
    for (const w of this.WjCompArr) {
      const shown = w.node.active ? 1 : 0;
      if (from[k] !== shown) { same = false; from[k] = shown; }
      k++;
    }
    if (same) return;
    const entries = this.orderEntries;
    entries.length = 0;
    for (const c of this.CatCompArr) if (c.node.active) entries.push({ node: c.node, cat: true });
    for (const w of this.WjCompArr) if (w.node.active) entries.push({ node: w.node, cat: false });
    zeb_CatList2.sortDrawOrder(entries);
    for (let p = 0; p < entries.length; p++) entries[p]!.node.zIndex = 32 - p;
  }

  /** Every cat before every object, cats by rising y (ties keep seat order), objects by falling seat. */
  static sortDrawOrder<T extends { node: { y: number }; cat: boolean }>(list: T[]): T[] {
    const n = list.length;
    for (let pass = 0; pass < n - 1; pass++) {
      for (let i = 0; i < n - 1; i++) {
        const a = list[i]!, b = list[i + 1]!;
        if (!a.cat || (b.cat && a.node.y > b.node.y)) { list[i] = b; list[i + 1] = a; }
      }
    }
    return list;
  }
}

componentRegistry.register("zeb_CatList2", zeb_CatList2);
