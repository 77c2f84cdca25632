/**
 * Module 26, a losing trade: one screen. A hot day; the kitchen counter (scene button 2) gives the
 * watermelon (item 251) on its first tap and the fruit knife (item 253) on its second. Tidying the
 * table (scene button 3), the watermelon on it and then the knife win: the family eats. The knife
 * traded to the neighbour's boy before the watermelon is on the table costs both and gives a
 * sweet (item 252), and the sweet shown to father fails.
 *
 * `Item_1` father: 0 fanning himself, 1 pointing at the table, 2 + 3 the fail. `Item_2` the
 * counter (scene button 2): 0 the watermelon, 1 the knife. `Item_3` the table (scene button 3):
 * 0 + 1 the table, 2 + 3 the clutter, 4 the watermelon on it, 5 + 6 the win. `Item_4` the boy: 0
 * hungry, 1 trading, 2 + 3 watching. `Item_5`: 0 the tidied table top. `Item_6` bubbles: 0 the
 * hint, 1 father's tip, 2 the fail, 3 the trade, 4 the win, 5 + 6 the intro.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_26 extends zeb_MapItemBaseModel {
  /** The table has been tidied. */
  iscai = false;
  /** The watermelon is on the table. */
  isxigua = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_3", "Item_1", "Item_4"] });
    this.iscai = false;
    this.isxigua = false;
    this.item(3, 2)!.active = true;
    this.item(3, 3)!.active = true;
    this.item(5, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.item(6, 5)!.active = true;
    await this.sleep(2);
    this.InOut(this.item(6, 5), this.item(6, 6));
    await this.sleep(2);
    this.InOut(this.item(6, 6), this.item(6, 0));
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  protected override sceneTapHides() { return [this.item(6, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => !this.iscai, run: () => this.tidy() },
      { data: 2, when: () => this.item(2, 0)!.active, run: () => { this.InOut(this.item(2, 0), this.item(2, 1)); this.offerItem(251); } },
      { data: 2, when: () => this.item(2, 1)!.active, run: () => { this.item(2, 1)!.active = false; this.offerItem(253); } },
    ];
  }

  private tidy(): void {
    this.iscai = true;
    this.item(3, 2)!.active = false;
    this.item(3, 3)!.active = false;
    this.item(5, 0)!.active = true;
  }

  /** Puts the clutter back on the table for a scene (the tidied top hidden), or takes it away again. */
  private clutter(shown: boolean): void {
    if (!this.iscai) return;
    if (shown) {
      this.item(5, 0)!.active = false;
      this.onFadeIn(this.item(3, 2), 0.3);
      this.onFadeIn(this.item(3, 3), 0.3);
    } else {
      this.onFadeOut(this.item(3, 2), 0.3);
      this.onFadeOut(this.item(3, 3), 0.3);
    }
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 251, consume: false, run: () => this.fatherTip() },
      { target: "Item_3", item: 251, when: () => this.iscai, run: () => this.placeWatermelon() },
      { target: "Item_1", item: 252, run: () => this.one_2() },
      { target: "Item_4", item: 253, when: () => !this.isxigua, run: () => this.trade() },
      { target: "Item_3", item: 253, when: () => this.isxigua, run: () => this.one_1() },
    ];
  }

  /** The watermelon shown to father: he points at the table. */
  private async fatherTip(): Promise<void> {
    this.clutter(true);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.InOut(this.item(3, 0), this.item(3, 1));
    await this.sleep(0.3);
    this.item(6, 1)!.active = true;
    await this.sleep(1.5);
    this.item(6, 1)!.active = false;
    this.InOut(this.item(1, 1), this.item(1, 0));
    this.InOut(this.item(3, 1), this.item(3, 0));
    if (this.iscai) {
      this.clutter(false);
      await this.sleep(0.3);
      this.item(5, 0)!.active = true;
    }
  }

  private async placeWatermelon(): Promise<void> {
    this.isxigua = true;
    this.onFadeOut(this.item(4, 0), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(4, 2), 0.3);
    await this.sleep(0.3);
    this.item(3, 4)!.active = true;
  }

  /** The boy takes the knife and the watermelon for one sweet. */
  private async trade(): Promise<void> {
    this.InOut(this.item(4, 0), this.item(4, 1), this.item(6, 3));
    await this.sleep(2);
    this.item(6, 3)!.active = false;
    this.offerItem(252);
    this.removeItem(251);
    this.InOut(this.item(4, 1), this.item(4, 0));
  }

  /** Win: the watermelon is cut and the family eats. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(3, 5)!.active = true;
      this.item(4, 2)!.active = true;
      await this.sleep(0.2);
      this.InOut(this.item(4, 2), this.item(4, 3));
      await this.sleep(0.2);
      this.InOut(this.item(4, 3), this.item(4, 2));
      await this.sleep(1);
      this.InOut(this.item(3, 5), this.item(3, 6), this.item(6, 4));
      await this.sleep(2);
    });
  }

  /** Fail: father learns what the watermelon went for. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.clutter(true);
      this.InOut(this.item(1, 0), this.item(1, 2));
      await this.sleep(1);
      this.InOut(this.item(1, 2), this.item(1, 3));
      await this.sleep(0.3);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_26", zeb_Level_26);
