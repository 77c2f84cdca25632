/**
 * Module 11, the quarrel: one screen. 小满's parents quarrel in the living room. The dried fish
 * (item 101, on the floor) dropped on the cat basket or on 小满 lures the kitten in, and its
 * antics end the quarrel: the win. The test paper (item 102, handed out by the first tap on the
 * schoolbag or the tea table) shown to the father makes both of them turn on her: the fail.
 *
 * `Item_1` 小满: 0 walking in, 1 trembling with the paper, 2 + 3 scolded and crying. `Item_2` the
 * mother: 0 quarrelling, 1 seeing the paper, 2 angry, 3 leaving with a smile, 4 calling to the
 * next room. `Item_3` the father: 0 quarrelling, 1 angry, 2 taken aback, 3 leaving with a smile.
 * `Item_4` the fish to pick up. `Item_5` bubbles: 0 + 1 the quarrel, 2 + 3 the fail, 4 the hint,
 * 5 + 6 the win. `Item_6` the cat basket: 0 the kitten (its child 0 the skeleton "d11_1" walking,
 * "d11_2" eating, "d11_3" rolling), 1 the empty basket, 2 the fright.
 *
 * The prefab holds the start positions (小满 at x -220, the kitten at -235, the leaving parents at
 * -11 and 15); the base puts them back at every run.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_11 extends zeb_MapItemBaseModel {
  /** The test paper has been handed out. */
  isshijuan = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_3", "Item_6", "Item_1"] });
    this.isshijuan = false;
    this.item(6, 1)!.active = true;
    for (const n of [this.item(6, 0), this.item(5, 0), this.item(2, 0), this.item(3, 0)]) n!.active = false;
    this.item(2, 4)!.active = true;
    const girl = this.item(1, 0)!;
    await this.sleep(2);
    this.item(5, 0)!.active = true;
    this.play(soundId.mamahebabachaojia);
    await this.sleep(2);
    this.InOut(this.item(5, 0), this.item(5, 1));
    await this.sleep(2);
    this.item(5, 1)!.active = false;
    this.InOut(this.item(2, 4), this.item(2, 0), this.item(3, 0));
    await this.sleep(0.5);
    tween(girl).to(1, { x: -12 }).start();
    await this.sleep(1.3);
    this.item(5, 4)!.active = true;
    await this.sleep(1.5);
    this.endIntro();
  }

  /** A pick-up runs under the HUD mask; the hint bubble stays. */
  protected override pickUp(): PickUpOptions { return { mask: "hud" }; }

  protected override tapRules(): readonly TapRule[] {
    // Every scene button hands out the test paper, once per run.
    const paper = () => {
      if (this.isshijuan) return;
      this.isshijuan = true;
      this.offerItem(102);
    };
    return [{ data: 1, run: paper }, { data: 2, run: paper }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_6", item: 101, run: () => this.one_1() },
      { target: "Item_1", item: 101, run: () => this.one_1() },
      { target: "Item_3", item: 102, run: () => this.one_2() },
    ];
  }

  /** Win: the kitten comes for the fish and the parents forget their quarrel. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(5, 4)!.active = false;
      this.onFadeOut(this.item(1, 0), 0.3);
      await this.sleep(0.3);
      const cat = this.item(6, 0)!;
      cat.active = true;
      void this.playAnim("Item_6/mao/mao_sk", "d11_1");
      tween(cat).to(2, { x: 0 }).start();
      await this.sleep(2);
      void this.playAnim("Item_6/mao/mao_sk", "d11_2");
      await this.sleep(2);
      void this.playAnim("Item_6/mao/mao_sk", "d11_3", true);
      await this.sleep(1);
      this.item(6, 2)!.active = true;
      await this.sleep(1);
      this.InOut(this.item(6, 2), this.item(3, 2));
      await this.sleep(1);
      const mother = this.item(2, 3)!, father = this.item(3, 3)!;
      this.InOut(this.item(2, 0), mother);
      this.item(3, 2)!.active = false;
      this.InOut(this.item(3, 0), father);
      await this.sleep(1.5);
      this.item(5, 5)!.active = true;
      await this.sleep(1.5);
      this.InOut(this.item(5, 5), this.item(5, 6));
      await this.sleep(1.5);
      this.item(5, 6)!.active = false;
      tween(mother).to(1, { x: -410 }).start();
      tween(father).to(0.5, { x: 260 }).start();
      await this.sleep(1.5);
    });
  }

  /** Fail: the father sees the test paper and both parents turn on her. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(5, 4)!.active = false;
      this.onFadeOut(this.item(1, 0), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 1), 0.3);
      await this.sleep(0.5);
      this.item(5, 2)!.active = true;
      await this.sleep(1.5);
      this.item(5, 2)!.active = false;
      this.item(2, 1)!.active = true;
      this.item(6, 2)!.active = true;
      await this.sleep(1);
      for (const n of [this.item(2, 1), this.item(2, 0), this.item(1, 1), this.item(3, 0), this.item(6, 2)]) this.onFadeOut(n, 0.3);
      await this.sleep(0.3);
      for (const n of [this.item(1, 2), this.item(2, 2), this.item(3, 1)]) this.onFadeIn(n, 0.3);
      await this.sleep(0.5);
      this.item(5, 3)!.active = true;
      await this.sleep(1.5);
      this.item(1, 3)!.active = true;
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_11", zeb_Level_11);
