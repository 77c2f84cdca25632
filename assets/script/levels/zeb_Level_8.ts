/**
 * Module 8, the mouse: one screen. 小满 comes home late and her mother waits inside. The mouse
 * (item 71) let loose at the door, at the doorstep or, once she climbed to the window (scene button
 * 1), through the window makes the mother scream; then the door (scene button 3) or the action
 * button "开门" lets her slip in: the win. The door before the mouse, or the window tapped a second
 * time before it, gets her caught.
 *
 * `Item_1` the mother: 0 waiting, 1 screaming, 2 at the door, 3 watching the window, 4 at the
 * window, 5 at the door after the window. `Item_2` 小满: 0 walking (its child 0 the skeleton with
 * "d7" and "d7_1"), 1 letting the mouse go, 2 climbing, 3 at the window, 4 found out, 5 + 6 caught
 * at the door, 7 crouching by the door. `Item_3` the door: 1 open. `Item_4` the mouse: 0 running,
 * 1 squeaking inside, 2 the light going on. `Item_5` bubbles: 0 the scream, 1 and 2 the mother's
 * lines. `Item_6` the mouse to pick up. `Item_7`: 0 the fright, 1 the mouse at her feet, 2 the
 * mouse running off. `Item_8` the window, `Item_9` the doorstep.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_8 extends zeb_MapItemBaseModel {
  /** The mouse was let loose. */
  islaoshu = false;
  /** 小满 climbed to the window. */
  ischuanghu = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_3", "Item_9", "Item_8"] });
    this.islaoshu = false;
    this.ischuanghu = false;
    for (const n of [this.item(7, 0), this.item(4, 0), this.item(5, 0), this.item(2, 0)]) n!.active = false;
    await this.sleep(2);
    const girl = this.item(2, 0)!;
    girl.active = true;
    void this.playAnim("Item_2/xm_zou/xm_sk", "d7");
    tween(girl).to(2, { x: 305 }).start();
    await this.sleep(2);
    this.endIntro();
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_3", item: 71, run: () => this.letMouseGo() },
      { target: "Item_9", item: 71, when: () => !this.ischuanghu, run: () => this.letMouseGo() },
      { target: "Item_8", item: 71, when: () => this.ischuanghu, run: () => this.letMouseGo() },
    ];
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => this.islaoshu, run: () => this.one_1() },
      { data: 3, run: () => this.one_2() },
      { data: 1, when: () => !this.ischuanghu, run: () => this.toWindow() },
      { data: 1, when: () => !this.islaoshu, run: () => this.one_3() },
    ];
  }

  private async toWindow(): Promise<void> {
    void this.playAnim("Item_2/xm_zou/xm_sk", "d7", true);
    tween(this.item(2, 0)!).to(0.6, { x: 135 }).start();
    await this.sleep(0.6);
    this.InOut(this.item(2, 0), this.item(2, 2));
    // After the mouse the mother is busy screaming: she does not turn to the window.
    if (!this.islaoshu) this.InOut(this.item(1, 0), this.item(1, 3));
    await this.sleep(0.5);
    this.InOut(this.item(2, 2), this.item(2, 3));
    this.ischuanghu = true;
  }

  /** The mouse runs in (from wherever 小满 stands) and the mother screams. */
  private async letMouseGo(): Promise<void> {
    this.islaoshu = true;
    const hand = this.item(2, 1)!, mouse = this.item(4, 0)!;
    hand.active = true;
    mouse.active = true;
    if (this.ischuanghu) {
      this.item(2, 3)!.active = false;
      hand.x = 139;
      mouse.x = -893;
      tween(mouse).to(0.5, { x: -1035 }).start();
      this.play(soundId.laoshu);
      await this.sleep(0.5);
      this.InOut(hand, this.item(2, 3));
    } else {
      this.item(2, 0)!.active = false;
      hand.x = 275;
      mouse.x = -776;
      tween(mouse).to(1, { x: -1035 }).start();
      this.play(soundId.laoshu);
      await this.sleep(1);
      this.InOut(hand, this.item(2, 7));
    }
    mouse.active = false;
    await this.sleep(0.5);
    this.play(soundId.laoshu);
    this.item(4, 1)!.active = true;
    await this.sleep(0.5);
    this.item(4, 1)!.active = false;
    this.item(1, 0)!.active = false;
    this.InOut(this.item(1, 3), this.item(1, 1));
    this.item(7, 0)!.active = true;
    this.item(7, 1)!.active = true;
    this.item(5, 0)!.active = true;
    this.play(soundId.sound_lv10_0);
    await this.sleep(2);
    this.item(5, 0)!.active = false;
    const away = this.item(7, 2)!;
    this.InOut(this.item(7, 1), away);
    away.x = -237;
    tween(away).to(0.5, { x: -110 }).start();
    await this.sleep(0.5);
    this.onFadeOut(away, 0.3);
    this.item(2, 0)!.active = true;
    void this.playAnim("Item_2/xm_zou/xm_sk", "d7_1", true);
    this.item(2, 7)!.active = false;
    this.item(2, 3)!.active = false;
    this.offerAction("开门", () => this.one_1());
  }

  /** Win: she slips in through the door. */
  one_1(): Promise<void> {
    return this.win(async () => {
      // From the window she first comes down to the door.
      if (this.item(2, 3)!.active) this.InOut(this.item(2, 3), this.item(2, 0));
      void this.playAnim("Item_2/xm_zou/xm_sk", "d7", true);
      tween(this.item(2, 0)!).to(this.ischuanghu ? 0.6 : 1.2, { x: -30 }).start();
      await this.sleep(1.2);
    });
  }

  /** Fail: in at the door before the mouse; her mother is waiting. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      const girl = this.item(2, 0)!;
      if (this.ischuanghu) {
        girl.active = true;
        void this.playAnim("Item_2/xm_zou/xm_sk", "d7", true);
        this.item(2, 3)!.active = false;
        tween(girl).to(0.6, { x: -30 }).start();
        await this.sleep(1.2);
        this.InOut(this.item(1, 3), this.item(1, 5));
      } else {
        void this.playAnim("Item_2/xm_zou/xm_sk", "d7", true);
        tween(girl).to(1.2, { x: -30 }).start();
        await this.sleep(1.2);
        this.InOut(this.item(1, 0), this.item(1, 2));
      }
      this.InOut(this.item(3, 0), this.item(3, 1));
      this.onFadeIn(this.item(4, 2), 0.3);
      await this.sleep(0.3);
      this.onFadeOut(girl, 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(2, 5), 0.3);
      this.item(5, 2)!.active = true;
      this.play(soundId.mamazeb);
      await this.sleep(1.5);
      this.item(2, 6)!.active = true;
      await this.sleep(1.2);
    });
  }

  /** Fail: the second climb to the window before the mouse; her mother sees her. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(2, 3), this.item(2, 2));
      await this.sleep(0.5);
      this.InOut(this.item(1, 3), this.item(1, 4));
      this.item(2, 2)!.active = false;
      this.onFadeIn(this.item(2, 4), 0.3);
      const sweat = this.find("Item_2/xm_bei/han")!;
      sweat.active = false;
      await this.sleep(0.3);
      this.item(5, 1)!.active = true;
      this.play(soundId.sound_lv15_0);
      await this.sleep(1.5);
      sweat.active = true;
      await this.sleep(1);
    });
  }
}

componentRegistry.register("zeb_Level_8", zeb_Level_8);
