/**
 * Module 76, planting the sapling: two screens of the school's planting corner. The sapling is
 * planted as a chain of three drops on 小满, in order: the iron shovel (763, she digs: "d76_1",
 * then the hole "nb_76_2" shows), the sapling into the hole (761, "d76_2", then the planted
 * sapling "sz_76_1" shows) and a bucket of water on it (765, "d76_3"): the win. The water comes
 * from the tap "接水", where the empty bucket (764) is filled. The hoe (762) to 林果果 has her chop
 * down the neighbouring class's tree; the cola (766) on the sapling makes them laugh: both fail.
 *
 * The chain has no fields: its state is which of 小满's drop spots shows, and a hidden spot takes
 * no drop, so a step before its turn is refused.
 *
 * Bound nodes: `tipsNode` bubbles 0-2, `zebNode` 小满 (0 standing "xm_76_3", 4 the hole, 5 the
 * planted sapling, 6 her skeleton), `jsNode` the tap (its children the filling), `ktNode`,
 * `klNode`, `smNode`, `tcNode`, `ctNode` the pick-ups (bucket 764, cola 766, sapling 761, shovel
 * 763, hoe 762), `lggNode` 林果果 (0 standing "xs_76_5", 2-3 with the hoe, 6 the dust), `gbbNode`
 * the neighbouring class (0 at rest, 1 angry, 2-3 laughing), `shu1Node`, `shu2Node` the trees,
 * `ydd` 圆豆豆.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";

const SKELETON = "xm_76/xm_dongzuo";

export class zeb_Level_76 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  zebNode: Node | null = null;
  jsNode: Node | null = null;
  ktNode: Node | null = null;
  klNode: Node | null = null;
  smNode: Node | null = null;
  tcNode: Node | null = null;
  ctNode: Node | null = null;
  lggNode: Node | null = null;
  gbbNode: Node | null = null;
  shu1Node: Node | null = null;
  shu2Node: Node | null = null;
  ydd: Node | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    const xm = this.zebNode!;
    this.beginRun(displayNumber, { screens: 2, targets: [this.jsNode!, this.lggNode!.children[0]!, xm.children[4]!, xm.children[0]!, xm.children[5]!] });
    await this.sleep(2);
    this.endIntro({ jianyin: true });
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "接水", item: 764, run: () => this.fillBucket() },
      { target: "xs_76_5", item: 762, run: () => this.chopTree() },
      { target: "xm_76_3", item: 763, run: () => this.dig() },
      { target: "nb_76_2", item: 761, run: () => this.plant() },
      { target: "sz_76_1", item: 765, run: () => this.water() },
      { target: "sz_76_1", item: 766, run: () => this.cola() },
    ];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }
  private swap(n: Node | null, from: number, to: number): void { this.InOut(n!.children[from], n!.children[to]); }

  /** The empty bucket under the tap: it fills, and the player takes the bucket of water. */
  private async fillBucket(): Promise<void> {
    const tap = this.jsNode!;
    this.InOut(null, tap.children[0], tap.children[1]);
    await this.sleep(0.5);
    tap.children[3]!.active = true;
    await this.sleep(2);
    tap.children[2]!.active = true;
    await this.sleep(2);
    this.offerItem(765);
    await this.sleep(1);
    for (const c of tap.children) c.active = false;
  }

  /** The hoe to 林果果: she chops down the neighbouring class's tree. */
  private async chopTree(): Promise<void> {
    const lgg = this.lggNode!;
    this.swap(lgg, 0, 2);
    void this.SwitchOperation(1, 0.3);
    await this.sleep(2);
    this.swap(lgg, 2, 3);
    this.shu1Node!.active = false;
    lgg.children[6]!.active = true;
    await this.sleep(1.5);
    this.swap(this.gbbNode, 0, 1);
    this.tip(0).active = true;
    await this.sleep(1);
    lgg.children[6]!.active = false;
    await this.sleep(1);
    this.tip(0).active = false;
    await this.sleep(1);
    await this.one_2();
  }

  /** Chain step 1: the shovel, she digs the hole. */
  private async dig(): Promise<void> {
    this.swap(this.zebNode, 0, 6);
    void this.playAnim(SKELETON, "d76_1");
    await this.sleep(5);
    this.zebNode!.children[4]!.active = true;
  }

  /** Chain step 2: the sapling into the hole; 圆豆豆 goes off. */
  private async plant(): Promise<void> {
    this.ydd!.active = false;
    void this.playAnim(SKELETON, "d76_2");
    await this.sleep(1.2);
    this.swap(this.zebNode, 4, 5);
  }

  /** Chain step 3: the water on the planted sapling: the win. */
  private async water(): Promise<void> {
    this.lggNode!.children[0]!.active = false;
    void this.playAnim(SKELETON, "d76_3");
    await this.sleep(3.5);
    this.tip(1).active = true;
    await this.sleep(1.5);
    await this.one_1();
  }

  /** The cola on the sapling: the neighbouring class laughs. */
  private async cola(): Promise<void> {
    const gbb = this.gbbNode;
    this.swap(gbb, 0, 2);
    await this.sleep(2);
    this.swap(gbb, 2, 3);
    await this.sleep(1);
    this.tip(2).active = true;
    await this.sleep(2);
    await this.one_2();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_76", zeb_Level_76);
