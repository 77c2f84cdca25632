/**
 * Module 66, the paper ball: one screen, the back of the classroom. 小满 (`Item_2`, drop target)
 * wants to throw her paper ball (item 664) into the waste basket in the corner (`Item_3`, drop
 * target), whose mouth is too small: every throw before the basket is prepared misses, lands
 * beside it, and the ball comes back to the bar. The tape (662, picked up) and the cardboard (663,
 * given with the ball at the end of the intro), both handed to 小满 in either order, make the paper
 * funnel (665); the funnel on the basket prepares it, and then the ball, dropped on 小满 or on the
 * basket, goes in: the win. The chalk (661) thrown by 小满, or the tape thrown at the basket, hits
 * the classmates: two fails.
 *
 * `Item_1` the flying things and the basket's states: 0 the tape in flight, 1 the ball in flight,
 * 2 the ball beside the basket, 3 fitting the funnel, 4 the funnel on the basket, 5 the ball going
 * in ("d66_3", then "d66_4" looped). `Item_2` 小满: 0 standing, 1 taping, 2 + 3 throwing chalk,
 * 4 standing in disgrace, 5 using something, 6 after a miss, 7 pleased, 8 walking off, 9 throwing.
 * `Item_3` the basket: 0, 1 the floor tidy. `Item_4` 0 "啪!", 1 + 2 the classmates ("d66_1",
 * child 2 also "d66_2"). `Item_6` bubbles: 0 the intro, 1 both fails, 2 after a miss.
 *
 * Every drop hides the intro bubble, even one the level mask refuses.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_66 extends zeb_MapItemBaseModel {
  /** How many of the tape and the cardboard 小满 has received. */
  isNum = 0;
  /** The funnel is on the basket (the target is prepared). */
  iszhibaoshi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2", "Item_3"] });
    this.isNum = 0;
    this.iszhibaoshi = false;
    this.item(1, 0)!.active = false;
    this.item(4, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    this.endIntro();
    await this.giveItem(663);
    await this.giveItem(664);
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  override OnTrigger(targetName: string, itemId: ItemKey): boolean {
    this.item(6, 0)!.active = false;
    return super.OnTrigger(targetName, itemId);
  }

  protected override dropRules(): readonly DropRule[] {
    const ready = () => this.iszhibaoshi;
    const early = () => !this.iszhibaoshi;
    return [
      { target: "Item_2", item: [662, 663], run: () => this.counted() },
      { target: "Item_3", item: 665, run: () => this.prepare() },
      { target: "Item_2", item: 664, when: ready, run: () => this.one_1() },
      { target: "Item_3", item: 664, when: ready, run: () => this.one_1() },
      { target: "Item_2", item: 664, when: early, consume: false, run: () => this.miss() },
      { target: "Item_3", item: 664, when: early, consume: false, run: () => this.miss() },
      { target: "Item_2", item: 661, run: () => this.one_2() },
      { target: "Item_3", item: 662, run: () => this.one_3() },
    ];
  }

  /** The tape or the cardboard for 小满; with both she makes the funnel. */
  private async counted(): Promise<void> {
    this.isNum++;
    if (this.isNum < 2) return;
    this.InOut(this.item(2, 0), this.item(2, 1));
    await this.sleep(1);
    this.InOut(this.item(2, 1), this.item(2, 0));
    this.offerItem(665);
  }

  /** The funnel goes onto the basket and stays there. */
  private async prepare(): Promise<void> {
    this.iszhibaoshi = true;
    await this.onFadeInOut(this.item(2, 0), this.item(2, 5), 0.3);
    this.item(1, 3)!.active = true;
    this.onFadeIn(this.item(1, 4), 0.3);
    await this.sleep(1);
    await this.onFadeInOut(this.item(2, 5), this.item(2, 0), 0.3);
    this.item(1, 3)!.active = false;
  }

  /** A throw at the small basket: the ball lands beside it and 小满 picks it up again. */
  private async miss(): Promise<void> {
    await this.onFadeInOut(this.item(2, 0), this.item(2, 9), 0.5);
    const ball = this.item(1, 1)!;
    ball.setPosition(140, 303);
    ball.active = true;
    tween(ball).bezierTo(1, { x: 140, y: 303 }, { x: 330, y: 450 }, { x: 373, y: -82 }).start();
    await this.sleep(1);
    this.InOut(ball, this.item(1, 2));
    await this.sleep(0.5);
    this.InOut(this.item(2, 9), this.item(2, 6));
    await this.sleep(0.3);
    this.item(6, 2)!.active = true;
    await this.sleep(1.5);
    this.item(6, 2)!.active = false;
    await this.onFadeInOut(this.item(2, 6), this.item(2, 0), 0.3);
    this.item(1, 2)!.active = false;
  }

  /** The classmates are hit: they rub their heads, "啪!" for 2 s, then back to "d66_1". */
  private async classmatesHit(): Promise<void> {
    this.item(4, 0)!.active = true;
    void this.playAnim("Item_4/tongxue_2", "d66_2", true);
    await this.sleep(2);
    void this.playAnim("Item_4/tongxue_2", "d66_1", true);
    this.item(4, 0)!.active = false;
  }

  private classmatesLook(): void {
    this.onFadeIn(this.item(4, 1), 0.3);
    this.onFadeIn(this.item(4, 2), 0.3);
    void this.playAnim("Item_4/tongxue_1", "d66_1", true);
    void this.playAnim("Item_4/tongxue_2", "d66_1", true);
  }

  /** Win: the ball goes into the basket through the funnel and 小满 walks back to her seat. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.item(2, 0), this.item(2, 7), 0.5);
      this.InOut(this.item(1, 4), this.item(1, 5));
      void this.playAnim("Item_1/jinqiu", "d66_3");
      const walker = this.item(2, 8)!;
      walker.x = 15;
      void this.onFadeInOut(this.item(2, 7), walker, 0.3);
      await this.sleep(0.5);
      tween(walker).by(1, { x: -300 }).start();
      await this.sleep(1.5);
      void this.playAnim("Item_1/jinqiu", "d66_4", true);
      this.InOut(this.item(3, 0), this.item(3, 1));
      await this.sleep(1);
      walker.active = false;
      walker.x = 15;
    });
  }

  /** Fail: 小满 throws the chalk, piece after piece, and hits the classmates. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(2, 0), this.item(2, 2), 0.5);
      const poses = [3, 2, 3, 2, 3];
      for (let i = 0; i < poses.length; i++) {
        this.showPose(poses[i]!);
        if (i === 2) this.classmatesLook();
        if (i === poses.length - 1) { await this.classmatesHit(); break; }
        await this.sleep(0.2);
      }
      await this.onFadeInOut(this.item(2, 3), this.item(2, 4), 0.5);
      this.item(6, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the tape thrown at the basket flies into the classmates. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(2, 0), this.item(2, 5), 0.5);
      const tape = this.item(1, 0)!;
      tape.setPosition(244, 317);
      tape.angle = 67;
      tape.active = true;
      tween(tape).to(0.2, { x: 291, y: 361 }).to(0.7, { x: 446, y: -60, angle: 0 }).start();
      await this.sleep(0.3);
      this.classmatesLook();
      await this.sleep(0.5);
      await this.classmatesHit();
      await this.onFadeInOut(this.item(2, 5), this.item(2, 4), 0.5);
      void this.playAnim("Item_4/tongxue_2", "d66_1", true);
      this.item(6, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Shows one of 小满's two chalk-throwing poses. */
  private showPose(i: number): void {
    this.item(2, 2)!.active = i === 2;
    this.item(2, 3)!.active = i === 3;
  }
}

componentRegistry.register("zeb_Level_66", zeb_Level_66);
