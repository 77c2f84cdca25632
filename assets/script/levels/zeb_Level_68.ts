/**
 * Module 68, pull the plug: one screen, the living room. The cat walks in and bites the old cable,
 * which is live (the sparks loop "d68_1"); then 小满 comes in. Tapping the plug at the socket (spot
 * 124) pulls it: the sparks end ("d68_7"), she holds the cat, and the level is won at any time.
 * Three things lie about: the iron shovel (item 681) and the wet mop (683) given to 小满 (her
 * standing pose, drop target "1") conduct and fail; the wooden stool (682) is used up, put beside
 * her, and ends nothing. Tapping the cat (spot 123) only has her pull her hand back.
 *
 * Bound nodes: `mbdNode` the stool, `tcNode` the shovel, `tbNode` the mop (the pick-ups), `cxNode`
 * the cable, `dianNode` the sparks, `catNode` the cat (0 walking in, 1 + 2 at the cable, 3 shocked),
 * `zebNode` 小满 (0 standing = "1", 1 hand back, 2 + 3 the shovel, 4 + 5 the mop, 6 the stool beside
 * her, 7 + 8 pulling the plug, 9 putting the stool down), `tipsNode` the bubbles 0 (intro) and 1.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_68 extends zeb_MapItemBaseModel {
  mbdNode: Node | null = null;
  tcNode: Node | null = null;
  tbNode: Node | null = null;
  cxNode: Node | null = null;
  dianNode: Node | null = null;
  catNode: Node | null = null;
  zebNode: Node | null = null;
  tipsNode: Node | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [this.xm(0)] });
    await this.sleep(0.5);
    const walker = this.cat(0);
    tween(walker).to(1, { x: -17 }).call(() => { walker.opacity = 0; this.cat(1).active = true; }).start();
    await this.sleep(1.8);
    this.InOut(this.cat(1), this.cat(2));
    await this.sleep(0.5);
    this.InOut(this.cat(2), this.cat(3));
    await this.sleep(0.7);
    this.xm(0).active = true;
    await this.sleep(0.5);
    this.tip(0).active = true;
    await this.sleep(2);
    this.tip(0).active = false;
    await this.sleep(0.2);
    this.endIntro({ jianyin: true });
  }

  /** The own reset: the prefab holds the first-entry state, which the base puts back at every run. */
  override ResetAllNode(): void {}

  protected override pickUp(): PickUpOptions { return { mask: "hud" }; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 123, run: () => this.handBack() },
      { data: 124, run: () => this.pullPlug() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "1", item: 681, consume: false, run: () => this.shocked(2, 3) },
      { target: "1", item: 682, run: () => this.stool() },
      { target: "1", item: 683, consume: false, run: () => this.shocked(4, 5) },
    ];
  }

  private xm(i: number): Node { return this.zebNode!.children[i]!; }
  private cat(i: number): Node { return this.catNode!.children[i]!; }
  private tip(i: number): Node { return this.tipsNode!.children[i]!; }

  /** The cat touched: she pulls her hand back, she would be shocked too. */
  private async handBack(): Promise<void> {
    this.InOut(this.xm(0), this.xm(1));
    await this.sleep(0.5);
    this.onFadeIn(this.tip(1), 1);
    await this.sleep(2);
    this.tip(1).active = false;
    this.InOut(this.xm(1), this.xm(0));
  }

  /** The plug pulled: the sparks stop and she picks the cat up. */
  private async pullPlug(): Promise<void> {
    this.InOut(this.xm(0), this.xm(7));
    await this.sleep(0.5);
    this.cxNode!.active = false;
    void this.playAnim("dianNode", "d68_7", true);
    await this.sleep(0.5);
    this.InOut(this.xm(7), this.xm(8));
    this.xm(6).active = false;
    this.cat(3).active = false;
    await this.sleep(2);
    await this.one_1();
  }

  /** The wooden stool is put down beside her; it does not help the cat. */
  private async stool(): Promise<void> {
    this.InOut(this.xm(0), this.xm(9));
    await this.sleep(1);
    this.InOut(this.xm(9), this.xm(0), this.xm(6));
  }

  /** The shovel (poses 2, 3) or the wet mop (4, 5) on the live cable: she is shocked too. */
  private async shocked(a: number, b: number): Promise<void> {
    this.InOut(this.xm(0), this.xm(a));
    this.xm(6).active = false;
    await this.sleep(0.3);
    this.InOut(this.xm(a), this.xm(b));
    await this.sleep(2);
    await this.one_2();
  }

  /** Win: the cat is safe. */
  one_1(): Promise<void> { return this.win(); }

  /** Fail: 小满 is shocked as well. */
  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_68", zeb_Level_68);
