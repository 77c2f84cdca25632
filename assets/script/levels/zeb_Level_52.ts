/**
 * Module 52, three servings before the match: two screens, the tug-of-war between the other class
 * (left, `Item_1`) and ours (right, `Item_2`). The pack of three drinks (item 513) served once
 * comes back as two (512), then as one (511), which is used up. Our class served exactly three
 * times, then "开始比赛", wins; a serving to the other class (it takes one only) or a fourth to ours
 * loses the match. The expired milk (514) served to either side fails at once.
 *
 * `Item_1`: 0 the match ("d52_4" waiting, "d52_3" won, "d52_1" and "d52_6" lost), 1 + 2 a
 * serving ("d52_2"). `Item_2` our class: 0 waiting, 1 after the match, 2 with a stomach ache, 3
 * the referee ("d51_1"). `Item_5` bubbles: 1 the senior on the milk, 2 the match is over, 3 the
 * third serving. `Item_6`: 0 the scoreboard, 1 they won, 2 we won. `xuezhang2` the senior who
 * comes running when the other class drinks the milk.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

/** The content's x that shows the middle of the two screens. */
const MIDDLE = -375;

export class zeb_Level_52 extends zeb_MapItemBaseModel {
  /** The senior who comes in the left-milk fail (bound in the prefab). */
  xuezhang2: Node | null = null;
  /** The other class has had its serving. */
  iszuohongniu = false;
  /** Servings our class has had. */
  isyouhongniuNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2"] });
    this.iszuohongniu = false;
    this.isyouhongniuNum = 0;
    this.item(5, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.endIntro({ action: { label: "开始比赛", run: () => this.react(() => (this.isyouhongniuNum === 3 ? this.one_1() : this.one_4())) } });
  }

  protected override dropRules(): readonly DropRule[] {
    const left = () => !this.iszuohongniu;
    return [
      { target: "Item_1", item: 511, when: left, run: () => this.serve(false) },
      { target: "Item_1", item: 512, when: left, run: () => this.serve(false, 511) },
      { target: "Item_1", item: 513, when: left, run: () => this.serve(false, 512) },
      { target: "Item_2", item: 511, run: () => this.serve(true) },
      { target: "Item_2", item: 512, run: () => this.serve(true, 511) },
      { target: "Item_2", item: 513, run: () => this.serve(true, 512) },
      { target: "Item_1", item: 514, run: () => this.one_2() },
      { target: "Item_2", item: 514, run: () => this.one_3() },
    ];
  }

  /** A serving: the drink handed over for 1 s; what is left of the pack comes back into the bar. */
  private async serve(right: boolean, rest?: number): Promise<void> {
    if (rest) {
      this.play(soundId.click_get_item);
      void this.giveItem(rest);
    }
    const hands = [this.item(1, 1)!, this.item(1, 2)!];
    hands[0]!.x = right ? 667 : -173;
    hands[1]!.x = right ? 884 : 64;
    for (const h of hands) h.active = true;
    void this.playAnim("Item_1/yinliao_1", "d52_2", true);
    void this.playAnim("Item_1/yinliao_2", "d52_2", true);
    if (right) this.isyouhongniuNum++;
    else this.iszuohongniu = true;
    await this.sleep(1);
    for (const h of hands) h.active = false;
    if (right && this.isyouhongniuNum === 3) {
      await LevelScene.flash(this, this.item(5, 3)!, 1.5);
    }
  }

  private pan(x: number, seconds: number): void {
    tween(this.m_Content!).to(seconds, { x }).start();
  }

  /** The rope is pulled: the match plays its animation and slides toward the winner. */
  private pull(anim: string, x: number): void {
    void this.playAnim("Item_1/bahe", anim, true);
    tween(this.item(1, 0)!).to(3, { x }).start();
  }

  /** Our class after the match, and the referee beside it: mirrored or not. */
  private afterMatch(mirrored: boolean): void {
    this.InOut(this.item(2, 0), this.item(2, 1));
    this.item(2, 1)!.scaleX = mirrored ? -1 : 1;
    const referee = this.item(2, 3)!;
    referee.active = true;
    referee.x = mirrored ? -560 : -462;
    referee.scaleX = mirrored ? 1 : -1;
    void this.playAnim("Item_2/caipan", "d51_1", true);
  }

  /** The match ends on the scoreboard, seen from the first screen. */
  private async scoreboard(anim: string, x: number, board: Node): Promise<void> {
    this.pan(MIDDLE, 1.5);
    this.pull(anim, x);
    await this.sleep(3);
    this.pan(0, 0.3);
    await this.sleep(0.3);
    void this.onFadeInOut(this.item(1, 0), this.item(6, 0), 0);
    this.onFadeIn(board, 0.3);
    await this.sleep(1);
  }

  /** Win: our class pulls the rope over. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.scoreboard("d52_3", 300, this.item(6, 2)!);
      this.afterMatch(true);
      this.item(5, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the other class drank the expired milk; the senior calls the match off. */
  one_2(): Promise<void> {
    LevelScene.hideAction();
    return this.fail(async () => {
      const senior = this.xuezhang2!;
      senior.active = true;
      this.onFadeIn(senior.children[0]!, 0.5);
      await this.sleep(1.5);
      senior.children[0]!.active = false;
      await this.sleep(0.5);
      this.pan(MIDDLE, 1.5);
      await this.sleep(1);
      this.afterMatch(true);
      this.item(2, 2)!.active = true;
      await this.sleep(0.3);
      this.item(5, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: our class drank the expired milk and lets go of the rope. */
  one_3(): Promise<void> {
    LevelScene.hideAction();
    return this.fail(async () => {
      this.pan(MIDDLE, 1.5);
      this.pull("d52_6", 456);
      await this.sleep(2.5);
      this.afterMatch(false);
      await this.sleep(0.3);
      this.item(5, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: not three servings for our class; the other class wins the match. */
  one_4(): Promise<void> {
    return this.fail(async () => {
      await this.scoreboard("d52_1", 456, this.item(6, 1)!);
      this.afterMatch(false);
      this.item(5, 2)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_52", zeb_Level_52);
