/**
 * Module 18, the chair and the throw: one screen, a study hour. After an 8 s intro in which 小满
 * fidgets, her friend shows up in the back row and the teacher dozes at the front. The paper ball
 * (item 172) dropped on the friend reaches him: the win, with or without the chair. Dropped on the
 * teacher it is thrown at him and spent, and the level goes on with no win left (as designed: only
 * a fail can follow unless another ball is held). The chair (item 171) dropped on 小满 moves her
 * seat closer. A tap on 小满 (scene button 1) has her stretch for him while the chair is unused;
 * a tap on her once the chair stands, or on the teacher (scene button 3), wakes him: the fail.
 *
 * `Item_1` 小满 (scene button 1): 0 fidgeting ("d18_3", "d18_4"), 1 sitting, 2 and 3 the win, 4
 * caught ("d18_2"), 5 stretching (its children 0 and 1), 6 giving up, 7 throwing. `Item_2` the
 * friend: 0 in the back row, 1 and 2 the ball reaching him, 3 the ball thrown at the teacher, 4 the
 * chair moved over. `Item_3` the teacher (scene button 3): 1 turning over ("d18_1"), 2 asleep
 * again, 3 hit by the ball. `Item_6` the chair and `Item_8` the ball to pick up.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_18 extends zeb_MapItemBaseModel {
  /** The chair has been put down by 小满. */
  isyizi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_3", "Item_2"] });
    this.isyizi = false;
    void this.playAnim("Item_1/xm_dong", "d18_3", true);
    this.item(2, 0)!.active = false;
    await this.sleep(6);
    void this.playAnim("Item_1/xm_dong", "d18_4");
    await this.sleep(1);
    this.item(2, 0)!.active = true;
    await this.sleep(1);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.endIntro();
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, when: () => this.item(1, 1)!.active && !this.isyizi, run: () => this.stretch() },
      { data: 1, run: () => this.one_2() },
      { data: 3, run: () => this.one_2() },
    ];
  }

  /** 小满 stretches for her friend twice and gives up (3.7 s). */
  private async stretch(): Promise<void> {
    const reach = this.item(1, 5)!;
    reach.active = true;
    reach.children.forEach((c) => { c.active = false; });
    await this.onFadeInOut(this.item(1, 1), reach.children[0]!, 0.5);
    await this.onFadeInOut(reach.children[0]!, reach.children[1]!, 0.5);
    await this.onFadeInOut(reach.children[1]!, this.item(1, 6), 1);
    await this.onFadeInOut(this.item(1, 6), this.item(1, 1), 0.5);
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_3", item: 172, run: () => this.throwAtTeacher() },
      { target: "Item_2", item: 172, run: () => { this.item(2, 4)!.active = false; return this.one_1(); } },
      { target: "Item_1", item: 171, run: () => { this.isyizi = true; this.item(2, 4)!.active = true; } },
    ];
  }

  /** The ball hits the teacher, who sleeps on; the ball is spent. */
  private async throwAtTeacher(): Promise<void> {
    this.InOut(this.item(1, 1), this.item(1, 7));
    const ball = this.item(2, 3)!;
    ball.active = true;
    tween(ball).to(0.4, { position: { x: 176, y: -290 } }).start();
    await this.sleep(0.4);
    this.InOut(this.item(1, 7), this.item(1, 1));
    ball.active = false;
    this.InOut(this.item(3, 0), this.item(3, 3));
  }

  /** Win: the note reaches the friend and the teacher only turns over. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(1, 1), this.item(1, 2));
      const ball = this.item(2, 1)!;
      ball.active = true;
      tween(ball).to(0.3, { position: { x: 14, y: -31 } }).start();
      await this.sleep(0.3);
      this.InOut(ball, this.item(2, 2));
      await this.sleep(1);
      this.InOut(this.item(1, 2), this.item(1, 1));
      await this.sleep(1);
      this.InOut(this.item(3, 0), this.item(3, 1));
      void this.playAnim("Item_3/ls_fan", "d18_1");
      await this.sleep(1.2);
      this.item(2, 0)!.active = false;
      this.item(2, 2)!.active = false;
      await this.sleep(1);
      await this.onFadeInOut(this.item(3, 1), this.item(3, 2), 0.3);
      this.InOut(this.item(1, 1), this.item(1, 3));
      await this.sleep(2);
    });
  }

  /** Fail: the teacher wakes up and catches her. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 1), this.item(1, 4));
      this.item(2, 4)!.active = false;
      void this.playAnim("Item_1/xm_fa", "d18_2");
      await this.sleep(4);
    });
  }
}

componentRegistry.register("zeb_Level_18", zeb_Level_18);
