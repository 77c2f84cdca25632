/**
 * Module 48, steering a drifting car: one screen, a bumper-car ride with her father. After "发车"
 * the car keeps drifting toward the left or the right rail, the side and the speed drawn from the
 * seeded random source; a touch on the other half of the screen straightens it, and two seconds
 * later it drifts again. Twenty seconds without touching a rail win; a rail reached crashes and
 * fails. No items, no drop targets; the HUD's item bar (`UI_10`, the bottom bar's first child) is
 * hidden for the ride and shown again by the HUD's reset at the next level start.
 *
 * `Item_1` the car: 0 straight, 1 drifting (its x is the car's place, -300 and +300 the rails; its
 * own children the left and right poses), 2 + 3 crashed on the right and the left. `Item_2` the
 * father: 0 his skeleton ("d48_1" walking off, "d48_2" coming, "d48_3" waiting), 1 beside the
 * crash. `Item_3` the crash sparks ("d48_4"). `Item_4`: 0 the start sign, 1 + 2 the win, 3 the
 * bang, 4 + 6 the right and left crash lines, 5 the touch area of the steering. `Item_5` the
 * flags along the track (a frame clip, stopped by a crash).
 *
 * Every timer is the page's (the run's end cancels it): leaving the level or restarting stops the
 * clock and the drift, so no ending of an old ride ever opens a result page.
 */
import { componentRegistry, tween, TouchEventType, type Node, type Tween, type TouchEvent } from "../../../engine/core/index.js";
import { FrameAnimation } from "../../../engine/components/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

type Steering = "zuo" | "you" | "huizheng";

/** The rails, in the car's x. */
const EDGE = 300;
/** Seconds of driving that win. */
const DRIVE = 20;

