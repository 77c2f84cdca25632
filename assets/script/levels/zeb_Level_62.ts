/**
 * Module 62, the photo for the pass: one screen, scene taps on four spots and one item. Spot 1
 * takes the lens cap off the camera (`Item_1`); the shutter (spot 4) only cycles the camera's
 * lights (`Item_4`) while the cap is on, and once it is off takes the one photo of the run: a neat
 * one (`Item_1` child 2) when 小满 (`Item_2`) has combed her hair at the mirror (the comb, 621, on
 * `Item_3`), a messy one (`Item_4` child 4) otherwise. Tapping the neat photo (spot 2) wins, the
 * messy one (spot 3) fails. `Item_6` holds 小满's bubbles.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_62 extends zeb_MapItemBaseModel {
  /** The photo has been taken (once per run). */
  isShu = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_3"] });
    this.isShu = false;
    this.item(3, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  protected override sceneTapHides() { return [this.item(6, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    const capOn = () => this.item(1, 0)!.active;
    return [
      { data: 1, when: capOn, run: () => this.takeCapOff() },
      { data: 2, when: () => this.item(1, 2)!.active, run: () => this.one_1() },
      { data: 3, when: () => this.item(4, 4)!.active, run: () => this.one_2() },
      { data: 4, when: capOn, run: () => this.cycleLight() },
      { data: 4, when: () => !capOn() && !this.isShu, run: () => this.shoot() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_3", item: 621, run: () => this.comb() }];
  }

  private async takeCapOff(): Promise<void> {
    await this.onFadeInOut(this.item(2, 0), this.item(2, 5), 0.5);
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.onFadeInOut(this.item(2, 5), this.item(2, 0), 0.3);
  }

  /** The cap still on: the shutter moves the camera's light on, mirrored in the glass. */
  private async cycleLight(): Promise<void> {
    const lights = [0, 1, 2].map((i) => this.item(4, i)!);
    const at = Math.max(0, lights.findIndex((n) => n.active));
    const next = (at + 1) % 3;
    void this.onFadeInOut(lights[at]!, lights[next]!, 0);
    this.item(3, next === 0 ? 3 : next)!.active = true;
    await this.sleep(0.5);
    for (const i of [1, 2, 3]) this.item(3, i)!.active = false;
  }

  /** The photo of the run: neat with the hair combed, messy without. */
  private async shoot(): Promise<void> {
    this.isShu = true;
    const camera = this.find("Item_4")!;
    for (const c of camera.children) if (c.active) this.onFadeOut(c, 0.3);
    await this.sleep(0.3);
    this.item(3, 0)!.active = true;
    this.onFadeIn(this.item(4, 3), 0.3);
    await this.sleep(0.5);
    this.item(3, 0)!.active = false;
    const combed = this.item(2, 2)!.active;
    await this.onFadeInOut(this.item(4, 3), combed ? this.item(1, 2) : this.item(4, 4), 0.3);
  }

  private async comb(): Promise<void> {
    await this.onFadeInOut(this.item(2, 0), this.item(2, 6), 1);
    this.item(2, 2)!.active = true;
    await this.onFadeInOut(this.item(2, 6), this.item(2, 0), 0.3);
  }

  one_1(): Promise<void> {
    return this.win(async () => {
      const shine: Node = this.item(3, 4)!;
      await this.onFadeInOut(this.item(2, 0), this.item(2, 3), 0.3);
      shine.active = true;
      await this.sleep(1);
      shine.active = false;
      this.onFadeOut(this.item(1, 2), 0.3);
      await this.onFadeInOut(this.item(2, 3), this.item(2, 4), 0.5);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(2, 0), this.item(2, 1), 0.5);
      this.item(6, 1)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_62", zeb_Level_62);
