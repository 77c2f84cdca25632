/**
 * Module 3, the test paper. Xiaoman comes home with a failed test; the player picks the paper up
 * (item 23) and hides it: in the bookcase (`Item_25`) the mother's visit passes, in the schoolbag
 * (`Item_24`, the bag she dropped by the bookcase) the mother finds it. "假装写作业", the bookcase
 * (scene button 25) or the desk (26) let the mother in once the paper is hidden; the door (22)
 * lets her in at any time, so before the paper is hidden it finds the paper lying about.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

/** Where the walking Xiaoman stops (she enters where the prefab puts her). */
const WALK_TO = -383;

export class zeb_Level_3 extends zeb_MapItemBaseModel {
  /** The paper went into the schoolbag. */
  isShuBao = false;
  /** The paper went into the bookcase. */
  isShuGui = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_25", "Item_24"] });
    for (const n of [this.item(22, 0), this.item(23, 0), this.item(24, 0), this.item(25, 0), this.item(26, 0)]) n!.active = false;
    this.play(soundId.xiaomandangnikaoza);
    await this.sleep(2);
    this.item(21, 1)!.active = true;
    await this.sleep(1);
    const walker = this.item(22, 0)!;
    walker.active = true;
    tween(walker).to(1.7, { x: WALK_TO }).start();
    await this.sleep(1);
    this.item(21, 1)!.active = false;
    await this.sleep(0.7);
    this.onFadeOut(walker, 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(22, 1), 0.3);
    this.onFadeIn(this.item(23, 0), 0.3);
    this.onFadeIn(this.item(25, 0), 0.3);
    await this.sleep(0.5);
    this.item(26, 3)!.active = true;
    this.isShuGui = false;
    this.isShuBao = false;
    await this.sleep(1);
    this.endIntro({ onAction: () => this.visit(), highlight: { sj_4_4: ["Item_24", "Item_25"] } });
  }

  /** A pick-up takes the hint down, */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(26, 3)] }; }

  /** and so does every tap. */
  protected override sceneTapHides() { return [this.item(26, 3)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 25, run: () => this.visit() },
      { data: 26, run: () => this.visit() },
      { data: 22, when: () => !this.item(21, 1)!.active, run: () => this.visit(() => this.one_2()) },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    const hide = (inBag: boolean) => () => {
      if (inBag) this.isShuBao = true;
      else this.isShuGui = true;
      this.InOut(this.item(22, 1), this.item(22, inBag ? 3 : 6));
      this.offerAction("假装写作业", () => this.visit());
    };
    return [
      { target: "Item_24", item: 23, run: hide(true) },
      { target: "Item_25", item: 23, run: hide(false) },
    ];
  }

  /** The mother comes in: the hiding place decides; with the paper not hidden, `unhidden` (if any). */
  private async visit(unhidden?: () => Promise<void>): Promise<void> {
    if (this.isShuBao) await this.one_3();
    else if (this.isShuGui) await this.one_1();
    else if (unhidden) await unhidden();
  }

  /** Win: the mother checks the schoolbag, finds nothing and is pleased. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.onFadeOut(this.item(22, 6), 0.3);
      await this.sleep(0.3);
      await this.pretendToWrite();
      this.onFadeOut(this.item(25, 0), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(24, 5), 0.3);
      await this.sleep(1);
      this.onFadeOut(this.item(24, 0), 0.3);
      this.onFadeOut(this.item(24, 5), 0.3);
      await this.sleep(0.3);
      this.InOut(this.item(22, 4), this.item(22, 7));
      await this.sleep(1.2);
    });
  }

  /** Fail: the paper still lies about when the mother comes in. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(21, 1)!.active = true;
      this.item(24, 0)!.active = true;
      await this.sleep(0.5);
      this.item(24, 1)!.active = true;
      await this.sleep(1);
      this.item(24, 1)!.active = false;
      this.InOut(this.item(24, 0), this.item(24, 2));
      this.item(22, 1)!.active = false;
      this.item(23, 0)!.active = false;
      this.item(22, 2)!.active = true;
      await this.sleep(1);
      this.item(26, 0)!.active = true;
      this.play(soundId.sound_lv4_0);
      await this.sleep(2);
    });
  }

  /** Fail: the mother searches the schoolbag and finds the paper. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.item(25, 1)!.active = true;
      this.onFadeOut(this.item(22, 3), 0.3);
      await this.sleep(0.3);
      await this.pretendToWrite();
      this.onFadeOut(this.item(25, 0), 0.3);
      this.onFadeOut(this.item(25, 1), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(24, 3), 0.3);
      await this.sleep(0.5);
      this.item(24, 1)!.active = true;
      await this.sleep(1);
      for (const i of [0, 1, 3]) this.onFadeOut(this.item(24, i), 0.3);
      await this.sleep(0.3);
      this.InOut(this.item(22, 4), this.item(22, 5));
      this.onFadeIn(this.item(24, 4), 0.3);
      await this.sleep(0.5);
      this.item(26, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** The start of both visits: Xiaoman bends over her homework, the door opens on the mother. */
  private async pretendToWrite(): Promise<void> {
    this.onFadeIn(this.item(22, 4), 0.3);
    void this.playAnim("Item_22/write", "d4", true);
    await this.sleep(1);
    this.item(21, 1)!.active = true;
    this.item(24, 0)!.active = true;
    await this.sleep(0.3);
    this.item(26, 1)!.active = true;
    await this.sleep(1.2);
    this.item(26, 1)!.active = false;
  }
}

componentRegistry.register("zeb_Level_3", zeb_Level_3);
