/**
 * Module 22, three knocks: one screen. 小满's little cousin has locked herself in 小满's room with
 * her doll, and only the agreed signal opens the door: three knocks (scene button 1, the door).
 * The first knock has the cousin peep out and pass a note (item 211, of no further use); the second
 * opens the door a crack; the third wins. Twisting the door handle (scene button 2) breaks it: the
 * fail. A lollipop (item 212) slid under the closed door is taken with thanks and changes nothing.
 *
 * `Item_1` the door: 0 closed, 1 ajar for the note, 2 open a crack, 3 the cousin peeping (at x 98
 * for the note, at x -32 at the crack), 4 wide open (the win), 5 and 6 the lollipop slid under and
 * taken, 7 小满 with the broken handle ("d22_1" once, then "d22_2"). `Item_2` 小满 at the door.
 * `Item_3` the lollipop on the shoe cabinet. `Item_4` the gap under the door (the drop target),
 * its bubbles: 0 the hint, 1 the win, 2 the thanks for the lollipop, 3 the fail. `Item_5` the
 * cousin's "wrong signal".
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_22 extends zeb_MapItemBaseModel {
  /** Knocks on the door so far. */
  chuangNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_4"] });
    this.chuangNum = 0;
    this.item(4, 0)!.active = false;
    this.item(5, 0)!.active = false;
    await this.sleep(2);
    this.item(4, 0)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(4, 0)] }; }

  protected override sceneTapHides() { return [this.item(4, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 1, run: () => this.knock() },
      { data: 2, run: () => this.one_2() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_4", item: 212, when: () => this.item(1, 0)!.active, run: () => this.lollipop() },
    ];
  }

  private async knock(): Promise<void> {
    this.chuangNum++;
    const peep = this.item(1, 3)!;
    if (this.chuangNum === 1) {
      this.InOut(this.item(1, 0), this.item(1, 1));
      peep.x = 98;
      peep.active = true;
      await this.sleep(1);
      // The cousin passes the note out: it reaches the bar through the pick-up popup.
      this.offerItem(211);
      await this.sleep(1);
      this.InOut(this.item(1, 1), this.item(1, 0));
      peep.active = false;
      this.item(5, 0)!.active = true;
      await this.sleep(0.5);
    } else if (this.chuangNum === 2) {
      this.item(5, 0)!.active = false;
      this.InOut(this.item(1, 0), this.item(1, 2));
      peep.x = -32;
      peep.active = true;
      await this.sleep(0.5);
    } else if (this.chuangNum === 3) {
      await this.one_1();
    }
  }

  /** The lollipop goes under the door and a small hand takes it; the door stays shut. */
  private async lollipop(): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 5));
    await this.sleep(1);
    this.InOut(this.item(1, 5), this.item(1, 6));
    await this.sleep(0.3);
    const thanks = this.item(4, 2)!;
    thanks.active = true;
    await this.sleep(1.5);
    thanks.active = false;
    this.InOut(this.item(1, 6), this.item(1, 0));
  }

  /** Win: the third knock is the signal, and the door opens. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(1, 3), this.item(1, 4));
      this.item(1, 2)!.active = false;
      await this.sleep(0.5);
      this.item(4, 1)!.active = true;
      this.play(soundId.sound_lv16_0);
      await this.sleep(3);
    });
  }

  /** Fail: 小满 twists the handle until it comes off. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.showState(this.item(1), -1);
      this.item(2, 0)!.active = false;
      this.item(1, 7)!.active = true;
      void this.playAnim("Item_1/xm_ning", "d22_1");
      await this.sleep(0.66);
      void this.playAnim("Item_1/xm_ning", "d22_2", true);
      await this.sleep(2);
      this.item(4, 3)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_22", zeb_Level_22);
