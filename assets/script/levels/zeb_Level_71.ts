/**
 * Module 71, the quilt shuffle: one screen, a shell game on the bed. Three things lie in a row
 * and 圆豆豆 lowers a quilt over each; then, in his animation, he swaps the quilts in pairs 11 or
 * 12 times (0.8 s apart) while the level follows where the sought thing goes (the middle at the
 * start). The player taps one quilt (scene buttons 0, 1, 2 from the left): the sought thing under
 * it wins, the spare one fails. No items, no drop target, one pick.
 *
 * Every draw comes from the run's seeded source, and a swap always moves the thing to one of the
 * two other places (`getNextIndex` indexes the two with `range(0, 2)`, which gives 0 or 1 only),
 * so the swap's animation name is always one of "d71_0_1", "d71_0_2", "d71_1_2". The shuffle is a
 * schedule of the page: it ends with the run (a restart in the middle starts a new one).
 *
 * Bound nodes: `zebNode` 小满 (0 standing, 1 reaching, 2 pleased, 3 disappointed), `yddNode`
 * 圆豆豆 standing, `yddNodeAni` his shuffling skeleton, `tipsNode` bubbles (0 + 1 intro, 2 the
 * prompt, 3 right, 4 wrong), `bzNode` the quilts, `dzNode` the things (1 the sought one, 0 the
 * spare, 2 the third, seen only before the quilts come down).
 */
import { componentRegistry, tween, Tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";
import { LevelScene } from "./LevelScene.js";

/** Per place 0-2 (left to right): the quilt lifted and covering, the thing, 小满 reaching. */
const QUILT_REST = [{ x: -49.895, y: 127.955 }, { x: -2.185, y: 127.955 }, { x: 46.835, y: 127.955 }];
const QUILT_DOWN = [{ x: -49.895, y: 115.734 }, { x: -2.185, y: 114.353 }, { x: 46.835, y: 114.571 }];
const THING = [{ x: -50.885, y: 102.809 }, { x: -2.194, y: 103.432 }, { x: 46.194, y: 102.256 }];
const REACH = [-161, -80, -20];
/** Seconds between two swaps. */
const SWAP = 0.8;

export class zeb_Level_71 extends zeb_MapItemBaseModel {
  zebNode: Node | null = null;
  yddNode: Node | null = null;
  yddNodeAni: Node | null = null;
  tipsNode: Node | null = null;
  bzNode: Node[] = [];
  dzNode: Node[] = [];
  /** The place (0-2) of the quilt over the sought thing. */
  indexSuc = 1;
  /** The tapped quilt held it. */
  beSuc = false;
  /** Swaps played in this run (for the level's own checks). */
  swaps: string[] = [];

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [] });
    await this.sleep(1.5);
    await LevelScene.flash(this, this.tip(0), 2);
    await LevelScene.flash(this, this.tip(1), 2);
    this.bzNode.forEach((quilt, k) => {
      tween(quilt).to(0.5, { position: QUILT_DOWN[k]! }).call(() => { this.dzNode[k]!.active = false; }).start();
    });
    await this.sleep(1);
    this.yddNode!.children[0]!.active = false;
    this.yddNodeAni!.active = true;
    void this.playAnim("yddNodeAni", "d71_dj", true);
    for (const quilt of this.bzNode) quilt.active = false;
    const repeat = zeb_CommonUtils.range(10, 12);
    this.beSuc = false;
    this.schedule(() => this.swap(), SWAP, repeat, 0);
    await this.sleep(repeat + 1);
    this.yddNode!.children[0]!.active = true;
    this.yddNodeAni!.active = false;
    for (const quilt of this.bzNode) quilt.active = true;
    this.tip(2).active = true;
    this.endIntro({ jianyin: true });
  }

  /** The own reset (inside the base's): the prefab state is back; the level's fields and places. */
  override ResetAllNode(): void {
    this.unscheduleAllCallbacks();
    this.indexSuc = 1;
    this.beSuc = false;
    this.swaps = [];
    this.bzNode.forEach((quilt, k) => {
      Tween.stopAllByTarget(quilt);
      quilt.active = true;
      quilt.setPosition(QUILT_REST[k]!.x, QUILT_REST[k]!.y);
    });
    this.dzNode.forEach((thing, k) => { thing.active = true; thing.setPosition(THING[k]!.x, THING[k]!.y); });
  }

  /** One of the two places other than `current`. */
  getNextIndex(current: number): number {
    const others = [0, 1, 2].filter((k) => k !== current);
    return others[zeb_CommonUtils.range(0, 2)]!;
  }

  private swap(): void {
    const old = this.indexSuc;
    this.indexSuc = this.getNextIndex(old);
    const name = `d71_${Math.min(old, this.indexSuc)}_${Math.max(old, this.indexSuc)}`;
    this.swaps.push(name);
    void this.playAnim("yddNodeAni", name);
  }

  protected override sceneTapHides() { return [this.tip(2)]; }

  protected override tapRules(): readonly TapRule[] {
    return [0, 1, 2].map((k) => ({ data: k, run: () => this.pick(k) }));
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }
  private xm(i: number): Node { return this.zebNode!.children[i]!; }

  /** 小满 lifts quilt k. */
  private async pick(k: number): Promise<void> {
    const reach = this.xm(1);
    this.xm(0).active = false;
    reach.x = REACH[k]!;
    reach.active = true;
    await this.sleep(1.5);
    this.InOut(reach, this.xm(0));
    await this.sleep(0.3);
    this.beSuc = k === this.indexSuc;
    const thing = this.dzNode[this.beSuc ? 1 : 0]!;
    thing.setPosition(THING[k]!.x, THING[k]!.y);
    thing.active = true;
    tween(this.bzNode[k]!).to(0.5, { position: QUILT_REST[k]! }).start();
    await this.sleep(2);
    this.tip(this.beSuc ? 3 : 4).active = true;
    await this.sleep(0.5);
    this.InOut(this.xm(0), this.xm(this.beSuc ? 2 : 3));
    await this.sleep(2);
    await (this.beSuc ? this.one_1() : this.one_2());
  }

  /** Win: the sought thing was under her quilt. */
  one_1(): Promise<void> { return this.win(); }

  /** Fail: the spare one. */
  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_71", zeb_Level_71);
