/**
 * Module 35, two pots and the next day: two screens, the yard with the seedlings (1) and the
 * balcony (2, where the level opens). Grandpa gives 小满 two seedlings to plant: the rose (item
 * 341) and the pothos (item 342), one into each pot, either into either: the sunny pot `Item_2` or
 * the shaded one `Item_7`. Once both are planted the action button "完成" shows; pressed, the black
 * cover brings "第二天", and the rose in the sun has bloomed (the win) or, planted in the shade,
 * has not (the fail). The gardening book (item 343) shown to grandpa (`Item_6`) brings his advice
 * and stays in the bar.
 *
 * `Item_1` 小满: 0 standing, 1 planting the pothos, 2 planting the rose, 3 her sigh (the fail), 4
 * listening to grandpa, 5 smelling the roses (the win). `Item_2` the sunny pot: 1 and 2 the next day
 * in the fail and the win. `Item_6` grandpa, his bubbles: 0 the hint, 1 the advice, 2 the win, 3
 * the fail.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions } from "../model/zeb_MapItemBaseModel.js";

/** 小满's x while she plants, by seedling and pot. */
const PLANT_X: Record<number, Record<string, number>> = { 341: { Item_2: -20, Item_7: -127 }, 342: { Item_2: -46, Item_7: -134 } };

export class zeb_Level_35 extends zeb_MapItemBaseModel {
  /** The rose went into the sunny pot: it decides the ending. */
  isqiangwei = false;
  /** Seedlings planted so far. */
  isdaojuNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_7", "Item_2", "Item_6"] });
    this.isqiangwei = false;
    this.isdaojuNum = 0;
    void this.SwitchOperation(1, 0);
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    await this.sleep(1);
    this.endIntro({ onAction: () => this.nextDay() });
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  protected override dropRules(): readonly DropRule[] {
    return [
      ...["Item_2", "Item_7"].flatMap((pot) => [341, 342].map((id) => ({ target: pot, item: id, run: () => this.plant(id, pot) }))),
      { target: "Item_6", item: 343, consume: false, run: () => this.showBook() },
    ];
  }

  private async plant(id: number, pot: string): Promise<void> {
    this.isdaojuNum++;
    if (id === 341 && pot === "Item_2") this.isqiangwei = true;
    const girl = this.item(1, 0)!, pose = this.item(1, id === 341 ? 2 : 1)!;
    if (this.item(1, 4)!.active) {
      this.item(6, 1)!.active = false;
      this.InOut(this.item(1, 4), girl);
    }
    pose.x = PLANT_X[id]![pot]!;
    this.InOut(girl, pose);
    await this.sleep(1.5);
    this.InOut(pose, girl);
    if (this.isdaojuNum === 2) this.offerAction("完成", () => this.nextDay());
  }

  private async showBook(): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 4));
    await this.sleep(0.5);
    this.item(6, 1)!.active = true;
    await this.sleep(0.5);
  }

  /** "完成": the black cover brings the next day, which shows how the rose has done. */
  private async nextDay(): Promise<void> {
    await this.react(async () => {
      const cover = LevelPlay.hud?.heiping ?? null;
      this.onFadeIn(cover, 1);
      await this.sleep(1);
      const caption = cover?.children[0]?.getComponent(Label);
      if (caption) caption.string = "第二天";
      await this.SwitchOperation(1, 0.3);
      await this.sleep(1);
      if (this.isqiangwei) await this.one_1();
      else await this.one_2();
    });
  }

  /** Win: the rose in the sun has bloomed. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.onFadeOut(LevelPlay.hud?.heiping ?? null, 2);
      this.InOut(this.item(2, 0), this.item(2, 2));
      this.InOut(this.item(1, 0), this.item(1, 5));
      await this.sleep(2);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the rose in the shade has not. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.onFadeOut(LevelPlay.hud?.heiping ?? null, 2);
      this.InOut(this.item(2, 0), this.item(2, 1));
      this.item(1, 3)!.active = true;
      await this.sleep(2);
      this.item(6, 3)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_35", zeb_Level_35);
