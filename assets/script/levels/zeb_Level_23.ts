/**
 * Module 23, dark cuisine: two screens, the dining room (1) where 小满 waits and the kitchen (2).
 * The fridge (scene button 4) hands out four ingredients once: tomato 221, chili 222 and mustard
 * 223 straight into the bar, the egg 224 through the popup. Ingredients dropped on the stove
 * `Item_2` fill mum's pot of two, which cooks on its second ingredient:
 *
 * - tomato and egg make tomato with scrambled egg (225); served on the plate `Item_1`: the win;
 * - chili and mustard together: the fail `one_2`, 小满 choking in the kitchen;
 * - any mixed pot burns (mum's "煮糊了") into dark cuisine, 226 the first time, 227 after that;
 *   226 served on the plate: the fail `one_3`. 227 has no use.
 *
 * `Item_1`: 0 the empty plate, 1 and 2 小满 in the kitchen (the chili-mustard fail). `Item_2` the
 * stove: 0 mum at it, 1 mum cooking ("d23_1"). `Item_3`: 0 the good dish, 1 the chopsticks taken
 * up, 2 the dark dish, 3 小满's green face. `Item_4` mum on her phone before the first ingredient.
 * `Item_5` bubbles: 0 the hint, 1 the win, 2 the dark-dish fail, 3 to 5 the chili-mustard fail.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_23 extends zeb_MapItemBaseModel {
  /** The fridge has handed the ingredients out. */
  isdaoju = false;
  /** Ingredients in the pot now. */
  isfill = 0;
  /** Tomatoes and eggs put into the pot since the last burnt pot. */
  isjdxhs = 0;
  /** Chili and mustard in the pot now. */
  istdpg = 0;
  /** Dark dishes made so far. */
  heianliaoli = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2"] });
    this.isdaoju = false;
    this.isfill = 0;
    this.isjdxhs = 0;
    this.istdpg = 0;
    this.heianliaoli = 0;
    this.item(3, 0)!.active = false;
    this.item(2, 0)!.active = false;
    this.item(5, 0)!.active = false;
    await this.sleep(2);
    this.item(5, 0)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  protected override sceneTapHides() { return [this.item(5, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 4, when: () => !this.isdaoju, run: () => this.openFridge() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: [221, 224], run: () => this.goodIngredient() },
      { target: "Item_1", item: 225, run: () => this.one_1() },
      { target: "Item_2", item: [222, 223], run: () => this.badIngredient() },
      { target: "Item_1", item: 226, run: () => this.one_3() },
    ];
  }

  private openFridge(): void {
    this.play(soundId.click_get_item);
    for (const id of [221, 222, 223]) void this.giveItem(id);
    this.offerItem(224, { quiet: true });
    this.isdaoju = true;
  }

  /** The first ingredient calls mum from her phone to the stove. */
  mama(): void {
    if (this.item(4, 0)!.active) this.InOut(this.item(4, 0), this.item(2, 0));
  }

  private startCooking(): void {
    this.InOut(this.item(2, 0), this.item(2, 1));
    void this.playAnim("Item_2/mama_chao", "d23_1", true);
  }

  private async goodIngredient(): Promise<void> {
    this.isjdxhs++;
    this.isfill++;
    this.mama();
    if (this.isjdxhs === 2) {
      this.startCooking();
      await this.sleep(2);
      this.InOut(this.item(2, 1), this.item(2, 0));
      this.isfill = 0;
      this.offerItem(225);
    } else if (this.isfill === 2) {
      this.startCooking();
      await this.burnt();
    }
  }

  private async badIngredient(): Promise<void> {
    this.isfill++;
    this.istdpg++;
    this.mama();
    if (this.isfill !== 2) return;
    this.startCooking();
    if (this.istdpg === 2) await this.one_2();
    else await this.burnt();
  }

  /** A mixed pot burns; the dark dish comes out through the popup. */
  private async burnt(): Promise<void> {
    this.play(soundId.mamazhuhule);
    await this.sleep(2);
    this.InOut(this.item(2, 1), this.item(2, 0));
    this.offerItem(this.heianliaoli === 0 ? 226 : 227);
    this.isfill = 0;
    this.isjdxhs = 0;
    this.istdpg = 0;
    this.heianliaoli++;
  }

  /** Win: the good dish on the table. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(1, 0), this.item(3, 0), this.item(3, 1));
      await this.sleep(0.5);
      this.item(5, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: chili with mustard; 小满 comes asking for dinner and chokes on the fumes. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.sleep(0.5);
      this.onFadeIn(this.item(1, 1), 0.3);
      await this.sleep(0.5);
      this.item(5, 3)!.active = true;
      this.play(soundId.xiaomanmamafanhaolemei);
      await this.sleep(1.5);
      this.InOut(this.item(5, 3), this.item(5, 4));
      await this.sleep(1.5);
      this.item(5, 4)!.active = false;
      this.InOut(this.item(1, 1), this.item(1, 2));
      await this.sleep(0.5);
      this.item(5, 5)!.active = true;
      await this.sleep(3);
    });
  }

  /** Fail: the dark dish served. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      // The view goes back to the dining room while the second passes, not before it.
      void this.SwitchOperation(2, 0.5);
      await this.sleep(1);
      this.InOut(this.item(1, 0), this.item(3, 2), this.item(3, 1));
      this.item(3, 3)!.active = true;
      await this.sleep(0.5);
      this.item(5, 2)!.active = true;
      this.play(soundId.sound_lv17_0);
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_23", zeb_Level_23);
