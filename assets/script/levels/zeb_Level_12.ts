/**
 * Module 12, the electricity meter: one screen. 小满 is watching television when her mother comes
 * home; she switches the set off, but her mother would notice that it was only just switched off.
 * The broom (item 111, two taps on the cupboard) dropped on the meter or just below it trips the
 * meter, and the action button "开门" appears: the door, by that button or by a tap on it, lets
 * the mother into a flat "without power": the win. The door before the trip gives her away; the
 * remote (item 112, in the bar from the start) dropped on 小满 brings her mother in calling her.
 *
 * `Item_1` 小满: 0 relieved after the trip, 1 startled, 2 switching the set off, 3 standing, 4
 * walking, 5 taking the broom, 6 reaching the meter. `Item_2` the mother: 0 walking in, 1 in the
 * door, 2 + 3 at the television. `Item_3` the television: 1 black, 2 on, 3 the cartoon ("d5"), 4
 * the remote, 5 小满 jumping at it ("d2_1"). `Item_4` 小满: 0 caught, 1 at the door. `Item_5`
 * bubbles (and the place just below the meter): 0 + 1 the intro, 2 the hint, 3 to 5 the endings.
 * `Item_6` the cupboard: 1 open, 2 the broom. `Item_7` the meter: 1 running, 2 tripped, 3 its
 * lamp, 4 the switch coming down ("d12_1").
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_12 extends zeb_MapItemBaseModel {
  /** The broom has been taken. */
  isbi = false;
  /** The meter has been tripped. */
  isdianbiao = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_7", "Item_5"] });
    this.isbi = false;
    this.isdianbiao = false;
    this.item(3, 2)!.active = true;
    this.item(3, 3)!.active = true;
    void this.playAnim("Item_3/ds_hua", "d5", true);
    for (const n of [this.item(4, 0), this.item(2, 0), this.item(5, 0)]) n!.active = false;
    await this.sleep(1.5);
    this.item(5, 0)!.active = true;
    this.play(soundId.sound_lv14_0);
    await this.sleep(2);
    this.InOut(this.item(5, 0), this.item(7, 3));
    await this.sleep(0.5);
    this.InOut(this.item(7, 3), this.item(5, 1));
    await this.sleep(1.5);
    this.item(5, 1)!.active = false;
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(0.5);
    this.InOut(this.item(3, 2), this.item(3, 5));
    void this.playAnim("Item_3/xm_pu", "d2_1");
    this.onFadeOut(this.item(1, 1), 0.3);
    await this.sleep(0.3);
    const remote = this.item(3, 4)!;
    this.onFadeIn(remote, 0.3);
    tween(remote).to(1, { position: { x: 395, y: -140 } }).start();
    await this.sleep(1);
    this.InOut(remote, this.item(1, 2));
    // Her jump has played its clip: its figure goes as she stands at the set again.
    this.item(3, 5)!.active = false;
    await this.sleep(0.5);
    void this.playAnim("Item_3/ds_hua", "d5");
    this.play(soundId.kaiguan);
    await this.sleep(0.5);
    await this.pose(2, 3, 0.5);
    this.item(5, 2)!.active = true;
    this.play(soundId.sound_lv7_0);
    void this.giveItem(112);
    await this.sleep(0.5);
    // The action button opens the door once the meter is tripped; until then it stays hidden.
    this.endIntro({ onAction: () => this.one_1() });
  }

  /** A pick-up runs under the HUD mask. */
  protected override pickUp(): PickUpOptions { return { mask: "hud" }; }

  /** 小满 cross-fades from pose `from` to pose `to` (0.3 s each way), then waits `after`. */
  private async pose(from: number, to: number, after: number): Promise<void> {
    this.onFadeOut(this.item(1, from), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, to), 0.3);
    await this.sleep(after);
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 7, run: () => this.lookAtMeter() },
      { data: 3, run: () => { this.item(5, 2)!.active = false; return this.isdianbiao ? this.one_1() : this.one_2(); } },
      { data: 6, when: () => !this.isbi, run: () => this.cupboard() },
    ];
  }

  /**
   * The meter shows its state for 2 s. The timer is the run's own: a new run or leaving cancels
   * it with the level's other scheduled callbacks, so it never hides a state of a later run.
   */
  private lookAtMeter(): void {
    const state = this.item(7, this.isdianbiao ? 2 : 1)!;
    if (state.active) return;
    state.active = true;
    this.scheduleOnce(() => { this.item(7, this.isdianbiao ? 2 : 1)!.active = false; }, 2);
  }

  private async cupboard(): Promise<void> {
    if (!this.item(6, 1)!.active) {
      this.item(6, 1)!.active = true;
      this.item(6, 2)!.active = true;
      return;
    }
    this.item(5, 2)!.active = false;
    this.item(1, 3)!.active = false;
    const walk = this.item(1, 4)!;
    walk.active = true;
    walk.x = 190;
    tween(walk).to(0.7, { x: -12 }).start();
    await this.sleep(0.7);
    this.InOut(walk, this.item(1, 5));
    await this.sleep(1);
    this.isbi = true;
    this.item(6, 2)!.active = false;
    this.offerItem(111);
    await this.sleep(0.5);
    await this.pose(5, 3, 0.3);
  }

  protected override dropRules(): readonly DropRule[] {
    const meterIdle = () => !this.item(7, 1)!.active;
    return [
      { target: "Item_7", item: 111, when: meterIdle, run: () => this.tripMeter() },
      { target: "Item_5", item: 111, when: meterIdle, run: () => this.tripMeter() },
      { target: "Item_1", item: 112, run: () => this.one_3() },
    ];
  }

  private async tripMeter(): Promise<void> {
    this.isdianbiao = true;
    this.item(5, 2)!.active = false;
    await this.pose(3, 6, 1);
    this.item(7, 4)!.active = true;
    void this.playAnim("Item_7/zha", "d12_1");
    await this.sleep(2.5);
    this.item(7, 4)!.active = false;
    await this.pose(6, 0, 0.3);
    this.offerAction("开门", () => this.one_1());
  }

  /** Win: the door opens on a flat without power. */
  one_1(): Promise<void> {
    return this.win(async () => {
      const atDoor = this.item(4, 1)!;
      this.InOut(this.item(1, 0), atDoor);
      atDoor.setPosition(36, -199);
      await this.sleep(0.5);
      tween(atDoor).to(1, { position: { x: -120, y: -60 } }).start();
      await this.sleep(1);
      const back = this.item(1, 4)!;
      this.InOut(atDoor, back, this.item(3, 1));
      back.x = -170;
      const mother = this.item(2, 0)!;
      mother.x = 0;
      this.onFadeIn(mother, 0.3);
      await this.sleep(1);
      tween(mother).to(0.8, { x: 170 }).start();
      await this.sleep(1.5);
      tween(mother).to(0.8, { x: 408 }).start();
      await this.sleep(1.2);
      this.item(5, 5)!.active = true;
      await this.sleep(1.5);
      this.item(5, 5)!.active = false;
      tween(mother).to(0.8, { x: 655 }).start();
      await this.sleep(1.5);
    });
  }

  /** Fail: the door before the trip; the mother feels the warm television. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(1, 3)!.active = false;
      const walk = this.item(1, 4)!;
      walk.active = true;
      walk.x = 190;
      tween(walk).to(1.2, { x: -240 }).start();
      await this.sleep(1.2);
      walk.active = false;
      const atDoor = this.item(4, 1)!;
      atDoor.active = true;
      atDoor.setPosition(-123, -82);
      await this.sleep(0.5);
      this.item(3, 1)!.active = true;
      this.onFadeOut(atDoor, 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 0), 0.3);
      await this.sleep(1);
      const mother = this.item(2, 0)!;
      mother.x = 60;
      this.onFadeIn(mother, 0.3);
      await this.sleep(0.5);
      tween(mother).to(1.2, { x: 445 }).start();
      await this.sleep(1.2);
      this.InOut(mother, this.item(2, 2));
      await this.sleep(1);
      this.InOut(this.item(2, 2), this.item(2, 3));
      await this.sleep(0.3);
      this.item(5, 4)!.active = true;
      this.play(soundId.mamaguandetingkuai);
      await this.sleep(1.5);
    });
  }

  /** Fail: the remote on 小满; her mother comes in calling her. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.item(5, 2)!.active = false;
      if (this.isdianbiao) this.InOut(this.item(1, 0), this.item(1, 1));
      else await this.pose(3, 1, 0);
      await this.sleep(0.5);
      this.item(2, 1)!.active = true;
      this.InOut(this.item(1, 1), this.item(1, 0));
      await this.sleep(1);
      this.item(5, 3)!.active = true;
      this.play(soundId.mamazeb);
      await this.sleep(0.5);
      this.InOut(this.item(1, 0), this.item(4, 0));
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_12", zeb_Level_12);
