/**
 * Module 79, two vegetables for mother: at home over two screens, mother asks for two vegetables
 * to cook. The fridge (tap "888") opens and gives the tomato (794, straight into the bar) and the
 * cucumber (795, through the popup); with both handed to her ("mm_79_1") she cooks and dinner is
 * served: the win. The ice cream (791), the smelly sock under the sofa cushion (792: the first
 * tap on "889" only reveals it) and the remote (793: she switches her series on) fail.
 *
 * The base puts every node back as the prefab has it at each run start, the sock below the cushion
 * included, so a replay reveals it again at the first tap and gives 792 only at the second.
 *
 * Bound nodes: `wpArr` the scene's objects (0 the fridge, its child 0 open), `tipsArr` bubbles
 * 0-8, `mmNode` mother (0 standing, 1 cooking, 2 the TV going on, 3 the ice cream, 4 watching her
 * series, 5 the sock), `zebNode` 小满 (0 standing, 1 the TV fail, 2 the ice cream, 3 the win),
 * `dsNode` the TV switched on.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_79 extends zeb_MapItemBaseModel {
  wpArr: Node | null = null;
  tipsArr: Node | null = null;
  mmNode: Node | null = null;
  zebNode: Node | null = null;
  dsNode: Node | null = null;
  /** The fridge has given its two vegetables. */
  bxClick = false;
  /** The sofa cushion has given the sock. */
  sbClick = false;
  /** Vegetables handed to mother. */
  vegCount = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, later: ["mm_79_1"] });
    await this.sleep(2);
    this.addTargets(this.mmNode!.children[0]!);
    this.tip(1).active = true;
    await this.sleep(2);
    this.InOut(this.tip(1), this.tip(0));
    await this.sleep(2);
    this.tip(0).active = false;
    this.endIntro({ jianyin: true });
  }

  /** The fields (the base has put every node back as the prefab has it). */
  override ResetAllNode(): void {
    this.bxClick = false;
    this.sbClick = false;
    this.vegCount = 0;
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_get_item }; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 888, when: () => !this.bxClick, run: () => this.openFridge() },
      { data: 889, when: () => !this.sbClick, run: () => this.liftCushion() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "mm_79_1", item: [794, 795], run: () => this.vegetable() },
      { target: "mm_79_1", item: 791, run: () => this.iceCream() },
      { target: "mm_79_1", item: 793, run: () => this.remote() },
      { target: "mm_79_1", item: 792, run: () => this.sock() },
    ];
  }

  private tip(i: number): Node { return this.tipsArr!.children[i]!; }
  private swap(n: Node | null, from: number, to: number): void { this.InOut(n!.children[from], n!.children[to]); }

  private async openFridge(): Promise<void> {
    this.bxClick = true;
    this.wpArr!.children[0]!.children[0]!.active = true;
    await this.sleep(1);
    this.offerItem(795);
    void this.giveItem(794);
  }

  /** The cushion: the first tap shows the sock, the second gives it. */
  private liftCushion(): void {
    const sock = this.find("shafa/sf_wazi")!;
    if (!sock.active) {
      sock.active = true;
      return;
    }
    this.sbClick = true;
    this.offerItem(792);
  }

  /** A vegetable: the first is only taken; with the second she cooks and dinner is served. */
  private async vegetable(): Promise<void> {
    this.vegCount++;
    if (this.vegCount < 2) return;
    this.swap(this.mmNode, 0, 1);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(1);
    this.onFadeIn(this.tip(2), 1);
    await this.sleep(2);
    void this.SwitchOperation(2, 0.5);
    this.swap(this.zebNode, 0, 3);
    this.onFadeIn(this.tip(3), 1);
    await this.sleep(2.5);
    await this.one_1();
  }

  private async iceCream(): Promise<void> {
    this.swap(this.mmNode, 0, 3);
    this.onFadeIn(this.tip(4), 1);
    await this.sleep(2);
    this.tip(4).active = false;
    this.swap(this.zebNode, 0, 2);
    this.onFadeIn(this.tip(5), 1);
    await this.sleep(2);
    await this.one_2();
  }

  /** The remote: she switches her series on and forgets the cooking. */
  private async remote(): Promise<void> {
    const mm = this.mmNode;
    this.swap(mm, 0, 4);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(1);
    this.swap(mm, 4, 2);
    this.dsNode!.active = true;
    await this.sleep(1);
    this.swap(mm, 2, 4);
    this.swap(this.zebNode, 0, 1);
    void this.SwitchOperation(2, 0.5);
    this.onFadeIn(this.tip(6), 1);
    await this.sleep(2);
    mm!.children[0]!.active = true;
    this.tip(6).active = false;
    this.onFadeIn(this.tip(7), 1);
    await this.sleep(2);
    await this.one_2();
  }

  private async sock(): Promise<void> {
    this.swap(this.mmNode, 0, 5);
    await this.sleep(1);
    this.onFadeIn(this.tip(8), 1);
    await this.sleep(2);
    await this.one_2();
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_79", zeb_Level_79);
