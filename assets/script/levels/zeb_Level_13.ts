/**
 * Module 13, the homework question: two screens, opening on the second (the living room). 小满
 * asks to go out and play; her mother asks about the homework. The homework book (item 121, on
 * the desk of screen 1) dropped on 小满 sends her to the desk for 3 s and gives the finished
 * homework (item 123); handed to her mother (or to 小满 at the desk, or standing) it wins. The tea
 * (item 122) and the cucumber (item 124, two taps on the fridge) each buy one telling-off; the
 * second of the two, in either order, fails.
 *
 * `Item_1` 小满: 0 standing (screen 2), 1 writing at the desk ("d13"), 2 done at the desk, 3 to 5
 * the cucumber. `Item_2` the mother (a recipient). `Item_3`: 0 the fridge (scene button 7), 1 the
 * open door, 2 小满 going out, 3 the open fridge, 4 the cucumber, 5 小满 at the fridge. `Item_4`:
 * 0 + 1 the mother checking the homework, 2 her nod, 3 to 5 the tea. `Item_5` and `Item_6` the
 * homework book and the tea to pick up. `Item_7` bubbles: 0 to 2 the intro (2 the hint), 3 the
 * homework done, 4 + 5 the win, 6 + 7 the tea, 8 + 9 the cucumber. `Item_8` 小满 at the desk (a
 * recipient once she has worked there).
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_13 extends zeb_MapItemBaseModel {
  /** The tea has been handed to a recipient. */
  ischabei = false;
  /** The cucumber has been taken. */
  ishuanggua = false;
  /** The cucumber has been handed to a recipient. */
  isshiyongHG = false;
  /** The tea or the finished homework went to 小满 at the desk: later scenes start from there. */
  isone = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2", "Item_8"] });
    this.ischabei = false;
    this.ishuanggua = false;
    this.isshiyongHG = false;
    this.isone = false;
    void this.SwitchOperation(1, 0);
    this.item(4, 0)!.active = false;
    this.item(7, 0)!.active = false;
    await this.sleep(1.5);
    this.item(7, 0)!.active = true;
    this.play(soundId.sound_lv8_0);
    await this.sleep(2);
    this.InOut(this.item(7, 0), this.item(7, 1));
    this.play(soundId.mamazuoyexiewanmeiyou);
    await this.sleep(2);
    this.InOut(this.item(7, 1), this.item(7, 2));
    this.play(soundId.xiaomanwoxiezuoye);
    await this.sleep(1.5);
    this.endIntro();
  }

  /** A pick-up hides the hint bubble. */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(7, 2)] }; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 7, when: () => !this.ishuanggua, run: () => this.fridge() }];
  }

  private async fridge(): Promise<void> {
    this.item(7, 2)!.active = false;
    if (!this.item(3, 4)!.active) {
      this.item(3, 3)!.active = true;
      this.item(3, 4)!.active = true;
      return;
    }
    this.ishuanggua = true;
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(3, 5), 0.3);
    await this.sleep(1);
    this.offerItem(124);
    this.item(3, 3)!.active = false;
    this.item(3, 4)!.active = false;
    this.onFadeOut(this.item(3, 5), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 0), 0.3);
    await this.sleep(0.3);
  }

  /** Drop rows for an item handed to a recipient: the mother, 小满 standing, or 小满 done at the desk. */
  private toRecipient(item: number, run: (target: string) => Promise<void>): DropRule[] {
    return [
      { target: "Item_1", item, when: () => this.item(1, 0)!.active, run: () => run("Item_1") },
      { target: "Item_2", item, run: () => run("Item_2") },
      { target: "Item_8", item, when: () => this.item(1, 2)!.active, run: () => run("Item_8") },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 121, run: () => this.work() },
      ...this.toRecipient(123, (target) => { if (target === "Item_8") this.isone = true; return this.one_1(); }),
      ...this.toRecipient(122, (target) => {
        this.ischabei = true;
        if (target === "Item_8") this.isone = true;
        return this.isshiyongHG ? this.fail(() => this.tea()) : this.tea();
      }),
      ...this.toRecipient(124, () => {
        this.isshiyongHG = true;
        return this.ischabei ? this.fail(() => this.cucumber()) : this.cucumber();
      }),
    ];
  }

  /** 小满 goes to her desk, writes for 3 s and has the finished homework. */
  private async work(): Promise<void> {
    this.item(7, 2)!.active = false;
    void this.SwitchOperation(2, 0.5);
    await this.sleep(0.3);
    this.InOut(this.item(1, 0), this.item(1, 1));
    void this.playAnim("Item_1/xm_xie", "d13", true);
    await this.sleep(3);
    this.InOut(this.item(1, 1), this.item(1, 2), this.item(7, 3));
    await this.sleep(0.5);
    this.offerItem(123);
    await this.sleep(1);
    this.item(7, 3)!.active = false;
  }

  /** From the desk, once the tea or the homework went there, back to the living room first. */
  private async backFromDesk(): Promise<void> {
    if (!this.isone) return;
    this.onFadeOut(this.item(1, 2), 0.3);
    void this.SwitchOperation(1, 0.5);
    await this.sleep(0.5);
  }

  /** The tea: her mother drinks and sends her back to the homework. */
  private async tea(): Promise<void> {
    await this.backFromDesk();
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(4, 3), 0.3);
    await this.sleep(1);
    this.InOut(this.item(4, 3), this.item(4, 4));
    await this.sleep(0.3);
    this.item(7, 6)!.active = true;
    await this.sleep(1.5);
    this.InOut(this.item(7, 6), this.item(7, 7));
    this.play(soundId.sound_lv12_0);
    await this.sleep(2);
    this.InOut(this.item(7, 7), this.item(4, 5));
    await this.sleep(1.5);
    this.onFadeOut(this.item(4, 4), 0.3);
    this.onFadeOut(this.item(4, 5), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 0), 0.3);
    await this.sleep(0.3);
  }

  /** The cucumber: her mother sees through it. */
  private async cucumber(): Promise<void> {
    this.item(1, 0)!.active = false;
    this.item(1, 3)!.active = true;
    await this.sleep(1.5);
    this.InOut(this.item(1, 3), this.item(1, 4), this.item(7, 8));
    await this.sleep(1.5);
    this.InOut(this.item(7, 8), this.item(7, 9));
    await this.sleep(1.5);
    this.item(7, 9)!.active = false;
    this.InOut(this.item(1, 4), this.item(1, 0), this.item(1, 5));
    await this.sleep(1.2);
    this.item(1, 5)!.active = false;
  }

  /** Win: her mother checks the finished homework and lets her go out. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.backFromDesk();
      this.onFadeOut(this.item(1, 0), 0.3);
      this.onFadeOut(this.item(2, 0), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(4, 0), 0.3);
      this.onFadeIn(this.item(4, 1), 0.3);
      await this.sleep(1);
      this.item(7, 4)!.active = true;
      await this.sleep(1.5);
      for (const n of [this.item(7, 4), this.item(4, 0), this.item(4, 1)]) n!.active = false;
      this.item(4, 2)!.active = true;
      this.onFadeIn(this.item(3, 2), 0.3);
      await this.sleep(0.3);
      this.item(3, 1)!.active = true;
      await this.sleep(1);
      this.onFadeOut(this.item(3, 2), 0.3);
      this.item(7, 5)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_13", zeb_Level_13);
