/**
 * Module 78, power cut and the switch: the power fails during a lesson and a countdown runs from
 * 30. The first tap on the fuse box (data "888") shows the switch, still on, with 阿强 standing by
 * it; each further tap flips it. When the countdown reaches 0 the switch alone decides: left on,
 * the light comes back and the lesson goes on (the fail); turned off, the room stays dark and the
 * class studies on its own (the win). The flashlight (781, put into the bar in the intro) on 小满
 * ("zeb") stops the clock: the teacher carries on by its light, the fail.
 *
 * The countdown is a scheduled callback of the page, so it ends with its run: a restart or leaving
 * the level stops it, and no result page opens later. Once the countdown has reached 0 or the
 * flashlight was dropped (`over`), the HUD mask stays up until the result page: a switch press
 * still in its 1 s wait does not lower it.
 *
 * Bound nodes: `tipsNode` bubbles 0-3, `lsNode` the teacher (0 teaching, 1 in the dark, 2 seeing
 * the flashlight, 3 the light back), `ls2Node` the teacher at 小满's desk, `zebNode` 小满 (states
 * 0-3 in children 5-8; child 5 holds the intro mark), `aqNode` 阿强 (state 0 children 2 and 5,
 * state 1 children 2 and 6, state 2 child 7, state 3 child 8; child 5 holds the intro mark),
 * `tdNode` the darkness, `swNode` the switch (0 the switch, 1 its "on" mark), `t30` the
 * countdown, `dragNode` the drop target "zeb".
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import type { Label } from "../../../engine/components/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

/** The children that make each of 阿强's states. */
const AQ_STATES: readonly (readonly number[])[] = [[2, 5], [2, 6], [7], [8]];

export class zeb_Level_78 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  lsNode: Node | null = null;
  ls2Node: Node | null = null;
  zebNode: Node | null = null;
  aqNode: Node | null = null;
  tdNode: Node | null = null;
  swNode: Node | null = null;
  t30: Label | null = null;
  dragNode: Node | null = null;
  /** The switch is on. */
  isOpen = true;
  /** Seconds left on the countdown. */
  leftTime = 30;
  /** The countdown is paused (the flashlight was dropped). */
  isPause = false;
  /** The end has begun (the countdown reached 0 or the flashlight was dropped): input stays shut. */
  over = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, later: ["zeb"] });
    await this.sleep(2);
    this.addTargets(this.dragNode!.children[0]!);
    void this.giveItem(781);
    await this.sleep(1);
    this.tdNode!.active = true;
    await this.sleep(0.5);
    this.zebNode!.children[5]!.children[0]!.active = true;
    this.aqNode!.children[5]!.children[0]!.active = true;
    this.teacher(0, 1);
    await this.sleep(2);
    this.endIntro({ jianyin: true });
    this.leftTime = 30;
    this.t30!.string = "30";
    this.isOpen = true;
    this.isPause = false;
    this.schedule(this.tick, 1);
  }

  /** The fields (the base has put every node back as the prefab has it and ended the old countdown). */
  override ResetAllNode(): void {
    this.isOpen = true;
    this.leftTime = 30;
    this.isPause = false;
    this.over = false;
  }

  /** Once the end has begun, nothing lowers the HUD mask again before the result page. */
  override hudMask(on: boolean, serial?: number): void {
    if (!on && this.over) return;
    super.hudMask(on, serial);
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_ui }; }

  private readonly tick = (): void => {
    if (this.isPause) return;
    this.leftTime--;
    this.t30!.string = String(this.leftTime);
    if (this.leftTime > 0) return;
    this.unschedule(this.tick);
    void this.endGame();
  };

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 888, run: () => this.press() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "zeb", item: 781, run: () => this.flashlight() }];
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }

  /** The teacher from state `from` to state `to`. */
  private teacher(from: number, to: number): void { this.InOut(this.lsNode!.children[from], this.lsNode!.children[to]); }

  aqiangNodeShow(state: number, visible: boolean): void {
    for (const i of AQ_STATES[state]!) this.aqNode!.children[i]!.active = visible;
  }

  zebNodeShow(state: number, visible: boolean): void {
    this.zebNode!.children[5 + state]!.active = visible;
  }

  /** A tap on the fuse box: the first shows the switch (on), each later one flips it. */
  private async press(): Promise<void> {
    const sw = this.swNode!;
    if (!sw.children[0]!.active) {
      this.InOut(null, sw.children[0], sw.children[1]);
      this.aqiangNodeShow(0, false);
      this.aqiangNodeShow(2, true);
      return;
    }
    this.isOpen = !this.isOpen;
    this.aqiangNodeShow(2, false);
    this.aqiangNodeShow(3, true);
    sw.children[1]!.active = this.isOpen;
    await this.sleep(1);
    this.aqiangNodeShow(3, false);
    this.aqiangNodeShow(2, true);
  }

  /** The flashlight on 小满: the clock stops and the teacher goes on by its light. */
  private async flashlight(): Promise<void> {
    this.over = true;
    this.isPause = true;
    this.unschedule(this.tick);
    this.zebNodeShow(0, false);
    this.zebNodeShow(1, true);
    await this.sleep(2);
    this.teacher(1, 2);
    await this.sleep(2);
    this.lsNode!.children[2]!.active = false;
    this.ls2Node!.active = true;
    this.onFadeIn(this.tip(1), 1);
    await this.sleep(2);
    this.tip(1).active = false;
    this.onFadeIn(this.tip(2), 1);
    this.zebNodeShow(1, false);
    this.zebNodeShow(2, true);
    await this.sleep(2);
    await this.one_2();
  }

  /** The countdown has reached 0: the switch as it stands now decides. */
  async endGame(): Promise<void> {
    this.over = true;
    await this.react(async () => {
      void this.SwitchOperation(2, 0);
      if (this.isOpen) {
        this.tdNode!.active = false;
        this.teacher(1, 3);
        await this.sleep(1);
        this.onFadeIn(this.tip(3), 1);
        await this.sleep(1);
        this.aqiangNodeShow(0, true);
        this.aqiangNodeShow(1, true);
        this.zebNodeShow(0, false);
        this.zebNodeShow(3, true);
        await this.sleep(2);
        await this.one_2();
      } else {
        this.tip(0).active = true;
        await this.sleep(2);
        await this.one_1();
      }
    });
  }

  one_1(): Promise<void> { return this.win(); }

  one_2(): Promise<void> { return this.fail(); }
}

componentRegistry.register("zeb_Level_78", zeb_Level_78);