export class zeb_Level_48 extends zeb_MapItemBaseModel {
  /** The ride is on: steering touches count. */
  isstart = false;
  /** Drifting left, drifting right, or running straight; none before the ride. */
  clickfangf: Steering | null = null;
  /** An ending has started. */
  gameOver = false;
  /** Base drift times in seconds. */
  readonly timeArr = [0.5, 0.7, 0.8, 1, 1.1];
  /** Seconds the car runs straight after a straightening touch. */
  readonly zhengtime = 2;
  /** Calls of the survival clock so far. */
  private ticks = 0;
  /** The drift under way. */
  private drift: Tween | null = null;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1 });
    this.item(5, 0)!.getComponent(FrameAnimation)?.play();
    this.isstart = false;
    this.clickfangf = null;
    this.gameOver = false;
    this.ticks = 0;
    this.drift = null;
    this.item(3, 0)!.active = false;
    this.item(4, 0)!.active = false;
    this.item(4, 5)!.active = true;
    void this.playAnim(this.item(2, 0), "d48_3", true);
    await this.sleep(2);
    this.endIntro({ action: { label: "发车", run: () => this.depart() } });
    const bar = LevelPlay.hud?.m_Bottom?.children[0];
    if (bar) bar.active = false;
    this.listen(this.item(4, 5), TouchEventType.TOUCH_START, this.onSteer);
  }

  private get car(): Node { return this.item(1, 1)!; }

  /** "发车": the start sign, the father steps off, the first drift and the clock. */
  private async depart(): Promise<void> {
    this.item(4, 0)!.active = true;
    await this.sleep(1.5);
    this.item(4, 0)!.active = false;
    this.isstart = true;
    const father = this.item(2, 0)!;
    void this.playAnim(father, "d48_1", true);
    tween(father).to(2.5, { y: -1160 }).start();
    this.car.x = 0;
    for (const pose of this.car.children) pose.active = false;
    this.car.active = true;
    this.driftTo(zeb_CommonUtils.range(0, 2) === 0 ? "zuo" : "you", 1.5);
    this.schedule(this.tick, 1, DRIVE - 1, 1);
  }

  /** One second of the survival clock; the twentieth wins. */
  private readonly tick = (): void => {
    this.ticks++;
    if (this.ticks < DRIVE || !this.isstart) return;
    this.isstart = false;
    this.unscheduleAllCallbacks();
    if (!this.gameOver) { this.gameOver = true; void this.react(() => this.one_1()); }
  };

  /** Seconds of a drift from where the car is to the left rail. */
  zuotime(): number { return this.driftTime(EDGE + this.car.x); }

  /** Seconds of a drift from where the car is to the right rail. */
  youtime(): number { return this.driftTime(EDGE - this.car.x); }

  private driftTime(distance: number): number {
    const base = this.timeArr[zeb_CommonUtils.range(0, this.timeArr.length)]!;
    return base * (distance > 450 ? 1.5 : distance < 150 ? 0.5 : 1);
  }

  /** Starts a drift toward a rail; reaching it crashes. */
  private driftTo(side: "zuo" | "you", seconds: number): void {
    this.clickfangf = side;
    this.item(1, 0)!.active = false;
    this.car.active = true;
    this.car.children[0]!.active = side === "zuo";
    this.car.children[1]!.active = side === "you";
    this.drift?.stop();
    this.drift = tween(this.car).to(seconds, { x: side === "zuo" ? -EDGE : EDGE }).call(() => this.crash()).start();
  }

  private crash(): void {
    this.drift = null;
    if (this.gameOver) return;
    this.gameOver = true;
    void this.react(() => this.one_2());
  }

  /** A touch on the track: straighten against the drift, or steer from straight. */
  private onSteer(event: TouchEvent): void {
    if (!this.isstart) return;
    this.unschedule(this.autoDrift);
    const right = this.node.convertToNodeSpaceAR(event.getLocation()).x + 375 > 375;
    if (this.clickfangf === "huizheng") this.driftTo(right ? "you" : "zuo", right ? this.youtime() : this.zuotime());
    else if ((this.clickfangf === "zuo") === right) this.straighten();
  }

  private straighten(): void {
    this.drift?.stop();
    this.drift = null;
    this.clickfangf = "huizheng";
    const straight = this.item(1, 0)!;
    this.car.active = false;
    straight.x = this.car.x;
    straight.active = true;
    this.scheduleOnce(this.autoDrift, this.zhengtime);
  }

  /** Two seconds after a straightening, the car drifts again by itself. */
  private readonly autoDrift = (): void => {
    const side = zeb_CommonUtils.range(0, 2) === 0 ? "zuo" : "you";
    this.driftTo(side, side === "zuo" ? this.zuotime() : this.youtime());
  };

  /** Every ending first stops the clock, the pending drift and the car. */
  private stopRide(): void {
    this.unscheduleAllCallbacks();
    this.drift?.stop();
    this.drift = null;
  }

  /** Win: twenty seconds on the track; the father comes back. */
  one_1(): Promise<void> {
    this.stopRide();
    return this.win(async () => {
      const straight = this.item(1, 0)!;
      if (this.car.active) {
        straight.x = this.car.x;
        this.InOut(this.car, straight);
      }
      tween(straight).to(1, { x: 0 }).start();
      await this.sleep(1);
      this.item(4, 1)!.active = true;
      await this.fatherComes(470);
      await this.sleep(1.5);
      this.item(4, 1)!.active = false;
      await this.sleep(1);
      this.item(4, 2)!.active = true;
      void this.playAnim(this.item(2, 0), "d48_1", true);
      await this.sleep(2);
    });
  }

  /** Fail: a rail reached. */
  one_2(): Promise<void> {
    this.stopRide();
    return this.fail(async () => {
      this.item(5, 0)!.getComponent(FrameAnimation)?.stop();
      this.isstart = false;
      const right = this.car.x > 0;
      const sparks = this.item(3, 0)!;
      sparks.active = true;
      this.InOut(this.car, this.item(1, right ? 2 : 3));
      sparks.x = right ? -40 : -425;
      void this.playAnim(sparks, "d48_4");
      await this.fatherComes(270);
      await this.sleep(2.5);
      this.InOut(this.item(2, 0), this.item(2, 1));
      this.item(2, 1)!.scaleX = right ? 1 : -1;
      await this.sleep(0.3);
      this.item(4, 3)!.active = true;
      await this.sleep(1.5);
      this.item(4, 3)!.active = false;
      this.item(4, right ? 4 : 6)!.active = true;
      await this.sleep(2);
    });
  }

  /** The father walks back up from below the screen. */
  private async fatherComes(x: number): Promise<void> {
    const father = this.item(2, 0)!;
    father.setPosition(x, -1156);
    void this.playAnim(father, "d48_2", true);
    tween(father).to(2.5, { y: 0 }).start();
  }
}

componentRegistry.register("zeb_Level_48", zeb_Level_48);
