/**
 * Module 67, money in the air: two screens, the school gate. A stranger walks up to 小满 and her
 * classmate 圆豆豆. Her school bag (the pick-up) gives the toy banknotes (item 671) and, straight
 * into the bar, her phone watch (672). The banknotes given to 圆豆豆 ("yddArea") fly into the air;
 * while the stranger goes for them the action button "逃跑" takes both children round the corner to
 * the second screen, where the watch given to 圆豆豆 there ("5") calls the gatekeeper: the win.
 * Picking the money up herself (the spot with data 123), or handing the watch over on the first
 * screen, is a fail.
 *
 * The screen arrows: the right one stays hidden from the end of the intro until the escape, so the
 * second screen cannot be visited before. The money spot and the action button only come once the
 * money flies; a fail hides the action button and its callback, so no escape can start (and lower
 * the mask) while the fail plays.
 *
 * Bound nodes: `zebNode` 小满 (0 standing, 1 wary, 2 running, 3 on screen 2, 4 picking the money up,
 * 5 + 6 caught), `yddNode` 圆豆豆 (0 standing, 1 his bag, 2 wary, 3 throwing, 4 running, 5 on
 * screen 2 = drop target "5", 6 phoning, 7 + 8 the watch taken), `hrNode` the stranger (0 walking
 * up, 1 after the money, 2 facing the gatekeeper, 3 + 4 catching 小满, 5 taking the watch),
 * `tipsNode` bubbles 0-12, `mwNode` the gatekeeper, `yddAreaNode` the drop target "yddArea",
 * `clickNode` the money on the ground, `moneyFlyNode` the flying money.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelPlay } from "../model/LevelPlay.js";

const MONEY = ["qianList/qian_1", "qianList/qian_2", "qianList/qian_3"];

export class zeb_Level_67 extends zeb_MapItemBaseModel {
  zebNode: Node | null = null;
  yddNode: Node | null = null;
  hrNode: Node | null = null;
  tipsNode: Node | null = null;
  mwNode: Node | null = null;
  yddAreaNode: Node | null = null;
  clickNode: Node | null = null;
  moneyFlyNode: Node[] = [];

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [this.yddAreaNode!, this.ydd(5)] });
    await this.sleep(0.5);
    this.tip(0).active = true;
    await this.sleep(1.5);
    tween(this.hr(0)).to(1, { x: 166 }).call(() => { this.tip(0).active = false; }).start();
    await this.sleep(1.5);
    this.tip(1).active = true;
    this.InOut(this.zeb(0), this.zeb(1));
    this.InOut(this.ydd(0), this.ydd(2));
    await this.sleep(2);
    this.tip(1).active = false;
    this.arrows(false);
    this.endIntro({ onAction: () => this.react(() => this.escape()), jianyin: true });
  }

  /** The own reset: the prefab holds the first-entry state, which the base puts back at every run. */
  override ResetAllNode(): void {}

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_ui }; }

  /** Her phone watch comes out of the bag with the banknotes. */
  protected override afterPickUp(): void { void this.giveItem(672); }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 123, run: () => this.pickMoney() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "yddArea", item: 671, run: () => this.moneyFlies() },
      { target: "5", item: 672, run: () => this.callGatekeeper() },
      { target: "yddArea", item: 672, consume: false, run: () => this.watchTaken() },
    ];
  }

  private zeb(i: number): Node { return this.zebNode!.children[i]!; }
  private ydd(i: number): Node { return this.yddNode!.children[i]!; }
  private hr(i: number): Node { return this.hrNode!.children[i]!; }
  private tip(i: number): Node { return this.tipsNode!.children[i]!; }

  /** Shows or hides both screen arrows of the HUD. */
  private arrows(right: boolean, left = false): void {
    const h = LevelPlay.hud;
    if (h?.m_SceneRightBtn) h.m_SceneRightBtn.active = right;
    if (h?.m_SceneLeftBtn) h.m_SceneLeftBtn.active = left;
  }

  /** A fail has begun: no escape any more. */
  private noEscape(): void {
    const h = LevelPlay.hud;
    if (h?.m_AccostButton) h.m_AccostButton.active = false;
    this.accostCallBack = null;
  }

  /** 圆豆豆 throws the banknotes into the air and the stranger goes for them. */
  private async moneyFlies(): Promise<void> {
    this.ydd(0).active = false;
    this.InOut(this.ydd(2), this.ydd(3));
    this.InOut(this.zeb(1), this.zeb(0));
    MONEY.forEach((path, i) => {
      this.find(path)!.active = true;
      void this.playAnim(path, i === 0 ? "d67_2" : "d67_1");
    });
    await this.sleep(0.5);
    this.InOut(this.ydd(3), this.ydd(0));
    await this.sleep(2.5);
    this.InOut(this.hr(0), this.hr(1));
    await this.sleep(0.5);
    this.tip(3).active = true;
    await this.sleep(1);
    this.offerAction("逃跑", () => this.react(() => this.escape()));
    this.clickNode!.active = true;
  }

  /** "逃跑": both children run round the corner to the second screen. */
  private async escape(): Promise<void> {
    this.tip(3).active = false;
    this.tip(2).active = true;
    await this.sleep(0.5);
    const ydd = this.ydd(4), zeb = this.zeb(2);
    this.ydd(0).active = false;
    ydd.setPosition(-123, -191);
    ydd.active = true;
    this.zeb(0).active = false;
    zeb.setPosition(-248, -227);
    zeb.active = true;
    this.clickNode!.active = false;
    this.tip(2).active = false;
    tween(ydd).to(0.9, { x: 460, y: -36 }).call(() => { this.InOut(ydd, this.ydd(5)); }).start();
    tween(zeb).to(1, { x: 460, y: -36 }).call(() => { this.InOut(zeb, this.zeb(3)); }).start();
    await this.sleep(1.5);
    this.arrows(true);
  }

  /** The watch on the second screen: 圆豆豆 phones the gatekeeper, who comes to the stranger. */
  private async callGatekeeper(): Promise<void> {
    this.arrows(false);
    this.InOut(this.ydd(5), this.ydd(6));
    await this.sleep(0.5);
    this.tip(4).active = true;
    await this.sleep(1.5);
    this.InOut(this.tip(4), this.tip(5));
    await this.sleep(2);
    this.tip(5).active = false;
    void this.SwitchOperation(2, 0);
    this.mwNode!.children[0]!.active = true;
    this.InOut(this.hr(1), this.hr(2));
    await this.sleep(0.5);
    this.arrows(false);
    this.tip(6).active = true;
    await this.sleep(1.5);
    this.InOut(this.tip(6), this.tip(7));
    await this.sleep(2);
    await this.one_1();
  }

  /** The watch on the first screen: the stranger takes it. */
  private async watchTaken(): Promise<void> {
    this.noEscape();
    for (const i of [0, 2, 3]) this.ydd(i).active = false;
    this.ydd(7).active = true;
    this.tip(11).active = true;
    await this.sleep(2);
    this.ydd(7).active = false;
    this.tip(11).active = false;
    this.ydd(8).active = true;
    this.hr(0).active = false;
    this.hr(1).active = false;
    this.hr(5).active = true;
    this.tip(3).active = false;
    await this.sleep(1);
    this.tip(12).active = true;
    await this.sleep(2);
    await this.one_2();
  }

  /** The money on the ground: 小满 stops to pick it up and is caught. */
  private async pickMoney(): Promise<void> {
    this.noEscape();
    this.clickNode!.active = false;
    this.tip(3).active = false;
    const ydd = this.ydd(4);
    this.ydd(0).active = false;
    ydd.setPosition(-123, -191);
    ydd.active = true;
    tween(ydd).to(0.9, { x: 460, y: -36 }).call(() => { ydd.active = false; }).start();
    this.InOut(this.zeb(0), this.zeb(4));
    this.tip(8).active = true;
    await this.sleep(2);
    this.tip(8).active = false;
    this.InOut(this.zeb(4), this.zeb(5));
    this.InOut(this.hr(1), this.hr(3));
    this.tip(9).active = true;
    await this.sleep(2);
    this.InOut(this.zeb(5), this.zeb(6));
    this.hr(3).active = false;
    this.tip(9).active = false;
    this.hr(4).active = true;
    this.tip(10).active = true;
    await this.sleep(2);
    await this.one_2();
  }

  /** Win: the gatekeeper has the stranger. */
  one_1(): Promise<void> { return this.win(); }

  /** Fail: caught by the stranger. */
  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_67", zeb_Level_67);
