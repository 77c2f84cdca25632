/**
 * Module 17, the fire: two screens. The pan on the stove has caught fire. The fan (item 161) hangs
 * on the wall; the wall cupboard (`Item_8`) and the cupboard under the sink (`Item_3`) each open
 * with a first tap and give their item with the second: the oil (item 162) and a bowl of water
 * (item 163). One drop decides: the water on the stove or on the father puts the fire out (the
 * win); the oil on the stove or on 小满 makes it flare up, the fan on the stove or on the father
 * blows the smoke into his face (the fails).
 *
 * `Item_1` 小满: 1 relieved at the end of the win. `Item_2` the father: 1 blackened, 2 thumbs up.
 * `Item_3` the sink cupboard (scene button 3): 0 open, 1 the water. `Item_4` the stove: 1 and 2
 * the oil, 3 and 4 the fan, 5, 7 and 6 the water. `Item_5`: 0 the fire ("15_huo"), 1 the pan
 * smoking. `Item_6` the fan to pick up. `Item_7` bubbles: 0 and 1 the oil, 2 and 3 the fan, 4 to
 * 6 the win, 7 the hint. `Item_8` the wall cupboard (scene button 8): 0 open, 1 the oil. `Item_9`
 * the window (scene button 9, only clicks).
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_17 extends zeb_MapItemBaseModel {
  /** The oil has been taken from the wall cupboard. */
  ishetao = false;
  /** The water has been taken from the sink cupboard. */
  isshui = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2", "Item_4"] });
    this.isshui = false;
    this.ishetao = false;
    for (const n of [this.item(3, 0), this.item(7, 0), this.item(8, 0)]) n!.active = false;
    this.fire();
    await this.sleep(2);
    this.item(7, 7)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  /** The fire burning in the pan. */
  private fire(): void { void this.playAnim("Item_5/huo", "15_huo", true); }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(7, 7)] }; }

  /** Every scene button hides the hint bubble, also one that only clicks. */
  protected override sceneTapHides() { return [this.item(7, 7)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 8, when: () => !this.ishetao && this.item(8, 0)!.active, run: () => { this.ishetao = true; this.take(this.item(8)!, 162); } },
      { data: 8, when: () => !this.ishetao, run: () => this.open(this.item(8)!) },
      { data: 3, when: () => !this.isshui && this.item(3, 0)!.active, run: () => { this.isshui = true; this.take(this.item(3)!, 163); } },
      { data: 3, when: () => !this.isshui, run: () => this.open(this.item(3)!) },
    ];
  }

  /** A first tap: the cupboard opens and shows its item. */
  private open(cupboard: Node): void {
    cupboard.children[0]!.active = true;
    cupboard.children[1]!.active = true;
  }

  /** The second tap: the item leaves the cupboard for the popup. */
  private take(cupboard: Node, id: number): void {
    this.offerItem(id, { from: cupboard.children[1] });
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_4", item: 163, run: () => this.one_1() },
      { target: "Item_2", item: 163, run: () => this.one_1() },
      { target: "Item_4", item: 162, run: () => this.one_2() },
      { target: "Item_1", item: 162, run: () => this.one_2() },
      { target: "Item_4", item: 161, run: () => this.one_3() },
      { target: "Item_2", item: 161, run: () => this.one_3() },
    ];
  }

  /** Win: the water puts the fire out. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.item(4, 0), this.item(4, 5), 0);
      await this.onFadeInOut(this.item(5, 0), this.item(5, 1), 1);
      await this.sleep(0.3);
      this.item(7, 4)!.active = true;
      await this.sleep(1.5);
      this.item(7, 4)!.active = false;
      this.item(5, 1)!.active = false;
      this.InOut(this.item(2, 0), this.item(2, 2));
      this.InOut(this.item(4, 5), this.item(4, 7));
      await this.sleep(1.5);
      this.onFadeOut(this.item(2, 2), 0.3);
      await this.sleep(1);
      await this.onFadeInOut(this.item(4, 7), this.item(4, 6), 1);
      this.item(7, 5)!.active = true;
      await this.sleep(1.5);
      this.InOut(this.item(7, 5), this.item(7, 6));
      await this.sleep(1.5);
      this.InOut(this.item(1, 0), this.item(1, 1));
      await this.sleep(1.5);
    });
  }

  /** Fail: the oil makes the fire flare up. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(4, 0), this.item(4, 1), 1);
      this.InOut(this.item(5, 0), this.item(5, 1));
      await this.sleep(0.3);
      this.item(7, 0)!.active = true;
      await this.sleep(1.5);
      this.item(7, 0)!.active = false;
      this.InOut(this.item(5, 1), this.item(5, 0));
      this.fire();
      await this.sleep(0.5);
      this.item(7, 1)!.active = true;
      await this.sleep(1.5);
      this.item(7, 1)!.active = false;
      this.item(4, 2)!.active = true;
      await this.sleep(1.5);
    });
  }

  /** Fail: the fan blows the smoke into the father's face. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(4, 0), this.item(4, 3), 1);
      this.InOut(this.item(5, 0), this.item(5, 1));
      await this.sleep(0.3);
      this.item(7, 2)!.active = true;
      await this.sleep(1.5);
      this.item(7, 2)!.active = false;
      this.item(5, 1)!.active = false;
      await this.onFadeInOut(this.item(4, 3), this.item(4, 4), 0);
      this.InOut(this.item(2, 0), this.item(2, 1));
      await this.sleep(1);
      this.item(5, 0)!.active = true;
      this.fire();
      await this.sleep(1.5);
      this.item(7, 3)!.active = true;
      this.play(soundId.sound_lv13_0);
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_17", zeb_Level_17);
