/**
 * Module 21, beating the heat: two screens on a scorching day. The weather report on the
 * television (screen 1) warns of 39 degrees; 小满 sweats in her room (screen 2). The folding fan
 * (item 201, dropped on 小满) and the little electric fan (item 202, set down by her feet `Item_3`)
 * each only blow hot air; once both have been tried she is so hot that she "catches fire": the
 * fail. The bucket of cold water (item 204) on the spot by her feet fills a basin, and the ice
 * (item 203) dropped into it makes an ice bath for her feet: the win.
 *
 * `Item_1` 小满: 0 sweating ("d4"), 1 wilting, 2 fanning ("d21_1"), 3 the "！" of both endings,
 * 4 in front of the fan ("d21_2"), 5 cooled in the ice bath. `Item_2`: 0 and 1 the thermometer at
 * 35 and 39 degrees, 2 the fire ("15_huo"), 3 the ice bath (its child 0 the cold air, "d21").
 * `Item_3` the spot by her feet: 0 the basin of cold water, 1 the running fan (its child 0 "d5").
 * `Item_4` bubbles: 0 the weather report, 1 the hint, 2 and 3 the win, 4 after the fan, 5 after
 * the folding fan, 6 the fail. `Item_5` to `Item_8` hold the items 201, 202, 203 and 204.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_21 extends zeb_MapItemBaseModel {
  /** The folding fan (201) has been used on 小满. */
  iszheshan = false;
  /** The electric fan (202) has been set down by her feet. */
  isfengshan = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_3"] });
    this.iszheshan = false;
    this.isfengshan = false;
    void this.playAnim("Item_1/xm_re", "d4", true);
    this.item(3, 0)!.active = false;
    this.item(4, 0)!.active = false;
    await this.sleep(3);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.item(4, 0)!.active = true;
    await this.sleep(1.5);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(0.5);
    this.InOut(this.item(4, 0), this.item(4, 1));
    await this.sleep(1);
    this.endIntro();
  }

  /** The hint bubble goes when the player turns to another screen with an arrow. */
  override update(): void {
    const hint = this.item(4, 1);
    const hud = LevelPlay.hud as { ispingmu?: boolean } | null;
    if (hint?.active && hud?.ispingmu) hint.active = false;
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(4, 1)] }; }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 201, run: () => this.foldingFan() },
      { target: "Item_3", item: 202, run: () => this.electricFan() },
      { target: "Item_3", item: 203, when: () => this.item(3, 0)!.active, run: () => this.one_1() },
      { target: "Item_3", item: 204, run: () => { this.item(3, 0)!.active = true; } },
    ];
  }

  /** The folding fan: she fans herself and is no cooler. */
  private async foldingFan(): Promise<void> {
    this.iszheshan = true;
    if (this.isfengshan) {
      this.InOut(this.item(1, 4), this.item(1, 2));
    } else {
      this.InOut(this.item(1, 1), this.item(1, 2));
      this.InOut(this.item(2, 0), this.item(2, 1));
    }
    void this.playAnim("Item_1/xm_shan", "d21_1", true);
    await this.sleep(0.5);
    const say = this.item(4, 5)!;
    say.active = true;
    await this.sleep(2);
    say.active = false;
    if (this.isfengshan) await this.one_2();
  }

  /** The electric fan by her feet: it only blows hot air. */
  private async electricFan(): Promise<void> {
    this.isfengshan = true;
    this.InOut(this.item(1, 1), this.item(1, 4));
    void this.playAnim("Item_1/xm_chui", "d21_2", true);
    if (this.iszheshan) this.item(1, 2)!.active = false;
    else this.InOut(this.item(2, 0), this.item(2, 1));
    this.item(3, 1)!.active = true;
    void this.playAnim("Item_3/fengshan/zhuan", "d5", true);
    await this.sleep(0.5);
    const say = this.item(4, 4)!;
    say.active = true;
    await this.sleep(1.5);
    say.active = false;
    if (this.iszheshan) await this.one_2();
  }

  /** Win: the ice goes into the cold water and she cools her feet in it. */
  one_1(): Promise<void> {
    return this.win(async () => {
      if (this.iszheshan || this.isfengshan) this.item(2, 1)!.active = false;
      this.InOut(this.item(3, 0), this.item(2, 3));
      void this.playAnim("Item_2/bingshui/liangqi", "d21", true);
      await this.sleep(2.5);
      const cool = this.item(4, 2)!;
      cool.active = true;
      await this.sleep(1.5);
      cool.active = false;
      if (this.item(1, 1)!.active) this.InOut(this.item(1, 1), this.item(1, 5));
      else this.item(1, 3)!.active = true;
      await this.sleep(0.3);
      this.item(4, 3)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: fanned and blown at, she is hotter than ever. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(2, 1), this.item(2, 2));
      void this.playAnim("Item_2/huo", "15_huo", true);
      await this.sleep(1);
      this.item(4, 6)!.active = true;
      await this.sleep(0.5);
      this.item(1, 3)!.active = true;
      await this.sleep(2.5);
    });
  }
}

componentRegistry.register("zeb_Level_21", zeb_Level_21);
