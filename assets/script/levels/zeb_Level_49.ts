/**
 * Module 49, throwing the schoolbag: two screens at the school gate. In the intro her mother waves
 * and leaves, the classmates (`Item_3`) run off to the playground on the first screen, and 小满
 * (`Item_2`) walks out of school on the second with a heavy schoolbag. A tap on the bag (scene
 * button 6, on `Item_6`) takes it off (item 481); the path to the playground (scene button 4) and
 * the way home (scene button 3) move her. The bag dropped on the classmates' place (`Item_3`, the
 * drop target) makes her throw it over; then the path to the playground wins. The path taken twice
 * in a row, the way home twice in a row, or the way home after the throw fail.
 *
 * `Item_1` her mother: 0, 1 + 2 waving. `Item_2` 小满: 0 walking out, 1 bag on, 2 bag off,
 * 3 throwing, 4 running, 5 playing, 6 falling with the bag, 7 + 8 walking home without and with it,
 * 9 looking back for it, 10 + 11 home without and with it. `Item_3` the classmates: 0 their place,
 * 1-3 three of them, 4 the third catching the bag, 5 playing with her, 6 puzzled, 8 waving goodbye.
 * `Item_4`: 0 the bag in flight, 1 the laughter fading. `Item_5` bubbles 0-10 (1 the hint).
 * `Item_6` the tap area on her bag, moved with her while she wears it.
 */
