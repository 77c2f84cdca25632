/**
 * Module 45, a cloud grown by three taps: two screens. The seedlings (`Item_3`) are parched under
 * the sun (`Item_2`). Hot water (item 441, picked up on the second screen) poured into the pond
 * (`Item_1`) raises a small cloud (`Item_4`); each tap on the cloud (scene button 1) makes it pop and
 * grow while its dark layer thickens, and the third brings the rain: the win. The scarecrow's fan
 * (scene button 5, item 442, once) or the magnifier (item 443) used on the sun or the scarecrow
 * (`Item_5`) fail, each with its own scene on the first screen.
 *
 * `Item_1` the pond. `Item_2` the sun: 0 at rest, 1 + 2 fanned hotter, 3 + 4 the wilting and the
 * heat. `Item_3` the seedlings: 0 parched, 1 green, 2 scorched, 3 dead. `Item_4` the cloud: 0 its
 * white, 1 its dark layer. `Item_5` the scarecrow: 0, 1 its fan, 2 its empty hand, 3 + 4 the
 * magnifier's light spot on the seedlings and their smoke (drawn on the first screen). `Item_6` bubbles: 0 + 1 the intro, 2 the rain, 3 the fan.
 *
 * The sun covers only a corner of the pond, so a drop on the pond's own part reaches it.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_45 extends zeb_MapItemBaseModel {
  /** The cloud is up. */
  isbaiyun = false;
  /** The scarecrow's fan has been taken. */
  isshanzi = false;
  /** Taps on the cloud since it came up. */
  isbaiyunNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_2", "Item_5", "Item_1"] });
    this.isbaiyun = false;
    this.isshanzi = false;
    this.isbaiyunNum = 0;
    this.item(5, 1)!.active = true;
    this.item(4, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    await this.sleep(1.5);
    this.InOut(this.item(6, 0), this.item(6, 1));
    await this.sleep(1.5);
    this.item(6, 1)!.active = false;
    this.endIntro();
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, when: () => this.isbaiyun, run: () => this.grow() },
      { data: 5, when: () => !this.isshanzi, run: () => this.takeFan() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 441, run: () => this.raiseCloud() },
      { target: "Item_2", item: 442, run: () => this.one_2() },
      { target: "Item_5", item: 442, run: () => this.one_2() },
      { target: "Item_2", item: 443, run: () => this.one_3() },
      { target: "Item_5", item: 443, run: () => this.one_3() },
    ];
  }

  /** The hot water steams up into a small cloud with a faint dark layer. */
  private raiseCloud(): void {
    this.isbaiyun = true;
    const cloud = this.item(4, 0)!, dark = this.item(4, 1)!;
    cloud.active = true;
    cloud.scale = 0.5;
    dark.active = true;
    dark.opacity = 20;
  }

  /** A tap on the cloud: it pops and grows a step, its dark layer thickens; the third brings rain. */
  private async grow(): Promise<void> {
    this.isbaiyunNum++;
    const size = 0.5 + 0.2 * this.isbaiyunNum;
    const cloud = this.item(4, 0)!, dark = this.item(4, 1)!;
    tween(cloud).to(0.15, { scale: size + 1 }).to(0.4, { scale: size }).start();
    tween(dark).to(0.25, { opacity: dark.opacity + 30 }).start();
    await this.sleep(0.5);
    if (this.isbaiyunNum === 3) await this.one_1();
    await this.sleep(0.3);
  }

  private takeFan(): void {
    this.isshanzi = true;
    this.InOut(this.item(5, 1), this.item(5, 2));
    this.offerItem(442);
  }

  /** The fails play on the first screen: the view slides back there first. */
  private async backToFirst(): Promise<void> {
    if (LevelScene.onSecondScreen()) await this.SwitchOperation(2, 0.5);
  }

  /** Win: the rain. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.onFadeOut(this.item(1, 0), 0.3);
      this.item(2, 0)!.active = false;
      this.InOut(this.item(3, 0), this.item(3, 1));
      await this.sleep(1);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: fanning the sun only makes it fiercer. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.backToFirst();
      const sun = this.item(2)!;
      for (const [i, state] of [1, 2, 1, 2, 1].entries()) {
        if (i > 0) await this.sleep(0.15);
        this.showState(sun, state);
      }
      this.onFadeIn(this.item(2, 4), 0.3);
      await this.sleep(0.3);
      this.item(6, 3)!.active = true;
      await this.sleep(1);
      this.item(2, 3)!.active = true;
      await this.sleep(1.5);
    });
  }

  /** Fail: the magnifier focuses the sun on the seedlings and scorches them. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.backToFirst();
      this.onFadeIn(this.item(5, 3), 0.3);
      await this.sleep(1);
      this.item(5, 4)!.active = true;
      await this.sleep(1);
      this.item(2, 0)!.active = false;
      this.InOut(this.item(3, 0), this.item(3, 2));
      await this.sleep(1);
      await this.onFadeInOut(this.item(3, 2), this.item(3, 3), 0.5);
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_45", zeb_Level_45);
