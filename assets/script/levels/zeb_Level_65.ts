/**
 * Module 65, the long rope: two screens, an open space by the road. 林果果 (`Item_2`) runs up,
 * then 小满 (`Item_1`, drop target) walks to the seam of the two screens, so that she can be
 * reached from either. A long rope needs two to swing it: the rope (653) hangs on the tree (scene
 * spot 1) and the whistle (652) lies on the bench of the second screen (spot 2), each given once.
 * The whistle on 小满 calls 阿强 (`Item_5`, drop target) in from the right and slides the view to
 * him; the rope handed to the waiting 阿强 wins. The rope on 小满 (she swings it alone and falls
 * into the flowerbed) or the sausage (651, picked up; a puppy chases it and digs the flowerbed up)
 * fails.
 *
 * `Item_1` 小满: 0 walking up, 1 at play, 2 blowing the whistle, 3 handing the rope over, 4 the
 * rope swinging. `Item_2` 林果果: 0 running up, 1 waiting. `Item_3`: 0-2 小满 alone with the rope,
 * 3 the flowerbed dug up, 4 the puppy ("d65_1", "d65_2", "d65_3"). `Item_4`: 0 the flowerbed,
 * 1 the tangled rope, 2 the flowerbed crushed, 3 the rope pulled straight. `Item_5` 阿强: 0
 * arriving, 1 waiting, 2 taking the rope, 3 swinging it. `Item_6` bubbles: 0 the intro, 1 the
 * first fail, 2 the win.
 *
 * The endings pan this level's own scene container (the page on show).
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_65 extends zeb_MapItemBaseModel {
  /** Scene spot 1 has given the rope. */
  isshengzi = false;
  /** Scene spot 2 has given the whistle. */
  iskoushao = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_5"] });
    this.isshengzi = false;
    this.iskoushao = false;
    this.item(3, 0)!.active = false;
    this.item(5, 0)!.active = false;
    this.item(6, 0)!.active = false;
    const friend = this.item(2, 0)!;
    const walker = this.item(1, 0)!;
    await this.sleep(2);
    tween(friend).to(2, { x: 103, y: 62 }).to(0.8, { x: 270, y: 122 }).to(0.3, { x: 143, y: 45 }).start();
    await this.sleep(3.1);
    this.InOut(friend, this.item(2, 1));
    await this.sleep(1);
    tween(walker).to(1, { x: 0 }).start();
    await this.sleep(1);
    this.InOut(walker, this.item(1, 1));
    await this.sleep(0.3);
    this.item(6, 0)!.active = true;
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  protected override sceneTapHides() { return [this.item(6, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, when: () => !this.isshengzi, run: () => { this.isshengzi = true; this.offerItem(653); } },
      { data: 2, when: () => !this.iskoushao, run: () => { this.iskoushao = true; this.offerItem(652); } },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 652, run: () => this.whistle() },
      { target: "Item_5", item: 653, when: () => this.item(5, 1)!.active, run: () => this.one_1() },
      { target: "Item_1", item: 653, run: () => this.one_2() },
      { target: "Item_1", item: 651, run: () => this.one_3() },
    ];
  }

  /** The whistle calls 阿强 in from the right; the view slides to him unless it shows him already. */
  private async whistle(): Promise<void> {
    this.InOut(this.item(1, 1), this.item(1, 2));
    await this.sleep(1);
    const newcomer = this.item(5, 0)!;
    newcomer.setPosition(450, 4);
    newcomer.active = true;
    tween(newcomer).to(1.5, { x: 0 }).start();
    await this.sleep(0.2);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(1.3);
    this.InOut(newcomer, this.item(5, 1));
    this.InOut(this.item(1, 2), this.item(1, 1));
  }

  /** Moves the scene container to (x, 0) in 0.5 s, not waited for. */
  private pan(x: number): void {
    tween(this.m_Content!).to(0.5, { x, y: 0 }).start();
  }

  /** Win: 小满 and 阿强 swing the rope and 林果果 jumps. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.pan(-200);
      await this.sleep(0.5);
      await this.onFadeInOut(this.item(1, 1), this.item(1, 3), 1);
      this.InOut(this.item(1, 3), this.item(4, 3));
      this.InOut(this.item(5, 1), this.item(5, 2));
      await this.sleep(1);
      this.pan(-400);
      await this.onFadeInOut(this.item(4, 3), this.item(1, 4), 0);
      this.InOut(this.item(5, 2), this.item(5, 3));
      await this.sleep(0.5);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: 小满 swings the long rope alone, trips and falls into the flowerbed. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(1, 1), this.item(3, 0), 0.5);
      this.item(4, 1)!.active = true;
      this.pan(-200);
      await this.sleep(1);
      this.InOut(this.item(3, 0), this.item(3, 1));
      await this.sleep(1);
      this.item(4, 1)!.active = false;
      this.InOut(this.item(3, 1), this.item(3, 2));
      this.InOut(this.item(4, 0), this.item(4, 2));
      await this.sleep(0.5);
      this.item(6, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: 小满 runs off with the sausage; a puppy chases in and digs the flowerbed up. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.onFadeOut(this.item(1, 1), 0.3);
      await this.sleep(0.3);
      const puppy = this.item(3, 4)!;
      puppy.x = -817;
      puppy.active = true;
      void this.playAnim("Item_3/gou", "d65_1", true);
      tween(puppy).to(1.5, { x: -350 }).start();
      await this.sleep(1.5);
      this.InOut(this.item(4, 0), this.item(3, 3));
      void this.playAnim("Item_3/gou", "d65_2");
      this.pan(-200);
      await this.sleep(0.66);
      void this.playAnim("Item_3/gou", "d65_3", true);
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_65", zeb_Level_65);
