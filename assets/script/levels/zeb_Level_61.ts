/**
 * Module 61, the firecrackers: two screens, opening on the second. 小满 starts with a match (615),
 * a small firecracker (612) and one with a long fuse (613); the incense stick (611) and the big
 * string "万紫千红" (614) lie on the first screen. She places one firecracker at a time in her
 * area ("zebAreaNode", the only drop target) and lights it with the match (used up) or the incense
 * (kept). Two bangs beside 圆豆豆 win; the big string brings the mother and fails.
 *
 * Bound nodes: `bzNode` (the placed firecrackers and the two bangs), `wzqhNode`, `xiangNode` (the
 * pick-ups), `zebNode` (小满), `yddNode` (圆豆豆), `mmNode` (the mother), `zebAreaNode`.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

const AREA = "zebAreaNode";
const MATCH = 615;
const INCENSE = 611;

export class zeb_Level_61 extends zeb_MapItemBaseModel {
  bzNode: Node | null = null;
  wzqhNode: Node | null = null;
  xiangNode: Node | null = null;
  zebNode: Node | null = null;
  yddNode: Node | null = null;
  mmNode: Node | null = null;
  zebAreaNode: Node | null = null;
  /** The firecracker placed (612, 613 or 614), 0 when none. */
  paoState = 0;
  /** Bangs so far. */
  paoProgress = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [this.zebAreaNode!] });
    this.paoProgress = 0;
    this.paoState = 0;
    void this.SwitchOperation(1, 0);
    const bubble = this.yddNode!.children[4]!;
    await this.sleep(2);
    bubble.active = true;
    await this.sleep(1.5);
    bubble.active = false;
    // A restart while the bar fills must not hand this run's items into the next one.
    const run = this.currentRun;
    for (const id of [MATCH, 612, 613]) {
      await this.giveItem(id);
      if (!this.isRunLive(run)) return;
    }
    this.endIntro({ jianyin: true });
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud" }; }

  protected override dropRules(): readonly DropRule[] {
    const place = (id: number): DropRule => ({ target: AREA, item: id, when: () => this.paoState === 0, run: () => this.place(id) });
    return [
      place(612), place(613), place(614),
      { target: AREA, item: MATCH, when: () => this.paoState !== 0, run: () => this.light(MATCH) },
      { target: AREA, item: INCENSE, consume: false, when: () => this.paoState !== 0, run: () => this.light(INCENSE) },
    ];
  }

  private zeb(i: number): Node { return this.zebNode!.children[i]!; }
  private ydd(i: number): Node { return this.yddNode!.children[i]!; }
  private bz(i: number): Node { return this.bzNode!.children[i]!; }

  private async place(id: number): Promise<void> {
    this.paoState = id;
    this.InOut(this.zeb(0), this.zeb(3));
    await this.sleep(0.5);
    if (id === 612) {
      this.bz(1).setPosition(32, 59);
      this.bz(1).active = true;
    } else {
      this.bz(id === 613 ? 2 : 0).active = true;
    }
  }

  private lighterDown(): void {
    this.zeb(1).active = false;
    this.zeb(2).active = false;
  }

  private async light(lighter: number): Promise<void> {
    this.InOut(this.zeb(3), this.zeb(lighter === MATCH ? 1 : 2));
    if (this.paoState === 612) return this.smallBang();
    if (this.paoState === 613) return this.fuseBang();
    return this.bigString();
  }

  private async smallBang(): Promise<void> {
    this.paoProgress++;
    this.InOut(this.bz(1), this.bz(3));
    void this.playAnim(this.bz(3), "d61_2.1");
    await this.sleep(1);
    this.lighterDown();
    this.zeb(4).active = true;
    this.InOut(this.ydd(0), this.ydd(1));
    void this.playAnim(this.bz(3), "d61_2.2");
    this.paoState = 0;
    await this.sleep(1);
    this.InOut(this.zeb(4), this.zeb(5));
    this.InOut(this.ydd(1), this.ydd(2));
    this.bz(3).active = false;
    await this.checkSuccess();
  }

  private async fuseBang(): Promise<void> {
    const fuse = this.bz(2).children[0]!;
    this.paoProgress++;
    fuse.active = true;
    await this.sleep(2);
    this.lighterDown();
    this.zeb(4).active = true;
    this.InOut(this.ydd(0), this.ydd(1));
    fuse.active = false;
    this.bz(4).active = true;
    void this.playAnim(this.bz(4), "d61_1", true);
    await this.sleep(1.5);
    this.InOut(this.zeb(4), this.zeb(5));
    this.InOut(this.ydd(1), this.ydd(2));
    await this.sleep(1);
    await this.checkSuccess();
    this.paoState = 0;
  }

  /** Fail: the big string is far too loud and the mother comes running. */
  private async bigString(): Promise<void> {
    const mother = this.mmNode!;
    await this.sleep(0.5);
    mother.children[0]!.active = true;
    this.onFadeIn(mother.children[1]!, 0.3);
    await this.sleep(0.5);
    this.lighterDown();
    this.InOut(null, this.zeb(0), this.zeb(6));
    await this.sleep(2);
    return this.one_2();
  }

  /** After a bang: the second wins, else the ground is cleared for the next firecracker. */
  async checkSuccess(): Promise<void> {
    this.InOut(this.zeb(5), this.zeb(0));
    this.InOut(this.ydd(2), this.ydd(0));
    if (this.paoProgress >= 2) return this.one_1();
    await this.sleep(1.5);
    for (const c of this.bzNode!.children) c.active = false;
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_61", zeb_Level_61);
