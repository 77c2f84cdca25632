/**
 * Module 16, the father's jar: one screen. 小满 catches her father at the low cabinet; he mumbles
 * and walks off. His jar (`Item_4`, behind the flowerpot) takes a touch from the end of the intro
 * on, and that touch is the win. The cardboard box (item 152) dropped on 小满 hides her; the father
 * comes back, looks round for 2 s and leaves again, and touching him while he looks gets her
 * caught. The camera in the cabinet (item 151, two taps) dropped on 小满 or on the desk before the
 * box was used has her film him: the second fail.
 *
 * `Item_1` 小满: 0 standing, 1 bending (around the pick-up), 2 to 4 hiding in the box, 5 walking
 * with the camera, 6 filming. `Item_2` the father (a touch target of its own): 0 at the cabinet,
 * 1 walking, 2 his mumble, 3 back and looking round, 4 and 5 leaving, 6 catching her, 7 walking
 * off with the camera. `Item_3` the cabinet (scene button 3): 1 open, 2 the camera, 3 the father
 * finding it. `Item_4` the jar: 0 its picture. `Item_5`: 0 the flowerpot, 1 the remote on the
 * cabinet, 2 the remote knocked down. `Item_6` the box to pick up. `Item_7` the desk and the
 * bubbles: 0 the hint, 1 the win, 2 to 5 the lines of the catch, 6 the camera taken away.
 */
import { componentRegistry, tween, TouchEventType, type TouchEvent } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { toItemId } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { GameLog } from "../utils/GameLog.js";

