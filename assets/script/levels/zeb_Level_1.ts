/**
 * Module 1, the fan. Xiaoman has been watching television with the fan running when her mother
 * calls at the door. Before opening it the player switches the television off with the remote
 * (item 1 dropped on the television corner `Item_2`) and the fan off with its switch (scene button
 * 5); then "开门" lets the mother in, who only asks about the homework.
 *
 * The door decides on two facts, in this order: the television still on (`Item_2` child 0) gives
 * `one_2`; otherwise the fan switched off gives `one_1`, the fan still running `one_3`.
 *
 * The fan's sound loops while it runs; the run owns it, so a replay or leaving the level ends it.
 * Switched off, the fan says so in its caption; a replay finds it running again.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { Sprite } from "../../../engine/components/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

/** What the fan says once switched off: its picture is the running fan, which then runs down and stands still. */
export const FAN_OFF_CAPTION = "电风扇 (关掉了)";

export class zeb_Level_1 extends zeb_MapItemBaseModel {
  /** The fan has been switched off. */
  isfs = false;
  /** The looping fan sound of the run. */
  private fan: { stop(): void } | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.isfs = false;
    this.item(2, 1)!.active = true;
    void this.playAnim("Item_2/fan", "d5", true);
    this.item(4, 0)!.active = false;
    this.item(5, 0)!.active = false;
    this.fan = this.loopSound(soundId.dianfengshan);
    await this.sleep(1.5);
    this.item(5, 0)!.active = true;
    this.play(soundId.sound_lv2_0);
    await this.sleep(0.5);
    this.item(1, 1)!.active = true;
    await this.sleep(1);
    this.endIntro({ action: { label: "开门", run: () => this.openDoor() }, highlight: { tb_demo1_1: ["Item_2"] } });
  }

  /** A pick-up takes the call at the door down. */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 0)] }; }

  /** So does every tap. */
  protected override sceneTapHides() { return [this.item(5, 0)]; }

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
    const fan = this.find("Item_2/fan")?.getComponent(Sprite);
    if (fan) fan.caption = FAN_OFF_CAPTION;
    this.item(1, 0)!.active = false;
    this.InOut(this.item(1, 1), this.item(1, 6));
    this.fan?.stop();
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
      this.fan?.stop();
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
      this.fan?.stop();
    });
  }
}

componentRegistry.register("zeb_Level_1", zeb_Level_1);
