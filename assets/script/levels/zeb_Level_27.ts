/**
 * Module 27, three items in a fixed order: one screen. 小满 plants a sunflower: the little shovel
 * (item 261) digs the hole, the seeds (item 262, in the bar from the start) go in, the watering can
 * (item 263) waters them: in that order the seedling comes up, the win. The seeds first are eaten
 * by a bird, the can first floods the bare ground, and the seeds after the water sink in mud: three
 * fails of their own. Every use is recorded in the order string `isstr`.
 *
 * `Item_1` 小满 (the drop target): 0 at rest, 1 + 6 two frames of her working, 2 sowing, 3 staring
 * at the bird, 4 watering, 5 the seedling, 7 + 8 mud and tears. `Item_2` the bird: 0 in the tree,
 * 1 eating the seeds. `Item_3` the spot: 0 the hole, 1 the sown soil, 2 the flooded hole, 3 mud.
 * `Item_5` bubbles: 0 the hint, 1 the win, 2 + 3 the bird, 4 the mud. `Item_6` and `Item_7` the
 * shovel and the watering can to pick up.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_27 extends zeb_MapItemBaseModel {
  /** The digits of the items used so far, in order ("1" the shovel, "2" the seeds, "3" the can). */
  isstr = "";
  /** The shovel has been used. */
  ischanzi = false;
  /** The seeds have been used. */
  iszhongzi = false;
  /** The watering can has been used. */
  ispenshuihu = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1"] });
    this.isstr = "";
    this.ischanzi = false;
    this.iszhongzi = false;
    this.ispenshuihu = false;
    this.item(5, 0)!.active = false;
    this.item(3, 0)!.active = false;
    await this.sleep(2);
    this.item(5, 0)!.active = true;
    await this.sleep(0.5);
    void this.giveItem(262);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 0)] }; }

  protected override dropRules(): readonly DropRule[] {
    // Every drop on her hides the hint first, whatever it brings.
    const use = (digit: string, run: () => Promise<void>) => () => { this.item(5, 0)!.active = false; this.isstr += digit; return run(); };
    return [
      { target: "Item_1", item: 261, run: use("1", () => { this.ischanzi = true; return this.dig(); }) },
      { target: "Item_1", item: 262, run: use("2", () => { this.iszhongzi = true; return !this.ischanzi ? this.one_3() : this.ispenshuihu ? this.one_2() : this.sow(); }) },
      {
        target: "Item_1", item: 263, run: use("3", () => {
          this.ispenshuihu = true;
          return !this.iszhongzi && !this.ischanzi ? this.one_4() : this.isstr === "123" ? this.one_1() : this.water();
        }),
      },
      // Anything else dropped on her still hides the hint, and stays in the bar.
      { target: "Item_1", consume: false, run: () => { this.item(5, 0)!.active = false; } },
    ];
  }

  /** Her working motion: the second frame for 0.2 s. */
  private async work(): Promise<void> {
    this.InOut(this.item(1, 1), this.item(1, 6));
    await this.sleep(0.2);
    this.InOut(this.item(1, 6), this.item(1, 1));
  }

  private async dig(): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(0.2);
    await this.work();
    this.onFadeIn(this.item(3, 0), 0.3);
    await this.sleep(1);
    this.InOut(this.item(1, 1), this.item(1, 0));
  }

  private async sow(): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 2));
    await this.sleep(1);
    this.InOut(this.item(1, 2), this.item(1, 1));
    await this.sleep(0.2);
    await this.work();
    await this.sleep(0.5);
    this.InOut(this.item(3, 0), this.item(3, 1));
    await this.sleep(0.5);
    this.InOut(this.item(1, 1), this.item(1, 0));
  }

  /** The can after the shovel but before the seeds: a short watering, nothing comes of it yet. */
  private async water(): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 4));
    await this.sleep(1);
    this.InOut(this.item(1, 4), this.item(1, 0));
  }

  /** Win: watered after sowing, the seedling comes up. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(1, 0), this.item(1, 4));
      await this.sleep(1);
      this.item(1, 5)!.active = true;
      await this.sleep(1);
      this.item(5, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** The closing mud of two fails: she works the soaked spot (`spot` the state shown) into mud. */
  private async mud(spot: number): Promise<void> {
    await this.sleep(0.2);
    await this.work();
    await this.sleep(0.3);
    this.InOut(this.item(1, 1), this.item(1, 6));
    this.InOut(this.item(3, spot), this.item(3, 3));
    this.item(1, 7)!.active = true;
    await this.sleep(1);
    this.item(1, 8)!.active = true;
    await this.sleep(0.3);
    this.item(5, 4)!.active = true;
    await this.sleep(2);
  }

  /** Fail: the seeds after the water sink into the mud. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 0), this.item(1, 2));
      await this.sleep(1.2);
      this.InOut(this.item(1, 2), this.item(1, 1));
      await this.mud(0);
    });
  }

  /** Fail: seeds on unbroken ground; the bird eats them. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 0), this.item(1, 2));
      await this.sleep(1);
      await this.onFadeInOut(this.item(2, 0), this.item(2, 1), 0.3);
      await this.bubble(2, 1.5);
      await this.onFadeInOut(this.item(1, 2), this.item(1, 3), 0.3);
      await this.bubble(3, 1.5);
      await this.sleep(1.5);
    });
  }

  /** Fail: the can first floods the bare ground. */
  one_4(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 0), this.item(1, 4));
      await this.sleep(0.5);
      this.item(3, 2)!.active = true;
      await this.sleep(1);
      this.InOut(this.item(1, 4), this.item(1, 1));
      await this.mud(2);
    });
  }

  private async bubble(i: number, seconds: number): Promise<void> {
    this.item(5, i)!.active = true;
    await this.sleep(seconds);
    this.item(5, i)!.active = false;
  }
}

componentRegistry.register("zeb_Level_27", zeb_Level_27);
