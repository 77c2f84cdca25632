/**
 * Module 77, New Year's Day chores: one classroom to get ready. Four chores count: carrying the
 * Christmas tree out (a tap on the tree) and three items on 小满 ("xm_77_1"): the broom (771)
 * clears the clutter, the balloons (772) go up along the top and the chalk (773) writes the
 * greeting on the board. "完成" ends the level: the win with all four chores, else the fail.
 *
 * The tree counts once: `treeCarried` is set when the carry starts, so a tap on the tree while it
 * is still on its way out (or any later one) is only a click. The final check runs under the HUD
 * mask, so no drop or tap slips in while the closing picture plays.
 *
 * Bound nodes: `tipsNode` bubbles 0-3, `zebNode` 小满 (0 standing, 1 her skeleton for the broom,
 * 2-4 her part of the group poses: balloons, greeting, the win), `lggNode` 林果果 and `dfnNode` the
 * short-haired girl (0 standing, 2-4 alike), `sduNode` the tree (2 the tree, the others its
 * carriers), `qqNode`, `fbNode`, `szNode` the pick-ups, `zwNode` the clutter, `qqBannerNode` the
 * balloons, `ydklNode` the greeting.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_77 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  zebNode: Node | null = null;
  lggNode: Node | null = null;
  dfnNode: Node | null = null;
  sduNode: Node | null = null;
  qqNode: Node | null = null;
  fbNode: Node | null = null;
  szNode: Node | null = null;
  zwNode: Node | null = null;
  qqBannerNode: Node | null = null;
  ydklNode: Node | null = null;
  /** Chores done (the tree and each item add 1). */
  progress = 0;
  /** The tree's carry has started: it counts once. */
  treeCarried = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, later: ["xm_77_1"] });
    await this.sleep(2);
    this.tip(1).active = true;
    await this.sleep(2);
    this.tip(1).active = false;
    this.addTargets(this.zebNode!.children[0]!);
    this.endIntro({ action: { label: "完成", run: () => this.react(() => this.finish()) }, jianyin: true });
  }

  /** The fields (the base has put every node back as the prefab has it). */
  override ResetAllNode(): void {
    this.progress = 0;
    this.treeCarried = false;
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_get_item }; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: "sdu", when: () => !this.treeCarried, run: () => this.carryTree() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "xm_77_1", item: 771, run: () => this.sweep() },
      { target: "xm_77_1", item: 772, run: () => this.decorate(2, this.qqBannerNode!) },
      { target: "xm_77_1", item: 773, run: () => this.decorate(3, this.ydklNode!) },
    ];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }
  private cast(): Node[] { return [this.zebNode!, this.lggNode!, this.dfnNode!]; }
  private standing(on: boolean): void { for (const n of this.cast()) n.children[0]!.active = on; }

  /** The three in group pose k: the standing figures hidden, child k of each fading in. */
  private group(k: number): void {
    this.standing(false);
    for (const n of this.cast()) this.onFadeIn(n.children[k]!, 1);
  }

  /** Back from group pose k: those children hidden, the standing figures fading in. */
  private back(k: number): void {
    for (const n of this.cast()) {
      n.children[k]!.active = false;
      this.onFadeIn(n.children[0]!, 1);
    }
  }

  /** The tree is carried out of the classroom: a chore, once. */
  private async carryTree(): Promise<void> {
    this.treeCarried = true;
    const tree = this.sduNode!;
    this.standing(true);
    this.tip(0).active = true;
    await this.sleep(2);
    this.tip(0).active = false;
    this.standing(false);
    tree.children.forEach((c, i) => { if (i !== 2) this.onFadeIn(c, 1); });
    for (const x of [13, -400, -800]) {
      await this.sleep(1);
      tree.setPosition(x, 193);
    }
    await this.sleep(1);
    this.standing(true);
    this.progress++;
  }

  /** The broom: 小满 sweeps the clutter away. */
  private async sweep(): Promise<void> {
    const xm = this.zebNode!;
    this.InOut(xm.children[0], xm.children[1]);
    void this.playAnim("xm_77/xm_sao", "d77_1");
    await this.sleep(2);
    this.onFadeOut(this.zwNode, 1);
    xm.children[1]!.active = false;
    this.onFadeIn(xm.children[0]!, 1);
    this.progress++;
  }

  /** The balloons (pose 2) or the greeting (pose 3) go up. */
  private async decorate(k: number, decoration: Node): Promise<void> {
    this.group(k);
    await this.sleep(2);
    decoration.active = true;
    this.back(k);
    this.progress++;
  }

  /** "完成": with all four chores the win, else the fail. */
  private async finish(): Promise<void> {
    if (this.progress >= 4) {
      this.group(4);
      await this.sleep(1);
      this.onFadeIn(this.tip(3), 1);
      await this.sleep(2);
      this.tip(3).active = false;
      await this.one_1();
    } else {
      this.onFadeIn(this.tip(2), 1);
      await this.sleep(2);
      this.tip(2).active = false;
      await this.one_2();
    }
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_77", zeb_Level_77);
