/**
 * Module 70, bulb, ladder and breaker: two screens, the living room in the dark and the hall with
 * the breaker (spot 123). The ladder (item 702) dropped where it goes ("tizi") puts father on it
 * ("3"); the new bulb (703) handed to him there changes the bulb: with the breaker off he switches
 * it back on and the house is lit (the win), with the breaker still on he gets a shock (a fail).
 * The torch (701) on 小满 ("zeb") before the ladder stands brings father in for a short talk.
 *
 * Each breaker switch takes 1.5 s under the HUD mask; the darkness covers the room (750 wide, or as
 * wide as the room has been fitted to a wider window) while the breaker is on, both screens (2000
 * wider) while it is off, nothing once the lamp works.
 *
 * Bound nodes: `zebNode` 小满 (0 standing, 1 in the dark, 2 with father, 3 watching, 4 startled),
 * `bbNode` father (1 at the breaker, 2 coming in, 3 on the ladder = "3", 4 changing the bulb),
 * `bbNode2` father shocked, `tipsNode` bubbles 0-8, `didengNode` the lamp (0 broken, 1 lit),
 * `blackNode` the darkness, `onoffNode` the breaker (0 on, 1 off), `itemsNode` the pick-ups,
 * `dragArea` the drop areas "zeb" and "tizi", `tiziNode` the ladder, `lightNode` the glow.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type RoomBox, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

/** How much wider the darkness is with the breaker off (both screens) than on (the room). */
const DARK_OFF_WIDER = 2000;

export class zeb_Level_70 extends zeb_MapItemBaseModel {
  zebNode: Node | null = null;
  bbNode: Node | null = null;
  bbNode2: Node | null = null;
  tipsNode: Node | null = null;
  didengNode: Node | null = null;
  blackNode: Node | null = null;
  onoffNode: Node | null = null;
  itemsNode: Node | null = null;
  dragArea: Node | null = null;
  tiziNode: Node | null = null;
  lightNode: Node | null = null;
  /** The breaker is on. */
  isOn = true;
  /**
   * The darkness's width with the breaker on: the one the run starts with, the room's as the page
   * fitted it to the window (on a wider window it is wider than 750 and its centre lies left of the
   * room's, so the width of the design would leave the room's right edge lit).
   */
  private darkOn = 750;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [], later: ["zeb", "tizi", "3"] });
    await this.sleep(1);
    this.blackNode!.active = true;
    this.tip(0).active = true;
    await this.sleep(2);
    this.InOut(this.xm(0), this.xm(1));
    this.InOut(this.tip(0), this.tip(1));
    await this.sleep(2);
    this.InOut(this.tip(1), this.tip(2));
    await this.sleep(2);
    this.tip(2).active = false;
    this.addTargets(this.dragArea!.children[0]!, this.dragArea!.children[1]!, this.bb(3));
    await this.sleep(0.5);
    this.endIntro({ jianyin: true });
  }

  /** The own reset: the prefab holds the first-entry state (put back by the base); the breaker is on. */
  override ResetAllNode(): void {
    this.isOn = true;
    this.darkOn = this.blackNode!.width;
  }

  /** The window was resized: the darkness takes the room's new box, wider by as much as before with the breaker off. */
  protected override roomsRefitted(fitOf: (n: Node) => Readonly<RoomBox> | null): void {
    const dark = this.blackNode!, fit = fitOf(dark);
    if (!fit) return;
    this.darkOn = fit.width;
    // Once the light is back the darkness has no width, and keeps none.
    if (dark.width === 0) return;
    dark.setPosition(fit.x, fit.y);
    dark.setContentSize(this.isOn ? this.darkOn : this.darkOn + DARK_OFF_WIDER, fit.height);
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud" }; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 123, run: () => this.breaker() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "zeb", item: 701, when: () => !this.tiziNode!.active, run: () => this.fatherComes() },
      { target: "tizi", item: 702, run: () => this.ladder() },
      { target: "3", item: 703, run: () => this.changeBulb() },
    ];
  }

  private xm(i: number): Node { return this.zebNode!.children[i]!; }
  private bb(i: number): Node { return this.bbNode!.children[i]!; }
  private tip(i: number): Node { return this.tipsNode!.children[i]!; }

  /** Turns the breaker over: its picture and the darkness follow. */
  private toggle(): void {
    this.isOn = !this.isOn;
    this.InOut(this.onoffNode!.children[this.isOn ? 1 : 0], this.onoffNode!.children[this.isOn ? 0 : 1]);
    this.blackNode!.width = this.isOn ? this.darkOn : this.darkOn + DARK_OFF_WIDER;
  }

  private async breaker(): Promise<void> {
    await this.sleep(0.5);
    this.toggle();
    await this.sleep(1);
  }

  /** The torch: father comes over and tells what he needs. */
  private async fatherComes(): Promise<void> {
    const dad = this.bb(2);
    dad.setPosition(267, -120);
    dad.active = true;
    tween(dad).to(1, { x: 120, y: -340 }).start();
    await this.sleep(1);
    await LevelScene.flash(this, this.tip(3), 2);
    dad.active = false;
    this.xm(2).active = true;
    this.xm(0).active = true;
    this.xm(1).active = false;
    await this.sleep(2);
    await LevelScene.flash(this, this.tip(4), 2);
    await LevelScene.flash(this, this.tip(5), 2);
  }

  private async ladder(): Promise<void> {
    this.tiziNode!.active = true;
    await this.sleep(0.5);
    this.bb(3).active = true;
    await this.sleep(0.5);
  }

  private async changeBulb(): Promise<void> {
    for (const i of [0, 1, 2]) this.xm(i).active = false;
    this.xm(3).active = true;
    this.lightNode!.active = true;
    await this.sleep(1);
    this.InOut(this.bb(3), this.bb(4));
    await this.sleep(2);
    if (this.isOn) {
      this.bb(4).active = false;
      this.bbNode2!.children[0]!.active = true;
      this.tip(8).active = true;
      this.InOut(this.xm(3), this.xm(4));
      await this.sleep(2);
      await this.one_2();
      return;
    }
    void this.SwitchOperation(1, 0.5);
    this.lightNode!.active = false;
    this.xm(3).active = false;
    this.bb(4).active = false;
    this.tiziNode!.active = false;
    this.InOut(this.didengNode!.children[0], this.didengNode!.children[1]);
    await this.sleep(2);
    this.bb(1).active = true;
    await this.sleep(0.5);
    this.toggle();
    this.blackNode!.width = 0;
    await this.sleep(0.5);
    await LevelScene.flash(this, this.tip(6), 2);
    void this.SwitchOperation(2, 0.5);
    await this.sleep(0.5);
    this.bb(1).active = false;
    this.xm(1).active = true;
    this.xm(2).active = false;
    this.tip(7).active = true;
    await this.sleep(2);
    await this.one_1();
  }

  /** Win: the house is lit. */
  one_1(): Promise<void> { return this.win(); }

  /** Fail: father got a shock. */
  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_70", zeb_Level_70);
