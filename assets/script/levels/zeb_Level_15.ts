/**
 * Module 15, the wake-up clock: one screen. 小满 will not get up, and the clock gives 30 s from
 * the moment it is zoomed in. She must be woken three times before its hour hand stops: once with
 * the rope on the alarm bell (item 145) and twice with the feather (item 144), in any order. Each
 * wake-up moves a three-step bar; 5 s later she is shown asleep again, which is only a picture. The
 * third wake-up wins; the hour hand stopping before it fails. No action button.
 *
 * `Item_1`: 0 the bell ringing ("15_huo"). `Item_2` 小满 (the drop target): 0 asleep, 1 awake, 2
 * asleep after the bell, 3 + 4 tickled, 5 up, 6 asleep after the feather, 7 overslept. `Item_3`: 0
 * the clock (its children the minute and the hour hand), 1 the wake-up bar, 2 the bar full.
 * `Item_4`: 1 the rope (following her pose once tied), 2 "Zzz", 3 the feather at work. `Item_5`
 * bubbles: 0 the hint, 1 the bell, 2 the feather, 3 the giggle (its child 0 loops "d15"), 4 the
 * win, 5 the fail. `Item_6` and `Item_7` the rope and the feather to pick up.
 *
 * The clock's window belongs to its run: a restart or leaving the level stops the hands' tweens
 * with the run, so an earlier window never fails a later run. When the window fails the run, the
 * pending fall-asleep picture is cancelled and a wake-up still playing stops switching the scene,
 * so the fail picture stands alone.
 */
