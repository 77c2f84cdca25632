/**
 * Module 20, sleeping in: one screen. The mother's call wakes 小满 and the bedside clock starts
 * turning (60 s of decoration: nothing tests it). The clock (item 191, picking it up fades it out
 * of its place) and the sticky notes (item 192) both dropped on 小满, in either order, bring the
 * action button "睡懒觉", which wins. The pillow (scene button 2) ends the level too: with both
 * used it wins, with only the note she is found out at eleven, without the note she is got out of
 * bed at once.
 *
 * The clock's hands turn only in the run that started them: a replay or leaving the level stops
 * their tweens with the run, and the base puts them back to the prefab's angles until the new
 * intro starts them again.
 *
 * `Item_1` 小满: 0 asleep, 1 woken, 2 up, 3 reaching out, 4 switching the clock off, 5 writing the
 * note, 6 the fail. `Item_2` the mother: 0 at the door, 1 hands on hips, 2 with lunch. `Item_3` 0
 * the snore. `Item_4`: 0 the clock in her hand, 1 the clock under the pillow, 2 the note on the
 * door. `Item_5` 0 the clock to pick up (its children the minute and the hour hand). `Item_6` the
 * notes to pick up. `Item_7` bubbles: 0 the intro, 8 the clock, 1 the note, 2 to 5 the win (3 and
 * 4 also the fail at eleven), 6 the fail at once. `Item_8` the pillow (scene button 2).
 */
import { componentRegistry, tween, type TouchEvent } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { toItemId } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { GameLog } from "../utils/GameLog.js";

/** The label of the action button once both items are used. */
const SLEEP_IN = "睡懒觉";

export class zeb_Level_20 extends zeb_MapItemBaseModel {
  /** The clock has been used. */
  iszhong = false;
  /** The note has been used. */
  iszhi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1"] });
    this.iszhong = false;
    this.iszhi = false;
    for (const n of [this.item(4, 0), this.item(2, 0), this.item(7, 0)]) n!.active = false;
    await this.sleep(3);
    this.play(soundId.mamashanggecesuohuiqushui);
    this.item(3, 0)!.active = false;
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(1);
    this.item(7, 0)!.active = true;
    await this.sleep(1.5);
    this.item(7, 0)!.active = false;
    this.endIntro({ onAction: () => this.one_1() });
    const [minute, hour] = this.item(5, 0)!.children;
    minute!.angle = 0;
    hour!.angle = 5;
    tween(minute!).to(60, { angle: -1800 }).start();
    tween(hour!).to(60, { angle: -144 }).start();
  }

  /** A pick-up plays its sequence under the level mask; the object leaves the scene at its end. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    const id = toItemId(itemId);
    const node = event?.target ?? null;
    const mask = this.m_Mask;
    if (mask) mask.active = true;
    void (async () => {
      if (id === 191) await this.takeClock();
      else {
        if (this.item(1, 1)!.active) await this.onFadeInOut(this.item(1, 1), this.item(1, 2), 0.5);
        this.offerItem(id);
      }
      if (node) node.active = false;
      if (mask) mask.active = false;
    })().catch((e) => GameLog.error("捡东西失败:", id, e));
  }

  /** 小满 reaches for the clock; it leaves its place for her hand, then the popup (1.8 s after the tap). */
  private async takeClock(): Promise<void> {
    await this.onFadeInOut(this.awake(), this.item(1, 3), 0.5);
    this.onFadeIn(this.item(4, 0), 0.3);
    this.onFadeOut(this.item(5, 0), 0.3);
    await this.sleep(1);
    this.offerItem(191);
    this.onFadeOut(this.item(4, 0), 0.3);
    await this.onFadeInOut(this.item(1, 3), this.item(1, 2), 0.5);
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 2, when: () => this.iszhong && this.iszhi, run: () => this.one_1() },
      { data: 2, when: () => this.iszhi, run: () => this.one_2() },
      { data: 2, run: () => this.one_3() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 191, run: () => this.useClock() },
      { target: "Item_1", item: 192, run: () => this.useNote() },
    ];
  }

  private async useClock(): Promise<void> {
    this.iszhong = true;
    this.InOut(this.item(1, 2), this.item(1, 4));
    await this.sleep(0.5);
    this.item(7, 8)!.active = true;
    await this.sleep(1.5);
    this.item(7, 8)!.active = false;
    this.scheduleOnce(() => this.onFadeIn(this.item(4, 0), 0.3), 0.3);
    await this.onFadeInOut(this.item(1, 4), this.item(1, 3));
    await this.sleep(1);
    await this.onFadeInOut(this.item(4, 0), this.item(4, 1), 1);
    await this.onFadeInOut(this.item(1, 3), this.item(1, 2), 1);
    if (this.iszhi) this.offerAction(SLEEP_IN, () => this.one_1());
  }

  private async useNote(): Promise<void> {
    this.iszhi = true;
    this.scheduleOnce(() => this.onFadeIn(this.item(4, 2), 0.3), 0.3);
    await this.onFadeInOut(this.item(1, 2), this.item(1, 5));
    await this.sleep(0.5);
    this.item(7, 1)!.active = true;
    await this.sleep(1.5);
    this.item(7, 1)!.active = false;
    await this.onFadeInOut(this.item(1, 5), this.item(1, 2), 0.5);
    if (this.iszhong) this.offerAction(SLEEP_IN, () => this.one_1());
  }

  /** 小满 as she is when she lies down again: up, or still sitting when nothing was picked up. */
  private awake() { return this.item(1, 1)!.active ? this.item(1, 1) : this.item(1, 2); }

  /** The mother reads the note at the door and leaves her; she is back at eleven. */
  private async untilEleven(): Promise<void> {
    this.onFadeIn(this.item(2, 0), 0.3);
    await this.sleep(0.5);
    this.item(7, 3)!.active = true;
    await this.sleep(1.5);
    this.onFadeOut(this.item(2, 0), 0.3);
    this.item(7, 3)!.active = false;
    await this.sleep(1.5);
    this.onFadeIn(this.item(2, 1), 0.3);
    await this.sleep(0.5);
    this.item(7, 4)!.active = true;
    this.play(soundId.mamadouzhongwushiyidian);
    await this.sleep(1.5);
    this.item(7, 4)!.active = false;
  }

  /** Win: she sleeps until eleven and the mother brings lunch. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.awake(), this.item(1, 0), 0.5);
      this.item(7, 2)!.active = true;
      await this.sleep(1.5);
      this.item(7, 2)!.active = false;
      await this.untilEleven();
      this.InOut(this.item(1, 0), this.item(1, 1));
      await this.sleep(0.3);
      this.item(7, 5)!.active = true;
      await this.sleep(1.5);
      this.item(7, 5)!.active = false;
      this.InOut(this.item(2, 1), this.item(2, 2));
      await this.sleep(1.5);
    });
  }

  /** Fail: the note keeps the mother out, but the clock rings on and it is eleven. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.awake(), this.item(1, 0), 1);
      await this.untilEleven();
      this.InOut(this.item(1, 0), this.item(1, 6));
      await this.sleep(1.5);
    });
  }

  /** Fail: back to sleep without the note; the mother gets her out of bed. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.awake(), this.item(1, 0), 1);
      this.onFadeIn(this.item(2, 0), 0.3);
      await this.sleep(0.5);
      this.item(7, 6)!.active = true;
      await this.sleep(1.5);
      this.item(7, 6)!.active = false;
      this.InOut(this.item(1, 0), this.item(1, 6));
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_20", zeb_Level_20);
