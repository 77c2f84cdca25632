/**
 * Module 36, spring onion and eggs: one screen. Her mother asks 小满 to fry spring onion and eggs:
 * oil first, then the eggs, the spring onion last. The spring onion (item 352) is in the bar from
 * the start; the cupboard (scene button 5) opens at the first tap and gives the oil (item 351,
 * straight into the bar) and the eggs (item 353, through the popup) at the second. The first
 * ingredient goes on the stove (`Item_1`), which lights it and shows the wok (`Item_3`); the others
 * go into the wok. After the third the action button "装盘" plates the dish: oil, eggs, onion win;
 * eggs, oil, onion fail with eggs stuck to the pan; any other order burns the dish.
 *
 * `Item_1` the stove: 0 cold, 1 lit, 2 frying, 3 + 4 plating, 5 smoking. `Item_2`: 0 小满, 1 小满
 * with the spatula, 2 the dish served. `Item_3` the wok (a drop target once shown): 0 its skeleton
 * ("d36_1" to "d36_4"), 1 the onion going in ("d36_5"). `Item_4` bubbles: 0 the request, 1 the
 * win, 2 stuck eggs, 3 burnt. `Item_5` the open cupboard with the oil and the eggs. `Item_6`: 0 the
 * flame, 1 + 2 plating, 3 the good dish, 4 the burnt one.
 *
 * The wok overlaps the stove only at a corner, so a drop meant for it reaches it; the HUD's combine
 * of this module (353 with 354) never fires, since no item 354 exists and the eggs stay usable.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_36 extends zeb_MapItemBaseModel {
  /** The ingredients in the wok, in order: "1" the oil, "2" the eggs, "3" the spring onion. */
  isdaoju = "";
  /** The cupboard has been emptied. */
  isjidan = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_3"] });
    this.isdaoju = "";
    this.isjidan = false;
    this.item(3)!.active = false;
    for (const n of [this.item(4, 0), this.item(5, 0), this.item(6, 0)]) n!.active = false;
    await this.sleep(2);
    this.item(4, 0)!.active = true;
    await this.sleep(1);
    void this.giveItem(352);
    this.endIntro({ onAction: () => this.plate() });
  }

  protected override sceneTapHides() { return [this.item(4, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 5, when: () => !this.isjidan && !this.item(5, 0)!.active, run: () => this.openCupboard() },
      { data: 5, when: () => !this.isjidan, run: () => this.emptyCupboard() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    const cold = () => !this.item(3)!.active;
    return [
      { target: "Item_1", item: 351, when: cold, run: () => this.cook("1", true, async () => {
        void this.playAnim("Item_3/guo", "d36_2");
        await this.sleep(7);
        void this.playAnim("Item_3/guo", "d36_1", true);
      }) },
      { target: "Item_3", item: 351, run: () => this.cook("1", false, async () => {
        void this.playAnim("Item_3/guo", "d36_2");
        await this.sleep(7);
        void this.playAnim("Item_3/guo", "d36_4");
        await this.sleep(4);
        void this.playAnim("Item_3/guo", "d36_1", true);
      }) },
      { target: "Item_1", item: 353, when: cold, run: () => this.cook("2", true, async () => {
        void this.playAnim("Item_3/guo", "d36_3");
        await this.sleep(5);
        void this.playAnim("Item_3/guo", "d36_1", true);
      }) },
      { target: "Item_3", item: 353, run: () => this.cook("2", false, async () => {
        void this.playAnim("Item_3/guo", "d36_3");
        await this.sleep(5);
        void this.playAnim("Item_3/guo", "d36_4", true);
      }) },
      { target: "Item_3", item: 352, run: () => this.cook("3", false, async () => {
        const onion = this.item(3, 1)!;
        onion.active = true;
        void this.playAnim("Item_3/guo_cong", "d36_5");
        await this.sleep(2.5);
        onion.active = false;
      }) },
    ];
  }

  private openCupboard(): void {
    for (const c of [0, 1, 2]) this.item(5, c)!.active = true;
  }

  /** The oil goes straight into the bar, the eggs through the popup. */
  private emptyCupboard(): void {
    this.isjidan = true;
    this.item(5, 1)!.active = false;
    this.item(5, 2)!.active = false;
    void this.giveItem(351);
    this.offerItem(353);
  }

  /** An ingredient in: recorded at once, the first one lights the stove; after the third, "装盘". */
  private async cook(mark: string, first: boolean, scene: () => Promise<void>): Promise<void> {
    this.isdaoju += mark;
    if (mark !== "3") this.play(soundId.xiaguo);
    if (first) await this.lightStove();
    await scene();
    if (this.isdaoju.length === 3) this.offerAction("装盘", () => this.plate());
  }

  private async lightStove(): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.item(1, 2)!.active = true;
    await this.onFadeInOut(this.item(2, 0), this.item(2, 1), 0);
    this.onFadeIn(this.item(6, 0), 1);
    await this.sleep(1);
    this.item(3)!.active = true;
    this.item(3, 0)!.active = true;
  }

  /** "装盘": the dish is plated, and the order decides. */
  private plate(): Promise<void> {
    return this.react(async () => {
      this.item(3)!.active = false;
      await this.onFadeInOut(this.item(1, 2), this.item(1, 3), 1);
      await this.onFadeInOut(this.item(1, 3), this.item(1, 4), 0);
      this.onFadeIn(this.item(6, 1), 0.3);
      await this.sleep(1);
      this.InOut(this.item(6, 0), this.item(6, 2));
      await this.sleep(0.8);
      this.InOut(this.item(6, 2), this.item(2, 2));
      await this.sleep(1);
      if (this.isdaoju === "123") await this.one_1();
      else if (this.isdaoju === "213") await this.one_2();
      else await this.one_3();
    });
  }

  /** The plate on the table, and one of the closing bubbles. */
  private async serve(bubble: number): Promise<void> {
    this.InOut(this.item(2, 2), this.item(6, 2));
    await this.sleep(0.3);
    this.item(4, bubble)!.active = true;
  }

  /** Win: spring onion and eggs, the right way. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(6, 3)!.active = true;
      await this.serve(1);
      await this.sleep(2);
    });
  }

  /** Fail: the eggs went in before the oil and stuck. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(6, 4)!.active = true;
      await this.serve(2);
      await this.sleep(0.5);
      this.InOut(this.item(1, 4), this.item(1, 5));
      await this.sleep(1.5);
    });
  }

  /** Fail: any other order, and the dish is burnt. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.item(6, 4)!.active = true;
      await this.serve(3);
      this.play(soundId.mamazhuhule);
      await this.sleep(0.5);
      this.InOut(this.item(1, 4), this.item(1, 5));
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_36", zeb_Level_36);
