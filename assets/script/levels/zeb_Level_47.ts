/**
 * Module 47, three items and two takers: two screens. Grandma (`Item_2`, second screen) wants to
 * mend the clothes her grandson tore but cannot see to thread the needle; the little brother
 * (`Item_1`, first screen) wants whatever is going. The reading glasses (item 461) for grandma win;
 * the game console (462) and the biscuit (463, from the jar: scene button 4 opens it, a second tap
 * takes the biscuit) fail on either of them, each pair with its own scene; the glasses offered to
 * the brother are refused. The intro opens on the second screen and slides back to the first.
 *
 * `Item_1` the brother: 0 in the intro, 1 during play, 2 his skeleton ("d47_2" eating, "d47_3"
 * gaming), 3 more biscuit, 4 + 5 eyeing and snatching the biscuit, 8 gaming on, 9 grabbing the
 * console, 10 clapping at the win. `Item_2` grandma: 0 herself (her own children: 0 seated,
 * 1 threading, a skeleton on "d47_1", 2 waiting, 3 puzzled by the console), 1 the sewing basket,
 * 2 her head shaking, 3 the needle threaded. `Item_3` the console's screen. `Item_4` the jar:
 * 0 shut, 1 open, 2 the biscuit. `Item_6` bubbles: 0 the brother's fails, 1 + 2 the biscuit to
 * grandma, 3 + 4 the console to grandma, 5 the win, 6 the intro.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_47 extends zeb_MapItemBaseModel {
  /** The biscuit has been taken from the jar. */
  islingshi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2"] });
    this.islingshi = false;
    void this.SwitchOperation(1, 0);
    this.item(3, 0)!.active = false;
    this.item(6, 0)!.active = false;
    this.item(2, 1)!.active = true;
    const gran = this.item(2, 0)!;
    this.InOut(gran.children[1]!, gran.children[2]!);
    gran.children[3]!.active = false;
    await this.sleep(3);
    void this.SwitchOperation(2, 0.5);
    await this.sleep(1);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.onFadeIn(this.item(6, 6), 0.3);
    this.endIntro();
    void this.onFadeInOut(gran.children[2]!, gran.children[1]!, 0);
    void this.playAnim("Item_2/nn/nn_sk", "d47_1", true);
    await this.sleep(2);
    this.item(6, 6)!.active = false;
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 4, when: () => !this.islingshi && !this.item(4, 1)!.active, run: () => this.InOut(null, this.item(4, 1), this.item(4, 2)) },
      { data: 4, when: () => !this.islingshi, run: () => { this.islingshi = true; this.offerItem(463, { from: this.item(4, 2) }); } },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 461, run: () => this.one_1() },
      { target: "Item_1", item: 463, run: () => this.one_2() },
      { target: "Item_2", item: 463, run: () => this.one_3() },
      { target: "Item_1", item: 462, run: () => this.one_4() },
      { target: "Item_2", item: 462, run: () => this.one_5() },
    ];
  }

  /** Win: the needle threaded; the view goes back to the brother, who claps. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(2, 1)!.active = false;
      this.InOut(this.item(2, 0), this.item(2, 3));
      await this.sleep(1);
      if (LevelScene.onSecondScreen()) void this.SwitchOperation(2, 0.5);
      await this.sleep(1);
      this.InOut(this.item(1, 1), this.item(1, 0));
      await this.sleep(1.5);
      this.InOut(this.item(1, 0), this.item(1, 10));
      await this.sleep(0.3);
      this.item(6, 5)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the biscuit to the brother, who wants more. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 1), this.item(1, 2));
      void this.playAnim("Item_1/dd_sk", "d47_2", true);
      await this.sleep(3);
      this.InOut(this.item(1, 2), this.item(1, 3));
      await this.sleep(0.5);
      this.item(6, 0)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the biscuit to grandma, who cannot eat it; the brother snatches it. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.onFadeIn(this.item(1, 4), 0.3);
      await this.sleep(0.5);
      await this.bubble(1, 1.5);
      this.InOut(this.item(2, 1), this.item(2, 2));
      await this.sleep(0.3);
      await this.bubble(2, 1.5);
      this.InOut(this.item(1, 4), this.item(1, 5));
      await this.sleep(2);
    });
  }

  /** Fail: the console to the brother, who cannot stop playing. */
  one_4(): Promise<void> {
    return this.fail(async () => {
      this.item(1, 1)!.active = false;
      this.onFadeIn(this.item(1, 2), 1);
      void this.playAnim("Item_1/dd_sk", "d47_3", true);
      await this.sleep(3);
      this.InOut(this.item(1, 2), this.item(1, 8));
      await this.sleep(1);
      this.item(6, 0)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the console to grandma, puzzled; the brother grabs it. */
  one_5(): Promise<void> {
    return this.fail(async () => {
      const gran = this.item(2, 0)!;
      this.InOut(gran.children[1]!, gran.children[2]!);
      this.item(3, 0)!.active = true;
      await this.sleep(1);
      this.InOut(gran.children[2]!, gran.children[3]!);
      await this.sleep(2);
      this.onFadeIn(this.item(1, 9), 0.3);
      await this.sleep(0.5);
      await this.bubble(3, 1.5);
      this.InOut(this.item(2, 1), this.item(2, 2));
      await this.sleep(0.3);
      this.item(6, 4)!.active = true;
      await this.sleep(2);
    });
  }

  private bubble(i: number, seconds: number): Promise<void> { return LevelScene.flash(this, this.item(6, i), seconds); }
}

componentRegistry.register("zeb_Level_47", zeb_Level_47);