import { Tween, componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { ProgressBar } from "../../../engine/components/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

/** Where the rope hangs for each of the sleeper's poses. */
const ROPE = {
  awake: { x: -170, y: 590 },
  asleepAfterBell: { x: -170, y: 590 },
  asleepAfterFeather: { x: -190, y: 509 },
  tickled: { x: -181, y: 601 },
  up: { x: -178, y: 595 },
  overslept: { x: -180, y: 592 },
} as const;

export class zeb_Level_15 extends zeb_MapItemBaseModel {
  /** Wake-ups so far (the bell once, the feather twice: at most 3). */
  isNum = 0;
  /** Uses of the feather. */
  isDaoNum = 0;
  /** The rope is tied: from then on it follows her pose. */
  isshengzi = false;
  /** Length of the clock's window in seconds. */
  shibaitime = 30;
  /** She falls asleep again after the bell. */
  shengziShui: (() => void) | null = null;
  /** She falls asleep again after the feather. */
  daoShui: (() => void) | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.isNum = 0;
    this.isDaoNum = 0;
    this.isshengzi = false;
    this.item(1, 0)!.active = false;
    this.item(5, 0)!.active = false;
    await this.sleep(2);
    this.item(5, 0)!.active = true;
    await this.sleep(1);
    const clock = this.item(3, 0)!;
    tween(clock).to(1, { position: { x: 213, y: 275 }, scale: 0.7 }).start();
    await this.sleep(1);
    this.startWindow(clock);
    this.shengziShui ??= () => this.fallAsleep(2, ROPE.asleepAfterBell);
    this.daoShui ??= () => this.fallAsleep(6, ROPE.asleepAfterFeather);
    this.endIntro();
  }

  /** The hands turn for `shibaitime` seconds; when the hour hand stops short of three wake-ups, the run fails. */
  private startWindow(clock: Node): void {
    const [minute, hour] = clock.children;
    tween(minute!).to(this.shibaitime, { angle: -1800 }).start();
    tween(hour!).to(this.shibaitime, { angle: -144 }).call(() => { if (this.isNum !== 3) void this.oversleep(); }).start();
  }

  /** A pick-up hides the hint bubble. */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 0)] }; }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 145, run: () => this.bell() },
      { target: "Item_2", item: 144, when: () => this.isDaoNum === 0, consume: false, run: () => this.feather() },
      { target: "Item_2", item: 144, when: () => this.isDaoNum === 1, run: () => this.feather() },
    ];
  }

  /** Shows only child `pose` of the sleeper; with the rope tied it moves along. */
  private sleeperPose(pose: number, rope?: { x: number; y: number }): void {
    this.showState(this.item(2), pose);
    if (this.isshengzi && rope) this.item(4, 1)!.setPosition(rope.x, rope.y);
  }

  private fallAsleep(pose: number, rope: { x: number; y: number }): void {
    this.item(2, 1)!.active = false;
    this.item(2, pose)!.active = true;
    if (this.isshengzi) this.item(4, 1)!.setPosition(rope.x, rope.y);
    this.item(4, 2)!.active = true;
  }

  private cancelFallAsleep(): void {
    if (this.shengziShui) this.unschedule(this.shengziShui);
    if (this.daoShui) this.unschedule(this.daoShui);
  }

  /** The bar moves one step; full, it shows its star. */
  private progressStep(): void {
    const barNode = this.item(3, 1)!;
    const bar = barNode.getComponent(ProgressBar)!;
    if (this.isNum === 1) {
      barNode.active = true;
      bar.progress = 0.33;
      return;
    }
    const full = this.isNum === 3;
    this.own(() => Tween.stopAllByTarget(bar));
    tween(bar).to(0.5, { progress: full ? 1 : 0.66 }).call(() => { if (full) this.item(3, 2)!.active = true; }).start();
  }

  /** Waits, and tells whether the wake-up may go on: not once the run has reached its ending. */
  private async goOn(seconds: number): Promise<boolean> {
    await this.sleep(seconds);
    return this.isRunLive();
  }

  /** The rope pulls the bell. */
  private async bell(): Promise<void> {
    this.isshengzi = true;
    this.isNum++;
    if (this.daoShui) this.unschedule(this.daoShui);
    this.item(5, 0)!.active = false;
    this.item(5, 2)!.active = false;
    this.item(5, 1)!.active = true;
    this.item(4, 2)!.active = false;
    if (!(await this.goOn(1.5))) return;
    this.progressStep();
    this.item(5, 1)!.active = false;
    this.sleeperPose(1);
    const rope = this.item(4, 1)!;
    rope.active = true;
    rope.setPosition(ROPE.awake.x, ROPE.awake.y);
    this.item(1, 0)!.active = true;
    void this.playAnim("Item_1/naoling", "15_huo", true);
    if (!(await this.goOn(3))) return;
    this.item(1, 0)!.active = false;
    if (this.isNum === 3) await this.getUp();
    else this.scheduleOnce(this.shengziShui!, 5);
  }

  /** The feather tickles her feet. */
  private async feather(): Promise<void> {
    this.isDaoNum++;
    this.isNum++;
    this.cancelFallAsleep();
    this.item(4, 2)!.active = false;
    this.item(5, 0)!.active = false;
    this.item(5, 1)!.active = false;
    this.item(5, 2)!.active = true;
    if (!(await this.goOn(1.5))) return;
    this.sleeperPose(3);
    this.item(5, 2)!.active = false;
    if (!(await this.goOn(1))) return;
    this.progressStep();
    this.sleeperPose(4, ROPE.tickled);
    this.item(4, 3)!.active = true;
    this.item(5, 3)!.active = true;
    void this.playAnim("Item_5/haha/haha_sk", "d15", true);
    if (!(await this.goOn(3))) return;
    this.item(5, 3)!.active = false;
    this.sleeperPose(1, ROPE.awake);
    this.item(4, 3)!.active = false;
    if (this.isNum === 3) await this.getUp();
    else this.scheduleOnce(this.daoShui!, 5);
  }

  /** Win: up at last, singing. */
  private getUp(): Promise<void> {
    return this.win(async () => {
      this.hudMask(true);
      await this.sleep(1);
      this.sleeperPose(5, ROPE.up);
      this.item(5, 4)!.active = true;
      this.play(soundId.xiaomanyizhibiyishuangshou);
      await this.sleep(5);
    });
  }

  /** Fail: the hour hand stopped before the third wake-up. */
  private oversleep(): Promise<void> {
    this.cancelFallAsleep();
    return this.fail(async () => {
      this.hudMask(true);
      this.item(5, 0)!.active = false;
      await this.sleep(1);
      this.item(4, 2)!.active = false;
      this.sleeperPose(7, ROPE.overslept);
      this.item(5, 5)!.active = true;
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_15", zeb_Level_15);
