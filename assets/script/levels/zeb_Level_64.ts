/**
 * Module 64, the slingshot: one screen, the courtyard. 小满 (`Item_2`, drop target), 阿强
 * (`Item_1`) and 林果果 (`Item_3`) are playing when a bad-tempered goose (`Item_5`, drop target;
 * its child 0 the walking goose, whose child carries the skeleton) waddles in. 林果果's hair band
 * (641, scene spot 3, once) and the forked branch (642, picked up), both handed to 小满 in either
 * order, become the slingshot (644) 1.5 s later; the slingshot back to 小满 and she shoots a pebble
 * at the goose: the win. Poking the goose with the branch (642 on it) gets her pecked, and the
 * bread (643, picked up) for the goose or for 小满 brings the whole flock: two fails. Scene spot 4,
 * the big stone, is only her try to lift it (once).
 *
 * `Item_2` 小满: 0 before the intro, 1 at play, 2 making the slingshot, 3 aiming, 4 pleased,
 * 5 holding the slingshot (unused), 6 pecked, 7 holding out the bread, 8 skeleton with the goose
 * ("d64_4", "d64_3", "d64_3.2"), 9-11 lifting the stone. `Item_1`, `Item_3`: 0 before, 1 at play,
 * 2 cheering. `Item_4`: 0 the pebbles, 1 the pebble in flight, 2 the hit, 3 the flock ("d64_3.5").
 * `Item_6` bubbles: 0 the win, 1 the stone, 2 and 3 the fails, 4 the intro. `Item_7` the three
 * running off.
 *
 * The slingshot is made while the player may act (the drop's reaction does not wait for it): an
 * ending that starts in those 1.5 s puts 小满 back in her play pose for its picture and no
 * slingshot popup opens over it or the result page; the stone waits while she is busy making it.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

const GOOSE = "Item_5/dae/dae_sk";
const XIAOMAN = "Item_2/xm_sk";

export class zeb_Level_64 extends zeb_MapItemBaseModel {
  /** How many of the hair band and the branch 小满 has received. */
  isNum = 0;
  /** Scene spot 3 has given the hair band. */
  istousheng = false;
  /** Scene spot 4 has played its reaction. */
  isshitou = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2", "Item_5"] });
    this.isNum = 0;
    this.istousheng = false;
    this.isshitou = false;
    this.item(6, 0)!.active = false;
    this.item(7, 0)!.active = false;
    await this.sleep(2);
    void this.playAnim(GOOSE, "d_64_3.3", true);
    tween(this.goose()).to(1.3, { x: 50 }).start();
    await this.sleep(1.3);
    void this.playAnim(GOOSE, "d64_1", true);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.InOut(this.item(2, 0), this.item(2, 1));
    this.InOut(this.item(3, 0), this.item(3, 1));
    await this.sleep(0.3);
    this.item(6, 4)!.active = true;
    this.endIntro();
  }

  /** The walking goose (child 0 of `Item_5`). */
  private goose(): Node { return this.item(5, 0)!; }

  /** True while 小满 is making the slingshot. */
  private making(): boolean { return this.item(2, 2)!.active; }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 4)] }; }

  protected override sceneTapHides() { return [this.item(6, 4)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => !this.istousheng, run: () => this.hairBand() },
      { data: 4, when: () => !this.isshitou && !this.making(), run: () => this.liftStone() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: [642, 641], run: () => this.counted() },
      { target: "Item_2", item: 644, run: () => this.one_1() },
      { target: "Item_5", item: 642, run: () => this.one_2() },
      { target: "Item_5", item: 643, run: () => this.one_3() },
      { target: "Item_2", item: 643, run: () => this.one_3() },
    ];
  }

  private hairBand(): void {
    this.istousheng = true;
    this.offerItem(641);
  }

  /** 小满 tries the big stone: too heavy. */
  private async liftStone(): Promise<void> {
    this.isshitou = true;
    await this.onFadeInOut(this.item(2, 1), this.item(2, 9), 1);
    this.InOut(this.item(2, 9), this.item(2, 10));
    await this.sleep(1);
    this.InOut(this.item(2, 10), this.item(2, 11));
    await this.sleep(0.3);
    this.item(6, 1)!.active = true;
    await this.sleep(1.5);
    this.item(6, 1)!.active = false;
    await this.onFadeInOut(this.item(2, 11), this.item(2, 1), 0.3);
  }

  /** The hair band or the branch for 小满; with both she makes the slingshot, not waited for. */
  private counted(): void {
    this.isNum++;
    if (this.isNum === 2) void this.makeSlingshot();
  }

  private async makeSlingshot(): Promise<void> {
    this.InOut(this.item(2, 1), this.item(2, 2));
    await this.sleep(1.5);
    // An ending that started meanwhile has its own picture and hands nothing out.
    if (!this.isRunLive()) return;
    this.offerItem(644);
    this.InOut(this.item(2, 2), this.item(2, 1));
  }

  /** An ending started while 小满 makes the slingshot begins from her play pose. */
  private standReady(): void {
    if (this.making()) this.InOut(this.item(2, 2), this.item(2, 1));
  }

  /** Win: the pebble hits the goose; her friends cheer. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(2, 1), this.item(2, 3));
      const pebble = this.item(4, 1)!;
      pebble.setPosition(299, -201);
      pebble.active = true;
      tween(pebble).to(0.3, { x: 450, y: -309 }).start();
      await this.sleep(0.3);
      this.InOut(pebble, this.item(4, 2));
      void this.playAnim(GOOSE, "d64_2");
      await this.sleep(1);
      this.onFadeOut(this.item(4, 2), 0.3);
      await this.sleep(0.5);
      this.InOut(this.item(2, 3), this.item(2, 4));
      this.InOut(this.item(1, 1), this.item(1, 2));
      this.InOut(this.item(3, 1), this.item(3, 2));
      await this.sleep(0.3);
      this.item(6, 0)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: 小满 pokes the goose with the branch and is pecked. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.onFadeInOut(this.item(2, 1), this.item(2, 8), 0);
      this.goose().active = false;
      void this.playAnim(XIAOMAN, "d64_4");
      await this.sleep(1.5);
      this.goose().active = true;
      void this.playAnim(GOOSE, "d64_1", true);
      this.InOut(this.item(2, 8), this.item(2, 6));
      await this.sleep(0.5);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the bread brings the flock, and the goose chases everybody off. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.standReady();
      await this.onFadeInOut(this.item(2, 1), this.item(2, 7), 0.3);
      await this.sleep(1);
      this.InOut(this.item(2, 7), this.item(2, 8));
      void this.playAnim(XIAOMAN, "d64_3");
      const goose = this.goose();
      goose.active = false;
      await this.sleep(1);
      this.item(4, 3)!.active = true;
      void this.playAnim("Item_4/equn", "d64_3.5", true);
      goose.setPosition(48, -78);
      goose.active = true;
      void this.playAnim(GOOSE, "d64_3.3", true);
      tween(goose).to(3, { x: -750 }).start();
      void this.playAnim(XIAOMAN, "d64_3.2");
      await this.sleep(0.5);
      const runner = this.item(7, 0)!;
      runner.x = 337;
      this.InOut(this.item(2, 8), runner);
      tween(runner).to(1.5, { x: -160 }).start();
      void this.onFadeInOut(this.item(1, 1), this.item(7, 1), 0.3);
      void this.onFadeInOut(this.item(3, 1), this.item(7, 2), 0.3);
      await this.sleep(1);
      this.onFadeOut(this.item(7, 1), 0.3);
      this.onFadeOut(this.item(7, 2), 0.3);
      this.item(6, 3)!.active = true;
      await this.sleep(1.5);
      goose.active = false;
    });
  }
}

componentRegistry.register("zeb_Level_64", zeb_Level_64);
