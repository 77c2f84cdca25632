/**
 * Module 39, a puppy for the little brother: one screen. 小满's brother cries for the neighbour's
 * puppy. The meat bone (item 383) given to him brings the puppy running to the doghouse; after
 * that the yard door (scene button 1) takes them out to play: the win. The firecracker (item 381)
 * given to the brother or the puppy fails, and so does the feather (item 382, on the windowsill)
 * used to tickle the cat on the sofa. The window (scene button 6) shows what the brother stares
 * at: the feather while it lies there.
 *
 * `Item_1`: 0 the door open, 1 + 2 the win. `Item_2` the brother (a drop target): 0 crying, 1 the
 * bone, 2 clapping ("d39_7"), 3 at the window (its child 0 the feather he stares at), 4 + 5 scared
 * by the firecracker ("d39_6"), 6 + 7 chasing the cat ("d39_3", "d39_4") and fallen. `Item_3` the
 * cat (a drop target): 0 小满 wondering, 1 + 2 the cat jumping away ("d39_5"). `Item_4` the
 * doghouse (a drop target): 0 the puppy ("d39_1" on arrival, "d39_2" after), 1 the puppy gone.
 * `Item_6` bubbles: 0 the brother's wish, 1 + 2 the win, 3 the firecracker, 4 the fall. `Item_8`
 * the feather on the windowsill (the pick-up of 382).
 *
 * The intro's bubble stays up until the first pick-up or tap. The doghouse, tested first, lies
 * beside the brother rather than over him, so a drop meant for him reaches him.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_39 extends zeb_MapItemBaseModel {
  /** The bone has been given (the puppy is here). */
  isyipian = false;
  /** The feather has been picked up. */
  isjimao = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_4", "Item_3", "Item_2"] });
    this.isyipian = false;
    this.isjimao = false;
    for (const n of [this.item(1, 0), this.item(3, 0), this.item(4, 0), this.item(6, 0)]) n!.active = false;
    this.item(4, 0)!.x = 174;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  protected override afterPickUp(itemId: number): void {
    if (itemId === 382) this.isjimao = true;
  }

  protected override sceneTapHides() { return [this.item(6, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, when: () => this.isyipian, run: () => this.one_1() },
      { data: 6, run: () => this.look() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 383, run: () => this.bone() },
      { target: "Item_2", item: 381, run: () => this.one_3() },
      { target: "Item_4", item: 381, run: () => this.one_3() },
      { target: "Item_3", item: 382, run: () => this.one_2() },
    ];
  }

  /** The brother at the window for a second, staring at the feather while it lies there. */
  private async look(): Promise<void> {
    this.InOut(this.item(2, 0), this.item(2, 3));
    const feather = this.item(2, 3)!.children[0]!;
    if (this.isjimao) feather.active = false;
    else {
      this.item(8)!.active = false;
      feather.active = true;
    }
    this.item(3, 0)!.active = true;
    await this.sleep(1);
    this.item(3, 0)!.active = false;
    this.InOut(this.item(2, 3), this.item(2, 0));
    if (!this.isjimao) this.item(8)!.active = true;
  }

  /** The bone: the puppy comes running and stays, wagging its tail; the yard door opens. */
  private async bone(): Promise<void> {
    this.isyipian = true;
    this.InOut(this.item(2, 0), this.item(2, 1));
    this.item(4, 0)!.active = true;
    void this.playAnim("Item_4/gou", "d39_1");
    await this.sleep(1);
    this.InOut(this.item(2, 1), this.item(2, 0));
    await this.sleep(5);
    this.onFadeIn(this.item(1, 0), 0.3);
    void this.playAnim("Item_4/gou", "d39_2", true);
    await this.sleep(0.3);
  }


  /** Win: out through the yard door with the puppy. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.item(1, 0), this.item(1, 1), 0.3);
      await LevelScene.flash(this, this.item(6, 1), 1.5);
      this.InOut(this.item(2, 0), this.item(2, 2));
      void this.playAnim("Item_2/dd_pai", "d39_7", true);
      tween(this.item(4, 0)!).to(0.5, { x: 0 }).start();
      await this.sleep(2);
      await this.onFadeInOut(this.item(1, 1), this.item(1, 2), 0.5);
      this.InOut(this.item(2, 2), this.item(2, 0));
      this.onFadeOut(this.item(4, 0), 0.5);
      await this.sleep(0.5);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the feather wakes the cat, the brother chases it and falls. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      const chase = this.item(2, 6)!;
      this.InOut(this.item(2, 0), chase);
      chase.setPosition(-17, -154);
      void this.playAnim("Item_2/dd_zhui", "d39_3", true);
      tween(chase).to(0.8, { x: 22, y: -470 }).start();
      await this.sleep(0.8);
      void this.playAnim("Item_2/dd_zhui", "d39_4");
      await this.sleep(1);
      this.item(4, 1)!.active = true;
      this.InOut(chase, this.item(2, 7));
      await this.sleep(1);
      this.item(6, 4)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the firecracker scares the cat and makes the brother cry. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(2, 0), this.item(3, 1));
      this.item(8, 0)!.active = false;
      this.item(2, 4)!.active = true;
      void this.playAnim("Item_3/mao_jing", "d39_5", true);
      void this.playAnim("Item_2/dd_dakou", "d39_6", true);
      await this.sleep(1);
      this.InOut(this.item(3, 1), this.item(3, 2));
      this.InOut(this.item(2, 4), this.item(2, 5));
      await this.sleep(0.3);
      this.item(6, 3)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_39", zeb_Level_39);
