/**
 * Module 57, the piggy bank on the wardrobe: two screens, opening on the second (the living room).
 * The cushion (item 561) goes on the floor in front of the wardrobe (`Item_3`) first; then the long
 * clothes hanger (562), given to 小满 ("xm_57_1") or to the piggy bank (`Item_2`), has her open the
 * wardrobe (unless she already has), reach up and knock it down: onto the cushion it lands softly
 * and wins, onto the bare floor it breaks and fails. The wardrobe door (spot 2) opens it
 * beforehand, with a bubble.
 *
 * `Item_1` 小满: 0 looking up, 1 + 6 her figures that take drops, 2 the wardrobe open, 3 reaching
 * in, 4 hooking ("d57"), 5 happy, 7 in tears. `Item_2` the piggy bank: 0 on top (it falls), 1
 * cracked, 2 broken. `Item_3` the floor: 0, 1 bare, 2 with the cushion. `Item_5` bubbles: 0 + 1
 * the intro, 2 the wardrobe, 3 the win, 4 the fail.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_57 extends zeb_MapItemBaseModel {
  /** The wardrobe was opened from its door. */
  isguizi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [this.item(1, 1)!, this.item(1, 6)!, "Item_2", "Item_3"] });
    this.isguizi = false;
    void this.SwitchOperation(1, 0);
    this.item(5, 0)!.active = false;
    await this.sleep(2);
    await LevelScene.flash(this, this.item(5, 0)!, 2);
    void this.onFadeInOut(this.item(1, 0), this.item(1, 1), 0);
    void this.SwitchOperation(2, 0.5);
    await this.sleep(0.5);
    this.item(5, 1)!.active = true;
    await this.sleep(1.5);
    this.InOut(this.item(3, 0), this.item(3, 1));
    this.item(5, 1)!.active = false;
    this.endIntro();
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 2, when: () => !this.isguizi, run: () => this.openWardrobe() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_3", item: 561, run: () => { this.item(3, 2)!.active = true; } },
      { target: "xm_57_1", item: 562, run: () => this.hook() },
      { target: "Item_2", item: 562, run: () => this.hook() },
    ];
  }

  private async openWardrobe(): Promise<void> {
    this.isguizi = true;
    void this.onFadeInOut(this.item(1, 1), this.item(1, 2), 0);
    this.onFadeIn(this.item(1, 3), 0.3);
    await this.sleep(1);
    await this.onFadeInOut(this.item(1, 3), this.item(1, 6), 0.3);
    await LevelScene.flash(this, this.item(5, 2)!, 1.5);
  }

  /** The hanger: the wardrobe opened (unless it is), 小满 hooks the piggy bank down. */
  private async hook(): Promise<void> {
    if (this.isguizi) this.InOut(this.item(1, 6), this.item(1, 4));
    else {
      void this.onFadeInOut(this.item(1, 1), this.item(1, 2), 0);
      this.onFadeIn(this.item(1, 3), 0.3);
      await this.sleep(1);
      this.InOut(this.item(1, 3), this.item(1, 4));
    }
    void this.playAnim("Item_1/xm_gou", "d57", true);
    return this.item(3, 2)!.active ? this.one_1() : this.one_2();
  }

  private fall(): void {
    tween(this.item(2, 0)!).to(0.5, { y: -605 }).start();
  }

  /** Win: the piggy bank lands on the cushion. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.fall();
      await this.sleep(1);
      void this.onFadeInOut(this.item(1, 4), this.item(1, 5), 0);
      this.onFadeOut(this.item(2, 0), 0.3);
      await this.sleep(0.5);
      this.item(5, 3)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the piggy bank breaks on the bare floor. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.fall();
      await this.sleep(0.5);
      this.InOut(this.item(2, 0), this.item(2, 1));
      await this.sleep(0.3);
      this.InOut(this.item(2, 1), this.item(2, 2));
      await this.onFadeInOut(this.item(1, 4), this.item(1, 7), 0.5);
      this.item(5, 4)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_57", zeb_Level_57);
