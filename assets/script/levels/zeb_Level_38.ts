/**
 * Module 38, grandma's birthday: one screen. 小满 goes over to wish her grandmother a happy
 * birthday. The red envelope comes first: tapping her mother's bag (scene button 3) has the mother
 * take it out (item 371), and it goes to the gift table (`lwNhNode`, "lw_nh") or back to the mother
 * ("mm_38_2", once she stands there again). Then the walking stick (item 372) and the fruit basket
 * (item 373) go to the table in either order; with both given, the win. A gift before the red
 * envelope fails (the gift stays in the bar).
 *
 * `lpNode` the gifts lying on the table: 0 the fruit basket, 1 the stick. `Item_1` the mother:
 * 0 standing (a drop target), 1 watching, 2 + 3 taking the envelope out. `Item_2` the grandmother:
 * 0 sitting, 1 displeased, 2 taking a gift, 3 the basket, 4 the stick. `Item_3` the bag: 0 closed,
 * 1 knocked over, 2 open. `Item_4` 小满: 0 walking (from (-45, 5)), 1 wishing, 2 head down.
 * `Item_5`: 0 + 1 the father, 2 the mother handing over the envelope. `Item_6` bubbles: 0 the
 * wish, 1 the bag, 2 + 3 the fail, 4 + 5 the envelope, 6 + 7 a gift. `Item_7` and `Item_8` the
 * stick's box and the basket's bag.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_38 extends zeb_MapItemBaseModel {
  // ---- editor-bound ----
  /** The gift table, the first drop target. */
  lwNhNode: Node | null = null;
  /** The gifts shown on the table once given. */
  lpNode: Node | null = null;

  /** The red envelope has been given. */
  isHb = false;
  /** The walking stick has been given. */
  isGj = false;
  /** The fruit basket has been given. */
  isSg = false;
  /** The bag has been emptied. */
  koudai = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: [this.lwNhNode!, this.item(1, 0)!] });
    this.isHb = false;
    this.isGj = false;
    this.isSg = false;
    this.koudai = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    tween(this.item(4, 0)!).to(1, { x: 178, y: -75 }).start();
    await this.sleep(1);
    this.InOut(this.item(4, 0), this.item(4, 1));
    await this.sleep(0.5);
    this.InOut(this.item(1, 0), this.item(1, 1), this.item(6, 0));
    await this.sleep(1.5);
    this.item(6, 0)!.active = false;
    this.item(4, 0)!.setPosition(-45, 5);
    await this.onFadeInOut(this.item(4, 1), this.item(4, 0), 0.5);
    this.endIntro();
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 3, when: () => !this.koudai, run: () => this.bag() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "lw_nh", item: 371, run: () => this.envelope() },
      { target: "mm_38_2", item: 371, run: () => this.envelope() },
      { target: "lw_nh", item: 372, when: () => this.isHb, run: () => { this.isGj = true; return this.gift(this.item(2, 4)!, this.lpNode!.children[1]!, this.item(7, 0)!); } },
      { target: "lw_nh", item: 372, consume: false, run: () => this.one_2() },
      { target: "lw_nh", item: 373, when: () => this.isHb, run: () => { this.isSg = true; return this.gift(this.item(2, 3)!, this.lpNode!.children[0]!, this.item(8, 0)!); } },
      { target: "lw_nh", item: 373, consume: false, run: () => this.one_2() },
    ];
  }


  /** The mother takes the red envelope out of her bag and hands it to 小满. */
  private async bag(): Promise<void> {
    this.koudai = true;
    void this.onFadeInOut(this.item(1, 1), this.item(1, 2), 0);
    await this.onFadeInOut(this.item(3, 0), this.item(3, 2), 0.5);
    await this.sleep(1.5);
    void this.onFadeInOut(this.item(1, 2), this.item(1, 3), 0);
    await LevelScene.flash(this, this.item(6, 1), 1.5);
    this.offerItem(371);
    void this.onFadeInOut(this.item(3, 2), this.item(3, 0), 0);
    // She stands as before, a drop target again, once this reaction ends.
    await this.onFadeInOut(this.item(1, 3), this.item(1, 0), 0);
  }

  /** The red envelope goes to the grandmother with the mother's wishes. */
  private async envelope(): Promise<void> {
    this.isHb = true;
    await this.onFadeInOut(this.item(1, 0), this.item(5, 2), 0.3);
    await LevelScene.flash(this, this.item(6, 4), 1.5);
    await LevelScene.flash(this, this.item(6, 5), 1.5);
    await this.onFadeInOut(this.item(5, 2), this.item(1, 0), 0.3);
  }

  /** A gift handed over: the grandmother takes it, thanks 小满, and it lies on the table. */
  private async gift(taking: Node, onTable: Node, wrapping: Node): Promise<void> {
    await this.sleep(0.3);
    this.showState(this.item(2), -1);
    this.item(2, 2)!.active = true;
    taking.active = true;
    this.item(7, 0)!.active = false;
    this.item(8, 0)!.active = false;
    await this.sleep(0.3);
    await LevelScene.flash(this, this.item(6, 6), 1.5);
    await LevelScene.flash(this, this.item(6, 7), 1.5);
    await this.sleep(1);
    onTable.active = true;
    this.item(2, 2)!.active = false;
    taking.active = false;
    this.item(2, 0)!.active = true;
    wrapping.active = true;
    if (this.isGj && this.isSg) {
      await this.sleep(0.5);
      await this.one_1();
    }
  }

  /** Win: every gift given, the red envelope first (the gift scene was the closing picture). */
  one_1(): Promise<void> { return this.win(); }

  /** Fail: a gift before the red envelope. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(5, 0), this.item(5, 1));
      await this.sleep(0.3);
      await LevelScene.flash(this, this.item(6, 2), 1.5);
      this.item(6, 3)!.active = true;
      await this.sleep(0.5);
      for (const n of [this.item(2, 2), this.item(2, 3), this.item(2, 4)]) n!.active = false;
      this.InOut(this.item(2, 0), this.item(2, 1));
      this.InOut(this.item(3, 0), this.item(3, 1));
      this.InOut(this.item(4, 0), this.item(4, 2));
      this.InOut(this.item(1, 0), this.item(1, 1));
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_38", zeb_Level_38);
