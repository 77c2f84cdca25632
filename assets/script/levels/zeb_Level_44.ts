/**
 * Module 44, three pieces taken one by one: two screens. Three friends wait in the yard on the
 * first screen (`Item_2`, the drop target); on the second her brother (`Item_7`) guards three
 * pieces of watermelon (`Item_8`). The window (scene button 1) brings the call to football, and he
 * runs out; then 小满 (`Item_5`) comes in, and each tap on the watermelon (scene button 8) takes
 * one more piece: item 431 (one piece), 432 (two) in its place, 433 (three) in its place. Three
 * pieces for three friends win; one or two start a quarrel; the watermelon touched while he still
 * guards it fails at once.
 *
 * `Item_1` the window: 0 shut, 1 open, 2 the call, 3 the ball. `Item_2` the friends: 0 waiting,
 * 1 eating, 2 + 3 thirsty, 4 quarrelling, 5 gone home. `Item_3` the dog: 0 in the shade, 1 following,
 * 2 with a stolen piece. `Item_4` the yard gate: 0 shut, 1 open. `Item_5` 小满: 0 coming in,
 * 1 standing, 2 taking a piece, 3-5 the walk with three pieces, 6 + 7 the walk with one.
 * `Item_6` bubbles 0-7. `Item_7` the brother: 0 his fan, 1 on the sofa, 2 guarding, 3-5 hearing
 * the call, rising, running out, 6 his ball.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

/** Where 小满 holds her hand over the pieces, and the item she then carries, per piece taken. */
const PIECES = [
  { x: 576, piece: 2, takes: null, gives: 431 },
  { x: 598, piece: 1, takes: 431, gives: 432 },
  { x: 620, piece: 0, takes: 432, gives: 433 },
] as const;

