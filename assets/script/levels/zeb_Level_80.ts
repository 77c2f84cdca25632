/**
 * Module 80, the dissection lesson: a lab over two screens. Three items are used in order: the
 * mask (801) on 小满 ("zeb", her classmates put theirs on too), the frog (803) laid out on the tray
 * ("sst"), then the scalpel (802) on 小满: the dissection, the win. The frog or the scalpel before
 * the mask fails; the scalpel on the live frog in the tank ("cj_80_4") always fails; the scalpel on
 * 小满 with the mask on but the frog not yet laid out is refused and stays in the bar.
 *
 * Bound nodes: `tipsNode` bubbles 0-5, `lsNode` the teacher (0 at rest, 1 stopping a fail),
 * `zebNode` 小满 (0 standing, 1 masked, 3 the fail unmasked, 5 the fail masked, 6 the frog laid
 * out), `lggNode` 林果果 and `ytNode` the other pupil (0, 1 masked), `djNode` props (0 the tank
 * "cj_80_4", 3 the empty frog box, 4 the empty tool box), `dragNode` the targets "zeb", "sst" and
 * "xs_80" (林果果, which takes nothing), `jpNode` the dissection.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_80 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  lsNode: Node | null = null;
  zebNode: Node | null = null;
  lggNode: Node | null = null;
  ytNode: Node | null = null;
  djNode: Node | null = null;
  dragNode: Node | null = null;
  jpNode: Node | null = null;
  /** 2 once the mask is on. */
  kzState = 0;
  /** 2 once the frog is laid out with the mask on. */
  qwState = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, later: ["zeb", "sst", "cj_80_4"] });
    await this.sleep(2);
    const drag = this.dragNode!;
    this.addTargets(drag.children[0]!, drag.children[1]!, drag.children[2]!, this.djNode!.children[0]!);
    this.onFadeIn(this.tip(0), 1);
    await this.sleep(2);
    this.tip(0).active = false;
    this.endIntro({ jianyin: true });
  }

  /** The states (the base has put every node back as the prefab has it). */
  override ResetAllNode(): void {
    this.kzState = 0;
    this.qwState = 0;
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_get_item }; }

  /** Taking the scalpel or the frog leaves its box empty. */
  protected override afterPickUp(itemId: number): void {
    if (itemId === 802) this.djNode!.children[4]!.active = true;
    if (itemId === 803) this.djNode!.children[3]!.active = true;
  }

  private masked(): boolean { return this.kzState === 2; }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "zeb", item: 801, run: () => this.maskOn() },
      { target: "sst", item: 803, when: () => this.masked(), run: () => this.layOut() },
      { target: "sst", item: 803, run: () => this.frogUnmasked() },
      { target: "zeb", item: 802, when: () => this.masked() && this.qwState === 2, run: () => this.dissect() },
      { target: "zeb", item: 802, when: () => this.masked(), consume: false },
      { target: "zeb", item: 802, run: () => this.scalpelUnmasked() },
      { target: "cj_80_4", item: 802, run: () => this.liveFrog() },
    ];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }
  private swap(n: Node | null, from: number, to: number): void { this.InOut(n!.children[from], n!.children[to]); }

  private async maskOn(): Promise<void> {
    this.kzState = 2;
    for (const n of [this.zebNode, this.lggNode, this.ytNode]) this.swap(n, 0, 1);
    await this.sleep(1);
  }

  private layOut(): void {
    this.qwState = 2;
    this.zebNode!.children[6]!.active = true;
  }

  private async frogUnmasked(): Promise<void> {
    this.zebNode!.children[6]!.active = true;
    await this.sleep(0.5);
    this.swap(this.lsNode, 0, 1);
    this.onFadeIn(this.tip(2), 1);
    await this.sleep(2);
    this.swap(this.zebNode, 0, 3);
    this.tip(2).active = false;
    this.onFadeIn(this.tip(3), 1);
    await this.sleep(2);
    await this.one_2();
  }

  private async dissect(): Promise<void> {
    const jp = this.jpNode!;
    jp.children[0]!.active = true;
    await this.sleep(0.5);
    jp.children[1]!.active = true;
    await this.sleep(0.5);
    this.onFadeIn(this.tip(5), 1);
    await this.sleep(2.5);
    await this.one_1();
  }

  private async scalpelUnmasked(): Promise<void> {
    await this.sleep(0.5);
    this.swap(this.lsNode, 0, 1);
    this.onFadeIn(this.tip(2), 1);
    await this.sleep(2);
    this.tip(2).active = false;
    await this.sleep(2);
    await this.one_2();
  }

  /** The scalpel on the live frog in the tank: the teacher stops her. */
  private async liveFrog(): Promise<void> {
    const xm = this.zebNode!;
    xm.children[0]!.active = false;
    xm.children[1]!.active = false;
    xm.children[this.masked() ? 5 : 3]!.active = true;
    await this.sleep(0.5);
    this.onFadeIn(this.tip(4), 1);
    await this.sleep(2);
    this.tip(4).active = false;
    this.swap(this.lsNode, 0, 1);
    this.onFadeIn(this.tip(1), 1);
    await this.sleep(2);
    await this.one_2();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_80", zeb_Level_80);
