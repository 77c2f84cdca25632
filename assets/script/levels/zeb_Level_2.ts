/**
 * Module 2, the comic and the homework book. Somebody knocks while Xiaoman reads a comic. The
 * player takes the comic (item 11: from her, scene button 11, or from where it was laid aside),
 * fetches the homework book from the desk (scene button 13, item 12) and drops it on her; then
 * the door (scene button 12) or "开门" opens on the mother, who leaves her to her homework.
 *
 * The door decides by two flags: `isXiaorenshu` (the comic is out of her hands) and `iszuoyeben`
 * (she has the homework book). A comic hidden under the pillow (item 11 on `Item_14`) counts as
 * out of her hands too, so the door wins whenever the action button would.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_2 extends zeb_MapItemBaseModel {
  /** The comic was taken from Xiaoman herself. */
  isXiaorenshu = false;
  /** The homework book was given to Xiaoman. */
  iszuoyeben = false;
  /** The comic was hidden under the pillow. */
  isCangHao = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_11", "Item_14"] });
    this.item(14, 0)!.active = false;
    this.item(15, 0)!.active = false;
    this.item(16, 0)!.active = false;
    await this.sleep(1.5);
    this.item(16, 2)!.active = true;
    this.play(soundId.dongdongdong);
    this.isXiaorenshu = false;
    this.iszuoyeben = false;
    this.isCangHao = false;
    await this.sleep(1.5);
    this.endIntro({ onAction: () => this.one_1() });
    this.item(16, 4)!.active = true;
  }

  /** A pick-up takes the knock down. */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(16, 2)] }; }

  /** Every tap takes the hint and the knock down. */
  protected override sceneTapHides() { return [this.item(16, 4), this.item(16, 2)]; }

  protected override tapRules(): readonly TapRule[] {
    const heroine = (i: number) => this.item(11, i)!;
    return [
      { data: 13, when: () => this.item(13, 0)!.active, run: () => { this.showState(this.item(13), 1); this.offerItem(12); } },
      { data: 11, when: () => heroine(0).active, run: () => { this.isXiaorenshu = true; this.InOut(heroine(0), heroine(2)); this.offerItem(11); } },
      { data: 12, when: () => !this.item(12, 1)!.active, run: () => this.openDoor() },
      { data: 11, when: () => this.item(15, 1)!.active, run: () => { this.item(15, 1)!.active = false; this.offerItem(11); } },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    const heroine = (i: number) => this.item(11, i);
    const hiding = (i: number) => this.item(15, i);
    /** Xiaoman goes to the pillow, hides the comic and comes back as `back`. */
    const hideComic = async (back: number) => {
      this.isCangHao = true;
      await this.onFadeInOut(heroine(back), hiding(2));
      hiding(0)!.active = true;
      await this.sleep(1);
      await this.onFadeInOut(hiding(2), heroine(back));
    };
    const write = () => { heroine(4)!.active = true; void this.playAnim("Item_11/write", "d4", true); };
    return [
      {
        target: "Item_14", item: 11, when: () => this.iszuoyeben, run: async () => {
          await hideComic(4);
          void this.playAnim("Item_11/write", "d4", true);
          this.offerAction("开门", () => this.one_1());
        },
      },
      { target: "Item_14", item: 11, run: () => hideComic(2) },
      {
        target: "Item_11", item: 12, when: () => this.isXiaorenshu, run: () => {
          this.iszuoyeben = true;
          heroine(2)!.active = false;
          write();
          this.offerAction("开门", () => this.one_1());
        },
      },
      {
        target: "Item_11", item: 12, run: () => {
          this.iszuoyeben = true;
          heroine(0)!.active = false;
          write();
          hiding(1)!.active = true;
        },
      },
    ];
  }

  private async openDoor(): Promise<void> {
    this.item(12, 1)!.active = true;
    const comicAway = this.isXiaorenshu || this.isCangHao;
    if (comicAway && this.iszuoyeben) {
      this.item(12, 1)!.active = false;
      await this.one_1();
    } else if (this.iszuoyeben) await this.one_3();
    else if (comicAway) await this.one_2();
    else await this.one_4();
  }

  /** Win: the mother looks in, sees her writing and closes the door again. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(12, 2)!.active = true;
      await this.sleep(0.3);
      this.item(16, 3)!.active = true;
      await this.sleep(1.5);
      this.item(16, 3)!.active = false;
      this.item(12, 2)!.active = false;
      await this.sleep(1);
    });
  }

  /** Fail: the comic is gone but there is no homework in sight. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(12, 1)!.active = true;
      await this.sleep(0.3);
      this.InOut(this.item(11, 2), this.item(11, 3));
      this.onFadeIn(this.item(14, 0), 0.3);
      await this.sleep(0.5);
      this.item(16, 0)!.active = true;
      this.play(soundId.mamazuoyezuowanle);
      await this.sleep(1.5);
    });
  }

  /** Fail: she writes, but the comic still lies beside her. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.item(12, 1)!.active = true;
      await this.sleep(0.3);
      this.item(11, 4)!.active = true;
      void this.playAnim("Item_11/write", "d4", true);
      this.item(11, 5)!.active = true;
      this.onFadeIn(this.item(14, 0), 0.3);
      this.onFadeIn(this.item(14, 1), 0.3);
      this.onFadeOut(this.item(15, 1), 0.3);
      await this.sleep(0.5);
      this.item(16, 1)!.active = true;
      this.play(soundId.sound_lv19_0);
      await this.sleep(2);
    });
  }

  /** Fail: caught with the comic in her hands. */
  one_4(): Promise<void> {
    return this.fail(async () => {
      this.item(12, 1)!.active = true;
      await this.sleep(0.3);
      this.item(16, 4)!.active = false;
      this.item(11, 0)!.active = true;
      this.item(11, 1)!.active = true;
      this.onFadeIn(this.item(14, 0), 0.3);
      await this.sleep(0.5);
      this.item(16, 1)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_2", zeb_Level_2);