import { componentRegistry, tween, Tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_49 extends zeb_MapItemBaseModel {
  /** The bag has been taken off (item 481 given). */
  isshubao = false;
  /** The bag has been thrown. */
  isyongshubao = false;
  /** Uses of the path since the last use of the way home; 1: she stands at the second place. */
  isnum = 0;
  /** Uses of the way home since the last use of the path. */
  ismennum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_3"] });
    this.isshubao = false;
    this.isyongshubao = false;
    this.isnum = 0;
    this.ismennum = 0;
    const group = this.item(3)!;
    this.item(3, 2)!.active = true;
    for (const n of [this.item(2, 0), this.item(3, 0), this.item(4, 0), this.item(5, 0)]) n!.active = false;
    await this.sleep(2);
    this.item(1, 1)!.active = true;
    await this.sleep(1);
    this.item(1, 2)!.active = true;
    await this.sleep(0.3);
    this.item(5, 0)!.active = true;
    await this.sleep(1.5);
    for (const n of [this.item(5, 0), this.item(1, 1), this.item(1, 2)]) n!.active = false;
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.sleep(1);
    this.onFadeIn(group.children[1]!, 0.3);
    this.onFadeIn(group.children[3]!, 0.3);
    await this.sleep(1);
    for (const c of [1, 2, 3]) tween(group.children[c]!).by(1.5, { x: -506 }).start();
    await this.sleep(1.5);
    this.onFadeOut(group.children[1]!, 0.3);
    this.onFadeOut(group.children[3]!, 0.3);
    await this.sleep(0.3);
    this.onFadeIn(group.children[0]!, 0.3);
    await this.sleep(0.3);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(1);
    const walker = this.item(2, 0)!;
    walker.active = true;
    walker.x = 520;
    tween(walker).to(1.2, { x: -46 }).start();
    await this.sleep(1.2);
    this.InOut(walker, this.item(2, 1));
    this.item(2, 1)!.setPosition(-5, 0);
    await this.sleep(0.3);
    this.item(5, 1)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 1)] }; }

  protected override sceneTapHides() { return [this.item(5, 1)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 6, when: () => !this.isshubao && this.item(2, 1)!.active, run: () => this.takeBag() },
      { data: 6, when: () => !this.isshubao, run: () => this.forward() },
      { data: 4, run: () => this.forward() },
      { data: 3, run: () => this.homeward() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_3", item: 481, run: () => this.throwBag() }];
  }

  private takeBag(): void {
    this.isshubao = true;
    this.offerItem(481);
    const on = this.item(2, 1)!, off = this.item(2, 2)!;
    off.setPosition(on.x, on.y);
    this.InOut(on, off);
  }

  /** The path to the playground: after the throw it wins; otherwise one step on, and twice fails. */
  private async forward(): Promise<void> {
    if (this.isyongshubao) return this.one_1();
    if (this.isnum >= 1) return this.one_2();
    const me = this.item(2)!;
    const shown = me.children.filter((c) => c.active);
    for (const c of shown) this.onFadeOut(c, 0.3);
    await this.sleep(0.3);
    const pose = this.item(2, this.isshubao ? 2 : 1)!;
    // The pose faded out a moment ago may still be finishing its fade: it starts again hidden.
    Tween.stopAllByTarget(pose);
    pose.active = false;
    pose.opacity = 255;
    pose.setPosition(-208, 104);
    this.onFadeIn(pose, 0.3);
    if (!this.isshubao) this.item(6)!.setPosition(633, 61);
    this.ismennum = 0;
    this.isnum = 1;
    await this.sleep(1);
  }

  /** The way home: after the throw it fails; otherwise she walks off, and twice fails. */
  private async homeward(): Promise<void> {
    if (this.isyongshubao) return this.one_3();
    this.isnum = 0;
    this.ismennum++;
    if (this.ismennum >= 2) return this.one_4();
    const walker = this.walkOff(-355);
    tween(walker).to(1.5, { x: -530 }).start();
    await this.sleep(2);
  }

  /** Shows only her walking pose (without or with the bag) at x `from`. */
  private walkOff(from: number): Node {
    const me = this.item(2)!;
    const walker = this.item(2, this.isshubao ? 7 : 8)!;
    for (const c of me.children) c.active = false;
    walker.active = true;
    walker.scaleX = 1;
    walker.x = from;
    return walker;
  }

  /** The bag dropped on the classmates: she throws it over from where she stands. */
  private async throwBag(): Promise<void> {
    this.isyongshubao = true;
    void this.SwitchOperation(1, 0.5);
    await this.sleep(1);
    const me = this.item(2)!, thrower = this.item(2, 3)!, bag = this.item(4, 0)!;
    for (const c of me.children) c.active = false;
    thrower.active = true;
    bag.active = true;
    bag.angle = 21;
    const end = { x: -587, y: -225 };
    if (this.isnum === 1) {
      thrower.setPosition(-253, 91);
      bag.setPosition(-342, 202);
      tween(bag).bezierTo(0.6, { x: -342, y: 202 }, { x: -504, y: 189 }, end).start();
      await this.sleep(0.3);
      void this.SwitchOperation(2, 0.3);
    } else {
      thrower.setPosition(5, -14);
      bag.setPosition(-80, 118);
      tween(bag).bezierTo(1, { x: -80, y: 118 }, { x: -377, y: 218 }, end).start();
      await this.sleep(0.5);
      void this.SwitchOperation(2, 0.5);
    }
    this.InOut(thrower, this.item(2, 2));
    await this.sleep(2.5);
    const group = this.item(3)!;
    this.onFadeOut(group.children[0]!, 0.3);
    [126, 643, 55].forEach((x, i) => {
      const member = group.children[i + 1]!;
      this.onFadeIn(member, 0.3);
      member.x = x;
    });
    await this.sleep(1);
    group.children[1]!.active = false;
    bag.active = false;
    this.InOut(group.children[3]!, group.children[4]!);
    await this.sleep(0.3);
    await this.bubble(2, 1.5);
  }

  /** Win: the bag over, she runs to play. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.item(2, 2), this.item(2, 4), 0.3);
      await this.sleep(1);
      this.onFadeOut(this.item(2, 4), 0.3);
      await this.sleep(1);
      void this.SwitchOperation(2, 0.5);
      this.item(2, 5)!.active = true;
      this.InOut(this.item(3, 4), this.item(3, 5));
      await this.sleep(1);
      await this.bubble(3, 1.5);
      this.item(5, 4)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the path twice in a row; with the bag on she falls, with it off she is out of breath. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      const [from, to] = this.isshubao ? [2, 4] : [1, 6];
      await this.onFadeInOut(this.item(2, from), this.item(2, to), 1);
      this.onFadeOut(this.item(2, to), 0.3);
      await this.sleep(0.5);
      this.item(5, 5)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the way home after the throw, and the bag is left on the playground. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      const walker = this.walkOff(-530);
      tween(walker).to(1.5, { x: -940 }).start();
      await this.sleep(0.3);
      await this.onFadeInOut(this.item(3, 4), this.item(3, 6), 0.5);
      this.InOut(walker, this.item(2, 9));
      await this.sleep(0.3);
      await this.bubble(6, 1.5);
      await this.bubble(7, 1.5);
      this.item(5, 8)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the way home twice in a row; the classmates wave goodbye. */
  one_4(): Promise<void> {
    return this.fail(async () => {
      const walker = this.walkOff(-530);
      tween(walker).to(1.5, { x: -940 }).start();
      await this.sleep(0.3);
      const group = this.item(3)!;
      this.item(4, 1)!.active = true;
      void this.onFadeInOut(group.children[0]!, group.children[2]!, 0);
      void this.onFadeInOut(group.children[0]!, group.children[8]!, 0);
      group.children[2]!.x = 643;
      await this.sleep(0.3);
      await this.bubble(9, 1.5);
      this.item(4, 1)!.active = false;
      this.InOut(walker, this.item(2, this.isshubao ? 10 : 11));
      await this.sleep(1);
      this.item(5, 10)!.active = true;
      await this.sleep(2);
    });
  }

  private bubble(i: number, seconds: number): Promise<void> { return LevelScene.flash(this, this.item(5, i), seconds); }
}

componentRegistry.register("zeb_Level_49", zeb_Level_49);
