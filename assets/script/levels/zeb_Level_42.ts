/**
 * Module 42, the lost wallet: one screen. A woman drops her wallet outside the corner shop and
 * walks off while a policeman takes his post at the crossing. The wallet (item 411) handed to the
 * policeman (`Item_7`) wins. Handed to the shopkeeper (`Item_5`) instead, he goes through it and
 * gives it back empty (item 413), which fails wherever it goes, as the water pistol (item 412)
 * does. The counter (scene button 2) has the shopkeeper show his price list; touching its "不买了"
 * or its "✕", or any drop a rule takes, closes it.
 *
 * The long intro plays at the first run of the page only; a replay sets the scene straight to
 * where the intro leaves it. The crossing lies clear of the shopkeeper, so a drop meant for the
 * policeman reaches him.
 *
 * `Item_1`: 0 the woman shopping, 1 walking off (x -122 to 430), 2 the policeman far off, 3 the
 * wallet falling. `Item_2`: 0 the woman back, 1 to 3 the shopkeeper in the endings. `Item_3`: 0 小满
 * wondering, 1 to 4 the price list (3 and 4 close it), 5 + 6 the water. `Item_4`: 0 the policeman
 * taking the wallet, 1 the woman's thanks, 2 + 3 the policeman wet and frowning. `Item_5` the
 * shopkeeper (a drop target): 0 at the counter, 1 with the price list, 2 startled, 3 sniggering,
 * 4 going through the wallet. `Item_6` bubbles: 0 + 1 the intro, 2 + 3 the win, 4 the water, 6
 * then 5 the empty wallet. `Item_7` the crossing (a drop target): 0 empty, 1 the policeman.
 */
import { componentRegistry, tween, TouchEventType } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_42 extends zeb_MapItemBaseModel {
  /** The intro has played on this page object. */
  isFirst = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_5", "Item_7"] });
    // Touching the list's "不买了" or "✕" closes it (one listener each per run).
    this.listen(this.item(3, 3), TouchEventType.TOUCH_START, this.call);
    this.listen(this.item(3, 4), TouchEventType.TOUCH_START, this.call);
    for (const n of [this.item(2, 0), this.item(3, 0), this.item(4, 0), this.item(6, 0)]) n!.active = false;
    if (this.isFirst) {
      this.showState(this.item(1), -1);
      this.item(7, 1)!.active = true;
      this.endIntro();
      return;
    }
    this.isFirst = true;
    this.item(1, 2)!.active = true;
    await this.sleep(2);
    await LevelScene.flash(this, this.item(6, 0), 2);
    const woman = this.item(1, 1)!;
    this.InOut(this.item(1, 0), woman);
    woman.x = -122;
    await LevelScene.flash(this, this.item(6, 1), 1.5);
    await LevelScene.flash(this, this.item(1, 3), 1.5);
    await this.onFadeInOut(this.item(1, 2), this.item(7, 1), 1);
    await this.sleep(1);
    this.item(3, 0)!.active = true;
    await this.sleep(1);
    tween(woman).to(1, { x: 430 }).start();
    await this.sleep(1);
    this.item(3, 0)!.active = false;
    this.endIntro();
  }

  /** Only the first silhouette of the wallet is revealed in the bar. */
  protected override pickUpFirstOnly(itemId: number): boolean { return itemId === 411; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 2, run: () => this.priceList() }];
  }

  protected override dropRules(): readonly DropRule[] {
    const both = (item: number, run: () => Promise<void>): DropRule[] => [
      { target: "Item_5", item, run },
      { target: "Item_7", item, run },
    ];
    return [
      { target: "Item_7", item: 411, run: () => { this.call(); return this.one_1(); } },
      ...both(412, () => { this.call(); return this.one_2(); }),
      { target: "Item_5", item: 411, run: () => { this.call(); return this.emptied(); } },
      ...both(413, () => { this.call(); return this.one_3(); }),
    ];
  }

  /** Closes the price list (harmless when it is closed). */
  call(): void {
    for (const n of [this.item(3, 1), this.item(3, 2), this.item(3, 3), this.item(3, 4)]) n!.active = false;
    this.InOut(this.item(5, 1), this.item(5, 0));
  }

  private async priceList(): Promise<void> {
    this.InOut(this.item(5, 0), this.item(5, 1));
    await this.sleep(0.5);
    for (const n of [this.item(3, 1), this.item(3, 2), this.item(3, 3), this.item(3, 4)]) n!.active = true;
  }

  /** The shopkeeper goes through the wallet and hands it back empty. */
  private async emptied(): Promise<void> {
    this.InOut(this.item(5, 0), this.item(5, 4));
    await this.sleep(1.5);
    this.InOut(this.item(5, 4), this.item(5, 0));
    this.offerItem(413);
  }


  /** Win: the policeman takes the wallet and its owner comes back for it. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(2, 0)!.active = true;
      this.InOut(this.item(5, 0), this.item(2, 1));
      this.InOut(this.item(7, 1), this.item(4, 0));
      await this.sleep(0.3);
      await LevelScene.flash(this, this.item(6, 2), 1.5);
      this.InOut(this.item(2, 0), this.item(4, 1));
      await this.sleep(0.3);
      this.item(6, 3)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the water pistol soaks the policeman. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(5, 0), this.item(5, 2));
      const water = this.item(3, 5)!;
      water.x = -90;
      water.active = true;
      tween(water).to(0.5, { x: 183 }).start();
      await this.sleep(0.5);
      this.item(3, 6)!.active = true;
      await this.sleep(0.5);
      water.active = false;
      this.item(3, 6)!.active = false;
      this.InOut(this.item(5, 2), this.item(5, 0));
      await this.onFadeInOut(this.item(7, 1), this.item(4, 2), 0.3);
      this.item(6, 4)!.active = true;
      await this.sleep(1);
      this.item(5, 3)!.active = true;
      await this.sleep(1.5);
    });
  }

  /** Fail: the wallet comes back empty, and the money is missing. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      void this.onFadeInOut(this.item(5, 0), this.item(2, 2), 0);
      void this.onFadeInOut(this.item(7, 1), this.item(4, 3), 0);
      await this.sleep(0.3);
      await LevelScene.flash(this, this.item(6, 6), 1.5);
      this.item(6, 5)!.active = true;
      await this.sleep(1);
      this.InOut(this.item(2, 2), this.item(2, 3));
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_42", zeb_Level_42);
