/**
 * Module 1, the fan. Xiaoman has been watching television with the fan running when her mother
 * calls at the door. Before opening it the player switches the television off with the remote
 * (item 1 dropped on the television corner `Item_2`) and the fan off with its switch (scene button
 * 5); then "开门" lets the mother in, who only asks about the homework.
 *
 * The door decides on two facts, in this order: the television still on (`Item_2` child 0) gives
 * `one_2`; otherwise the fan switched off gives `one_1`, the fan still running `one_3`.
 *
 * The fan's sound loops while it runs. A run started while the sound of an earlier one is still
 * starting stops that late sound as soon as its handle arrives, so only one fan is ever heard.
 */
import { componentRegistry, type TouchEvent } from "../../../engine/core/index.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey, type PickUpVariant, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_1 extends zeb_MapItemBaseModel {
  override pickUpVariant: PickUpVariant = "B";
  /** The fan has been switched off. */
  isfs = false;
  /** Handle of the looping fan sound, while it plays. */
  soundID: number | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.isfs = false;
    this.item(2, 1)!.active = true;
    void this.playAnim("Item_2/fan", "d5", true);
    this.item(4, 0)!.active = false;
    this.item(5, 0)!.active = false;
    this.stopFan();
    this.startFan();
    await this.sleep(1.5);
    this.item(5, 0)!.active = true;
    this.play(soundId.sound_lv2_0);
    await this.sleep(0.5);
    this.item(1, 1)!.active = true;
    await this.sleep(1);
    this.endIntro({ action: { label: "开门", run: () => this.openDoor() } });
    this.moveArrObj = { tb_demo1_1: ["Item_2"] };
  }

  override HideUI(): void {
    this.stopFan();
    this.node.active = false;
  }

  override onDestroy(): void {
    this.stopFan();
    super.onDestroy?.();
  }

  /** Every tap also takes the call at the door down. */
  override OnClickSceneItem(event: TouchEvent | null, data: ItemKey): void {
    this.item(5, 0)!.active = false;
    super.OnClickSceneItem(event, data);
  }

  protected override pickUpBubble() { return this.item(5, 0); }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 5, when: () => !this.isfs, run: () => this.switchFanOff() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      {
        target: "Item_2", item: 1, run: async () => {
          this.InOut(this.item(1, 0), this.item(1, 2));
          this.item(1, 6)!.active = false;
          this.item(1, 1)!.active = false;
          await this.sleep(0.5);
          this.item(2, 0)!.active = false;
          await this.sleep(0.5);
          this.InOut(this.item(1, 2), this.item(1, 0));
        },
      },
    ];
  }

  private switchFanOff(): void {
    this.isfs = true;
    this.play(soundId.kaiguan);
    void this.playAnim("Item_2/fan", "d5", false);
    this.item(1, 0)!.active = false;
    this.InOut(this.item(1, 1), this.item(1, 6));
    this.stopFan();
  }

  /** The door: Xiaoman opens it and the mother stands in the doorway. */
  private async openDoor(): Promise<void> {
    this.item(5, 0)!.active = false;
    this.item(1, 6)!.active = false;
    this.item(1, 0)!.active = false;
    this.item(3, 2)!.active = true;
    this.item(1, 1)!.active = false;
    this.InOut(this.item(3, 0), this.item(3, 1));
    if (this.item(2, 0)!.active) await this.one_2();
    else if (this.isfs) await this.one_1();
    else await this.one_3();
  }

  /** Win: the mother comes in, asks about the homework and sends Xiaoman to write it. */
  one_1(): Promise<void> {
    return this.win(async () => {
      const mum = (i: number) => this.item(4, i);
      const say = (i: number) => this.item(5, i)!;
      this.item(3, 2)!.active = false;
      mum(5)!.active = true;
      this.onFadeIn(mum(0), 0.3);
      await this.sleep(1);
      this.onFadeOut(mum(0), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(mum(1), 0.3);
      await this.sleep(0.5);
      say(1).active = true;
      this.play(soundId.mamazuoyexiewanmeiyou);
      await this.sleep(1.5);
      this.InOut(say(1), say(2));
      await this.sleep(1.2);
      say(2).active = false;
      this.onFadeOut(mum(1), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(mum(2), 0.3);
      await this.sleep(0.5);
      say(3).active = true;
      this.play(soundId.sound_lv5_0);
      await this.sleep(0.5);
      this.onFadeOut(mum(5), 0.5);
      await this.sleep(1.5);
    });
  }

  /** Fail: the television is still on. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.play(soundId.sound_lv7_0);
      this.onFadeOut(this.item(3, 2), 0.3);
      this.onFadeIn(this.item(1, 4), 0.3);
      this.onFadeIn(this.item(4, 3), 0.3);
      await this.sleep(0.5);
      this.item(5, 4)!.active = true;
      this.play(soundId.sound_lv11_0);
      await this.sleep(2);
      this.item(5, 5)!.active = true;
      await this.sleep(2);
      this.stopFan();
    });
  }

  /** Fail: the fan is still running. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.play(soundId.sound_lv7_0);
      this.onFadeOut(this.item(3, 2), 0.3);
      this.onFadeIn(this.item(1, 5), 0.3);
      this.onFadeIn(this.item(4, 4), 0.3);
      await this.sleep(0.5);
      this.item(5, 6)!.active = true;
      this.play(soundId.sound_lv6_0);
      await this.sleep(2);
      this.stopFan();
    });
  }

  private startFan(): void {
    const run = this.currentRun;
    void zeb_SoundController.getInst()?.PlaySoundByLoop(soundId.dianfengshan, true, (handle) => {
      // The sound starts a little later than asked: by then the run may be over or the fan off.
      if (run !== this.currentRun || this.isfs || !this.node.activeInHierarchy) zeb_SoundController.getInst()?.StopEffect(handle);
      else this.soundID = handle;
    });
  }

  private stopFan(): void {
    if (this.soundID === null) return;
    zeb_SoundController.getInst()?.StopEffect(this.soundID);
    this.soundID = null;
  }
}

componentRegistry.register("zeb_Level_1", zeb_Level_1);
