/**
 * Module 7, the whistle: two screens. 小明 calls 小满 out to play while her mother is at home. The
 * whistle (item 61) dropped on 小满 makes her whistle: the view slides to the second screen, the
 * mother goes to look, and the action button "溜出门" (or the door, scene button 3) takes her out:
 * the win. The door before the whistle gets her stopped; the homework (scene button 2) is a fail
 * at any time.
 *
 * `Item_1` 小满: 0 standing, 1 listening (end of the intro), 2 with the whistle, 3 ready to sneak
 * out, 4 doing homework, 5 leaving through the door ("d7"), 6 head down, 7 whistling ("d51_1").
 * `Item_2` the mother: 0 on the sofa, 1 going to look, 2 + 3 stopping her at the door. `Item_3`
 * the door: 1 open. `Item_4`: 0 the mother's line, 1 小明 at the door. `Item_5` bubbles: 0 the
 * call, 1 the homework, 2 + 3 asking leave.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_7 extends zeb_MapItemBaseModel {
  /** The whistle has done its work. */
  isShaozi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1"] });
    this.isShaozi = false;
    this.item(5, 0)!.active = false;
    this.item(4, 0)!.active = false;
    await this.sleep(1.5);
    this.item(5, 0)!.active = true;
    this.play(soundId.xiaomingzouchuquwan);
    await this.sleep(0.5);
    this.item(1, 1)!.active = true;
    this.endIntro();
  }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_1", item: 61, run: () => this.whistle() }];
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => this.isShaozi, run: () => this.one_1() },
      { data: 3, run: () => this.one_2() },
      { data: 2, run: () => this.one_3() },
    ];
  }

  /** 小满 whistles; the mother goes to look and the way out is free. */
  private async whistle(): Promise<void> {
    this.isShaozi = true;
    this.item(5, 0)!.active = false;
    this.onFadeOut(this.item(1, 0), 0.3);
    this.onFadeOut(this.item(1, 1), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 2), 0.3);
    await this.sleep(0.3);
    this.item(1, 7)!.active = true;
    void this.playAnim("Item_1/xm_chui", "d51_1", true);
    this.play(soundId.chuikoushao);
    await this.sleep(1.5);
    void this.SwitchOperation(1, 0.8);
    await this.sleep(1);
    const mother = this.item(2, 1)!;
    this.item(2, 0)!.active = false;
    mother.active = true;
    await this.sleep(0.5);
    this.item(4, 0)!.active = true;
    await this.sleep(1.5);
    this.item(4, 0)!.active = false;
    tween(mother).to(1, { x: 1500 }).start();
    await this.sleep(1);
    this.item(1, 2)!.active = false;
    this.item(1, 7)!.active = false;
    this.item(1, 3)!.active = true;
    this.offerAction("溜出门", () => this.one_1());
  }

  /** Win: out through the door to 小明. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(3, 1)!.active = true;
      this.item(4, 1)!.active = true;
      await this.sleep(0.3);
      const out = this.item(1, 5)!;
      this.onFadeIn(out, 0.3);
      void this.playAnim("Item_1/xm_chumen", "d7", true);
      tween(out).to(2, { position: { x: 660, y: 330 } }).start();
      await this.sleep(2);
    });
  }

  /** Fail: she asks her mother at the door and is sent back. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(5, 0)!.active = false;
      const walk = this.item(1, 3)!;
      walk.active = true;
      tween(walk).to(1.5, { position: { x: 711, y: 264 } }).start();
      await this.sleep(1.5);
      this.InOut(this.item(2, 0), this.item(2, 2));
      await this.sleep(1);
      this.item(5, 2)!.active = true;
      this.play(soundId.sound_lv8_0);
      await this.sleep(2.5);
      this.InOut(this.item(5, 2), this.item(5, 3), this.item(2, 3));
      this.play(soundId.sound_lv9_0);
      await this.sleep(2);
      this.InOut(this.item(1, 3), this.item(1, 6));
      await this.sleep(1.5);
    });
  }

  /** Fail: she gives up and does her homework. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.item(5, 0)!.active = false;
      if (this.isShaozi) this.onFadeOut(this.item(1, 3), 0.3);
      else { this.onFadeOut(this.item(1, 0), 0.3); this.onFadeOut(this.item(1, 1), 0.3); }
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 4), 0.3);
      await this.sleep(1);
      this.item(5, 1)!.active = true;
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_7", zeb_Level_7);