export class zeb_Level_16 extends zeb_MapItemBaseModel {
  /** The camera has been taken from the cabinet. */
  isshexiangji = false;
  /** The camera or the box has been used; after that neither does anything. */
  isdaoju = false;
  /** The father was touched while he looked round. */
  isbb = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_7"] });
    this.item(4, 0)!.active = false;
    this.item(7, 0)!.active = false;
    this.item(5, 1)!.active = true;
    this.isshexiangji = false;
    this.isdaoju = false;
    this.isbb = false;
    await this.sleep(2);
    this.play(soundId.xiaomanbaniganshane);
    const walk = this.item(2, 1)!;
    this.InOut(this.item(2, 0), walk, this.item(2, 2));
    await this.sleep(1);
    walk.scaleX = -1;
    this.item(2, 2)!.active = false;
    tween(walk).to(1, { x: 220 }).start();
    await this.sleep(1);
    this.item(7, 0)!.active = true;
    await this.sleep(1.5);
    this.endIntro();
    this.listen(this.item(4), TouchEventType.TOUCH_START, this.onJarTouch);
    this.listen(this.item(2), TouchEventType.TOUCH_START, this.onFatherTouch);
  }

  /** The box: 小满 bends for it, the popup opens 1.3 s after the tap, she stands up again. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    void this.react(async () => {
      this.item(7, 0)!.active = false;
      await this.onFadeInOut(this.item(1, 0), this.item(1, 1), 1);
      this.offerItem(itemId, { from: event?.target ?? null });
      await this.onFadeInOut(this.item(1, 1), this.item(1, 0), 1);
    }).catch((e) => GameLog.error("捡东西失败:", toItemId(itemId), e));
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => !this.isshexiangji && this.item(3, 1)!.active, run: () => this.takeCamera() },
      { data: 3, when: () => !this.isshexiangji, run: () => this.openCabinet() },
    ];
  }

  private openCabinet(): void {
    this.item(7, 0)!.active = false;
    this.item(3, 1)!.active = true;
    this.item(3, 2)!.active = true;
  }

  private takeCamera(): void {
    this.isshexiangji = true;
    this.item(3, 1)!.active = false;
    this.offerItem(151, { from: this.item(3, 2) });
  }

  protected override dropRules(): readonly DropRule[] {
    const camera = () => { this.isdaoju = true; return this.one_3(); };
    return [
      { target: "Item_7", item: 151, when: () => !this.isdaoju, run: camera },
      { target: "Item_1", item: 151, when: () => !this.isdaoju, run: camera },
      { target: "Item_7", item: 151, consume: false },
      { target: "Item_1", item: 151, consume: false },
      { target: "Item_1", item: 152, when: () => !this.isdaoju, run: () => { this.isdaoju = true; return this.hide(); } },
    ];
  }

  /** 小满 hides in the box; the father comes back and looks round, and leaves 2 s later. */
  private async hide(): Promise<void> {
    await this.onFadeInOut(this.item(1, 0), this.item(1, 2), 1);
    this.InOut(this.item(1, 2), this.item(1, 3));
    await this.sleep(0.5);
    this.InOut(this.item(1, 3), this.item(1, 4));
    await this.sleep(1);
    const walk = this.item(2, 1)!;
    walk.scaleX = 1;
    tween(walk).to(1, { x: 90 }).start();
    await this.sleep(1);
    await this.onFadeInOut(walk, this.item(2, 3));
    // A timer of the page: a new run or leaving the level cancels it with the run.
    this.scheduleOnce(() => { void this.depart().catch((e) => GameLog.error("爸爸离开失败:", e)); }, 2);
  }

  private async depart(): Promise<void> {
    if (this.isbb) return;
    this.InOut(this.item(2, 3), this.item(2, 4));
    await this.sleep(1);
    const away = this.item(2, 5)!;
    this.InOut(this.item(2, 4), away);
    away.scaleX = -0.97;
    tween(away).to(1, { x: 220 }).start();
    await this.sleep(1);
    this.item(2)!.active = false;
  }

  private onJarTouch(): void {
    GameLog.log("guanzi");
    void this.react(() => this.one_1()).catch((e) => GameLog.error("罐子反应失败:", e));
  }

  private onFatherTouch(): void {
    if (!this.item(2, 3)!.active) return;
    this.isbb = true;
    void this.react(() => this.one_2()).catch((e) => GameLog.error("爸爸反应失败:", e));
  }

  /** Win: the jar comes out from behind the flowerpot. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.item(1, 4), this.item(1, 0), 1);
      await this.onFadeInOut(this.item(1, 0), this.item(4, 0), 0);
      this.item(5, 0)!.active = false;
      await this.sleep(1);
      this.item(7, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the father looking round finds her in the box. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 4), this.item(1, 3));
      await this.sleep(0.5);
      this.item(7, 2)!.active = true;
      this.play(soundId.xiaomanbaniganshane);
      await this.sleep(1);
      this.play(soundId.bababierangnimatingjianl);
      await this.sleep(0.5);
      this.InOut(this.item(2, 3), this.item(2, 6));
      await this.sleep(0.5);
      this.item(7, 3)!.active = true;
      await this.sleep(0.5);
      this.item(7, 2)!.active = false;
      await this.onFadeInOut(this.item(1, 3), this.item(1, 0), 1);
      this.InOut(this.item(7, 3), this.item(7, 4));
      await this.sleep(1.5);
      this.InOut(this.item(2, 6), this.item(2, 5));
      this.item(2, 5)!.scaleX = 0.97;
      this.item(7, 5)!.active = true;
      this.play(soundId.sound_lv20_0);
      await this.sleep(2);
    });
  }

  /** Fail: she films him with the camera and he takes it away. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      const walk = this.item(1, 5)!;
      this.InOut(this.item(1, 0), walk);
      walk.scaleX = 1.05;
      this.item(5, 1)!.active = false;
      await this.sleep(0.5);
      tween(walk).to(1.2, { position: { x: 567, y: 77 } }).start();
      await this.sleep(1.2);
      this.InOut(walk, this.item(1, 6));
      this.item(5, 2)!.active = true;
      await this.sleep(1);
      this.InOut(this.item(1, 6), walk);
      walk.scaleX = -1.05;
      await this.sleep(0.5);
      tween(walk).to(2, { position: { x: -171, y: 77 } }).start();
      await this.sleep(2.5);
      const father = this.item(2, 1)!;
      father.scaleX = 1;
      tween(father).to(0.8, { x: 90 }).start();
      await this.sleep(0.8);
      this.InOut(father, this.item(2, 0));
      await this.sleep(1);
      await this.onFadeInOut(this.item(2, 0), this.item(3, 3), 1);
      this.item(7, 6)!.active = true;
      await this.sleep(1.5);
      this.item(7, 6)!.active = false;
      await this.onFadeInOut(this.item(3, 3), this.item(2, 7));
      await this.sleep(0.3);
      tween(this.item(2, 7)!).to(1.5, { x: -687 }).start();
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_16", zeb_Level_16);