export class zeb_Level_44 extends zeb_MapItemBaseModel {
  /** The window has been tapped: the brother is called out. */
  issan = false;
  /** Taps on the watermelon handled so far (0 to 3). */
  isxiguaNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_2"] });
    this.issan = false;
    this.isxiguaNum = 0;
    this.item(5, 0)!.active = false;
    this.item(6, 0)!.active = false;
    this.item(7, 0)!.active = false;
    for (const c of [0, 1, 2]) this.item(8, c)!.active = true;
    this.item(7, 1)!.active = true;
    await this.sleep(2);
    await this.bubble(0, 1.5);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(1.5);
    this.item(7, 0)!.active = true;
    this.InOut(this.item(7, 1), this.item(7, 2));
    await this.sleep(0.3);
    await this.bubble(1, 1.5);
    this.endIntro();
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, when: () => !this.issan, run: () => this.callOut() },
      { data: 8, when: () => this.isxiguaNum < 3, run: () => this.takePiece() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 431, run: () => this.one_3() },
      { target: "Item_2", item: 432, run: () => this.one_4() },
      { target: "Item_2", item: 433, run: () => this.one_1() },
    ];
  }

  /** The window: the call to football, the brother runs out, 小满 comes in. */
  private async callOut(): Promise<void> {
    this.issan = true;
    this.InOut(this.item(1, 0), this.item(1, 1), this.item(1, 2));
    this.item(1, 3)!.active = true;
    await this.sleep(1);
    this.item(1, 2)!.active = false;
    this.InOut(this.item(7, 2), this.item(7, 3));
    await this.sleep(1);
    this.InOut(this.item(7, 3), this.item(7, 4));
    await this.sleep(1);
    this.InOut(this.item(7, 4), this.item(7, 5), this.item(7, 6));
    await this.sleep(0.3);
    await this.bubble(2, 1.5);
    this.onFadeOut(this.item(7, 5), 0.3);
    await this.sleep(1);
    this.onFadeIn(this.item(5, 0), 0.3);
    await this.sleep(0.5);
    await this.bubble(3, 2);
    this.InOut(this.item(5, 0), this.item(5, 1));
    this.item(5, 1)!.scaleX = 1;
  }

  /** A tap on the watermelon: before the window it fails; after it, one more piece. */
  private async takePiece(): Promise<void> {
    if (!this.issan) {
      await this.one_2();
      this.isxiguaNum++;
      return;
    }
    const step = PIECES[this.isxiguaNum]!;
    const stand = this.item(5, 1)!, hand = this.item(5, 2)!;
    if (this.isxiguaNum === 0) {
      // She looks round once before the first piece.
      stand.scaleX = -1;
      await this.sleep(1);
      stand.scaleX = 1;
      await this.sleep(1);
    }
    this.InOut(stand, hand);
    hand.setPosition(step.x, 98);
    await this.sleep(0.5);
    this.item(8, step.piece)!.active = false;
    if (step.takes !== null) this.removeItem(step.takes);
    this.offerItem(step.gives);
    this.InOut(hand, stand);
    this.isxiguaNum++;
  }

  /** The walk with the pieces: gate, then the dog; `far` carries her past the dog. */
  private async walk(far: boolean): Promise<void> {
    const walker = this.item(5, 4)!;
    this.onFadeIn(this.item(5, 3), 0.3);
    await this.sleep(1);
    this.InOut(this.item(5, 3), walker);
    walker.x = 201;
    await this.sleep(0.3);
    this.InOut(this.item(4, 0), this.item(4, 1));
    tween(walker).to(0.5, { x: 17 }).start();
    await this.sleep(0.8);
    this.InOut(this.item(3, 0), this.item(3, 1));
    if (far) {
      tween(walker).to(0.5, { x: -145 }).start();
      await this.sleep(0.8);
    }
  }

  /** Win: three pieces for three friends. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.walk(true);
      this.InOut(this.item(2, 0), this.item(2, 1));
      await this.onFadeInOut(this.item(5, 4), this.item(5, 5), 0.3);
      await this.sleep(1.5);
    });
  }

  /** Fail: the watermelon touched while the brother still guards it. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.onFadeIn(this.item(2, 2), 0.3);
      await this.sleep(0.6);
      await this.bubble(4, 1.5);
      this.InOut(this.item(7, 2), this.item(7, 3));
      await this.sleep(0.3);
      await this.bubble(5, 1.5);
      this.InOut(this.item(2, 2), this.item(2, 3));
      await this.sleep(1);
      this.InOut(this.item(7, 3), this.item(7, 2));
      await this.sleep(1);
      this.item(6, 6)!.active = true;
      await this.sleep(1.5);
      this.InOut(this.item(2, 3), this.item(2, 2), this.item(2, 5));
      await this.sleep(1.5);
    });
  }

  /** Fail: one piece for three; the dog eyes it and the friends quarrel. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.onFadeIn(this.item(5, 6), 0.3);
      await this.sleep(1);
      this.InOut(this.item(5, 6), this.item(5, 7));
      await this.sleep(0.3);
      this.InOut(this.item(4, 0), this.item(4, 1));
      await this.onFadeInOut(this.item(5, 7), this.item(5, 5), 1);
      this.InOut(this.item(3, 0), this.item(3, 2));
      this.InOut(this.item(2, 0), this.item(2, 4));
      await this.sleep(0.3);
      this.item(6, 7)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: two pieces for three friends. */
  one_4(): Promise<void> {
    return this.fail(async () => {
      await this.walk(false);
      await this.onFadeInOut(this.item(5, 4), this.item(5, 5), 1);
      this.InOut(this.item(2, 0), this.item(2, 4));
      await this.sleep(0.3);
      this.item(6, 7)!.active = true;
      await this.sleep(2);
    });
  }

  private bubble(i: number, seconds: number): Promise<void> { return LevelScene.flash(this, this.item(6, i), seconds); }
}

componentRegistry.register("zeb_Level_44", zeb_Level_44);
