/**
 * Module 46, one right item of three: one screen, a dictation in class. Three seconds in, the desk
 * mate's pen runs dry (`Item_2`, the drop target). The spare pen (item 451) wins; the chewing gum
 * from 小满's school bag (scene button 2, item 452, once) and the comic (item 453) fail: each time
 * the teacher comes over from the blackboard (`Item_1`) to the desk (`Item_4`).
 *
 * `Item_1` the teacher: 0 at the blackboard, 1 setting off. `Item_2` the desk mate: 0 writing,
 * 1 his pen dry, 2 standing at the back, 3 reading the comic, 4 taking the pen, 5 writing fast.
 * `Item_3` 小满. `Item_4` the teacher at the desk: 0, 1 taking the comic away. `Item_6` bubbles:
 * 0 + 1 the gum, 2-5 the comic, 7 the win (6 is never shown).
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_46 extends zeb_MapItemBaseModel {
  /** The chewing gum has been handed out. */
  iskouxiangtang = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.iskouxiangtang = false;
    this.item(4, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(3);
    this.InOut(this.item(2, 0), this.item(2, 1));
    await this.sleep(1);
    this.endIntro();
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 2, when: () => !this.iskouxiangtang, run: () => { this.iskouxiangtang = true; this.offerItem(452); } }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 451, run: () => this.one_1() },
      { target: "Item_2", item: 452, run: () => this.one_2() },
      { target: "Item_2", item: 453, run: () => this.one_3() },
    ];
  }

  /** The teacher comes over from the blackboard to the desk. */
  private async teacherComes(): Promise<void> {
    this.item(1, 1)!.active = true;
    await this.sleep(1);
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.onFadeInOut(this.item(1, 1), this.item(4, 0), 0.3);
    await this.sleep(0.3);
  }

  /** Win: the spare pen, and the dictation goes on. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(2, 1), this.item(2, 4));
      await this.sleep(1);
      this.item(2, 0)!.active = true;
      this.InOut(this.item(2, 4), this.item(2, 5));
      await this.sleep(0.3);
      this.item(6, 7)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: gum in class, and he is sent to stand at the back. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(2, 1), this.item(2, 0));
      await this.sleep(0.3);
      await this.bubble(0, 1.5);
      await this.teacherComes();
      this.item(6, 1)!.active = true;
      await this.sleep(1);
      this.InOut(this.item(2, 0), this.item(2, 2));
      await this.sleep(1.5);
    });
  }

  /** Fail: the comic is taken away, and the dictation is left blank. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(2, 1), this.item(2, 3));
      await this.sleep(0.3);
      await this.bubble(2, 1.5);
      await this.teacherComes();
      await this.bubble(3, 1.5);
      this.InOut(this.item(2, 3), this.item(2, 0));
      await this.sleep(0.3);
      this.item(6, 4)!.active = true;
      this.InOut(this.item(4, 0), this.item(4, 1));
      await this.sleep(1.5);
      this.InOut(this.item(6, 4), this.item(6, 5));
      await this.sleep(1);
      this.InOut(this.item(2, 0), this.item(2, 2));
      await this.sleep(2);
    });
  }

  private bubble(i: number, seconds: number): Promise<void> { return LevelScene.flash(this, this.item(6, i), seconds); }
}

componentRegistry.register("zeb_Level_46", zeb_Level_46);
