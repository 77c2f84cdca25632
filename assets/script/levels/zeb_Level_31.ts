/**
 * Module 31, the album and the alarm clock: two screens. The mother is about to check 小满's
 * homework. The old album on the bookcase (item 301, scene button 301) dropped on grandma in her
 * rocking chair (`Item_4`, screen 2) has the mother leafing through her own childhood photos, and
 * the homework is forgotten: the win. The alarm clock (item 302) handed to the mother reminds her
 * of the homework, and a tap on the homework book (scene button 1) shows it to her: the fails. The
 * telephone (scene button 4) takes the mother into a call once; it is not needed for the win.
 *
 * The fails start the mother's walk from whichever pose she stands in, so her telephone pose never
 * stays behind beside her walking one.
 *
 * `Item_1` 小满: 0 at her desk, 1 to 4 the homework fail, 1 and 5 the end of the win. `Item_2` the
 * mother: 0 "mm_27_9" and 1 "mm_21_2" (on the telephone) the drop targets, 2 walking, 3 setting
 * the clock, 4 and 5 the homework fail, 6 and 7 the win. `Item_3` the homework book: 1 closed.
 * `Item_4` grandma: 0 in her chair, 1 and 2 the clock set and ringing. `Item_5` the clock to pick
 * up. `Item_7` bubbles: 0 the hint, 1 the call, 2 the clock, 3 the homework, 4 to 7 the win.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_31 extends zeb_MapItemBaseModel {
  /** The album has been taken. */
  istongxuelu = false;
  /** The telephone call has been played. */
  isdianhua = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["mm_27_9", "mm_21_2", "Item_4"] });
    this.istongxuelu = false;
    this.isdianhua = false;
    this.item(7, 0)!.active = false;
    await this.sleep(2);
    this.item(7, 0)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(7, 0)] }; }

  protected override sceneTapHides() { return [this.item(7, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, run: () => this.one_3() },
      { data: 301, when: () => !this.istongxuelu, run: () => { this.istongxuelu = true; this.offerItem(301); } },
      { data: 4, when: () => !this.isdianhua, run: () => this.call() },
    ];
  }

  private async call(): Promise<void> {
    this.isdianhua = true;
    await this.onFadeInOut(this.item(2, 0), this.item(2, 1), 0.3);
    await this.bubble(1, 1.5);
  }

  private async bubble(k: number, seconds: number): Promise<void> {
    this.item(7, k)!.active = true;
    await this.sleep(seconds);
    this.item(7, k)!.active = false;
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "mm_27_9", item: 302, run: () => this.one_2() },
      { target: "mm_21_2", item: 302, run: () => this.one_2() },
      { target: "Item_4", item: 301, run: () => this.one_1() },
    ];
  }

  /** The mother sets off from her standing or her telephone pose. */
  private walk(to: { x: number; y: number }): void {
    const walking = this.item(2, 2)!;
    this.item(2, 0)!.active = false;
    this.item(2, 1)!.active = false;
    walking.active = true;
    tween(walking).to(1, { position: to }).start();
  }

  /** Win: grandma and the mother leaf through the old photos and the homework is forgotten. */
  one_1(): Promise<void> {
    return this.win(async () => {
      if (this.item(2, 0)!.active) this.item(2, 0)!.active = false;
      else this.InOut(this.item(2, 1), this.item(2, 6));
      this.onFadeOut(this.item(4, 0), 0.3);
      this.onFadeIn(this.item(2, 6), 0.3);
      await this.sleep(1);
      await this.bubble(4, 1.5);
      await this.bubble(5, 1.5);
      await this.SwitchOperation(2, 0.5);
      this.item(4, 0)!.active = true;
      await this.onFadeInOut(this.item(2, 6), this.item(2, 0));
      this.item(2, 7)!.active = true;
      await this.sleep(1);
      await this.bubble(6, 1.5);
      this.InOut(this.item(3, 0), this.item(3, 1));
      await this.sleep(1);
      this.item(3, 1)!.active = false;
      this.InOut(this.item(1, 0), this.item(1, 1), this.item(1, 5));
      await this.sleep(0.3);
      this.item(7, 7)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the mother sets the alarm clock, and its ringing reminds her of the homework. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      if (LevelPlay.hud?.cursceneIndex === 2) {
        await this.SwitchOperation(2, 0.5);
        await this.onFadeInOut(this.item(2, 1), this.item(2, 0), 0.3);
        await this.sleep(1);
      }
      this.walk({ x: -306, y: 224 });
      await this.sleep(1);
      this.InOut(this.item(2, 2), this.item(2, 3), this.item(4, 1));
      await this.sleep(1);
      this.item(4, 2)!.active = true;
      this.play(soundId.naozhong);
      await this.onFadeInOut(this.item(2, 3), this.item(2, 0), 1);
      this.item(7, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the homework book shown to the mother. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      if (!this.item(2, 0)!.active) {
        this.onFadeOut(this.item(2, 1), 0.3);
        this.onFadeIn(this.item(2, 0), 0.3);
        await this.sleep(0.5);
      }
      this.walk({ x: -383, y: 149 });
      await this.sleep(1);
      this.InOut(this.item(2, 2), this.item(2, 4));
      this.InOut(this.item(1, 0), this.item(1, 1), this.item(1, 2));
      await this.sleep(1);
      this.InOut(this.item(1, 2), this.item(1, 3));
      await this.sleep(1);
      this.item(1, 4)!.active = true;
      await this.onFadeInOut(this.item(2, 4), this.item(2, 5), 0.3);
      this.item(7, 3)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_31", zeb_Level_31);
