/**
 * Module 33, the remote and the clock: two screens, the living room with the television and the
 * wall clock (1) and the dinner table (2, where the level opens). Mum insists 小满 eats her plate of
 * carrots ("小孩不能挑食！"). The remote (item 322) handed to mum (her pose "mm_21_2") or used by
 * 小满 herself (`Item_1`) puts on mum's drama: she goes over to the sofa and the view follows to
 * screen 1. After that, turning to the next screen with the HUD's arrow, or a tap on the clock
 * (scene button 4), lets two hours pass while the dog quietly empties the plate: the win. The
 * hidden carrot (item 321) handed to mum, at the table or on the sofa ("mm_9_1"), fails.
 *
 * The level listens to `SWITCH_SCENE` from the end of its intro: the listener belongs to the run,
 * so it is gone when the run ends (a replay, leaving the level, the page released), at most one is
 * ever registered, and it acts only while this level is the one in play.
 *
 * `Item_1` 小满: 0 at the table, 1 and 2 watched and eating (the fail). `Item_2`: 0 the dog, 1 the
 * carrots, 2 the empty plate. `Item_3` mum: 0 "mm_21_2" at the table, 1 "mm_9_1" on the sofa, 2
 * pleased, 3 cross. `Item_4`: 0 the clock with its hands `fz` and `sz`, 1 mum walking, 2 the drama
 * on the television. `Item_5` bubbles: 0 to 2 the intro, 3 and 4 the win, 5 and 6 the fail.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { MESSAGE } from "../platform/core.js";

export class zeb_Level_33 extends zeb_MapItemBaseModel {
  /** The remote has been used: from now on the win can start. */
  isyaokongqi = false;
  /** The win was started by a screen switch. */
  isRun = false;
  /** The win was started by the clock. */
  isend = false;
  /** The carrot was handed to mum: the fail has started. */
  isjimao = false;

  /** The clock's minute hand (two full turns in the win) and hour hand (60 degrees). */
  private get fz(): Node { return this.find("Item_4/shizhong/fz")!; }
  private get sz(): Node { return this.find("Item_4/shizhong/sz")!; }

  override async ShowUI(displayNumber: number): Promise<void> {
    this.isRun = false;
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_3/mm_21_2", "Item_3/mm_9_1", "Item_1"] });
    this.isyaokongqi = false;
    this.isjimao = false;
    this.isend = false;
    void this.SwitchOperation(1, 0);
    this.item(2, 1)!.active = true;
    this.item(5, 0)!.active = false;
    await this.sleep(2);
    await this.say(0);
    await this.say(1);
    this.play(soundId.mamaxiaohaibunengtiaoshi);
    await this.say(2);
    this.endIntro();
    this.onMessage(MESSAGE.SWITCH_SCENE, (dir) => this.onSwitchScene(dir));
  }

  private async say(i: number, seconds = 1.5): Promise<void> {
    const bubble = this.item(5, i)!;
    bubble.active = true;
    await this.sleep(seconds);
    bubble.active = false;
  }

  /** A turn to the next screen after the remote starts the win instead of moving. */
  private onSwitchScene(dir: unknown): void {
    if (LevelPlay.levelPage() !== this || Number(dir) !== 1) return;
    if (!this.isyaokongqi || this.isRun || this.isjimao || this.isend) return;
    this.isRun = true;
    this.isNotSwitchScene = true;
    void this.one_1();
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 4, when: () => this.isyaokongqi, run: () => { this.isend = true; return this.one_1(); } }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "mm_21_2", item: 322, run: () => this.remote() },
      { target: "Item_1", item: 322, run: () => this.remote() },
      { target: "mm_21_2", item: 321, consume: false, run: () => this.carrot() },
      { target: "mm_9_1", item: 321, consume: false, run: () => this.carrot() },
    ];
  }

  /** The drama goes on: mum walks over to the sofa and the view follows. */
  private async remote(): Promise<void> {
    this.isyaokongqi = true;
    const walking = this.item(4, 1)!;
    this.InOut(this.item(3, 0), walking);
    walking.scaleX = -1.15;
    void this.SwitchOperation(2, 0.5);
    await this.sleep(1.2);
    await this.onFadeInOut(walking, this.item(3, 1), 0.3);
    this.item(4, 2)!.active = true;
  }

  private carrot(): Promise<void> {
    this.isjimao = true;
    return this.one_2();
  }

  /** Win: two hours of drama pass on the clock; the dog has emptied the plate. */
  one_1(): Promise<void> {
    return this.win(async () => {
      tween(this.fz).to(2, { angle: -720 }).start();
      tween(this.sz).to(2, { angle: -145 }).start();
      await this.sleep(2);
      await this.say(3);
      const walking = this.item(4, 1)!;
      await this.onFadeInOut(this.item(3, 1), walking, 0);
      walking.scaleX = 1.15;
      await this.sleep(1);
      this.item(1, 0)!.active = false;
      this.item(2, 0)!.active = false;
      this.InOut(this.item(2, 1), this.item(2, 2));
      this.isNotSwitchScene = false;
      await this.SwitchOperation(1, 0.5);
      await this.onFadeInOut(walking, this.item(3, 2), 0.5);
      this.item(5, 4)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: mum gets the carrot back, and 小满 has to eat it. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      if (this.item(3, 1)!.active) {
        await this.SwitchOperation(1, 0.5);
        await this.onFadeInOut(this.item(3, 1), this.item(3, 3), 0.3);
      } else {
        this.InOut(this.item(3, 0), this.item(3, 3));
      }
      await this.sleep(0.5);
      await this.say(5);
      this.item(2, 0)!.active = false;
      this.InOut(this.item(1, 0), this.item(1, 1));
      await this.sleep(1);
      this.InOut(this.item(1, 1), this.item(1, 2));
      await this.sleep(0.3);
      this.item(5, 6)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_33", zeb_Level_33);
