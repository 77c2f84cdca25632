/**
 * Module 32, the right trade: one screen by the corner shop. 小胖 (`Item_3`) holds the limited
 * card 小满 wants, and he loves ice lollies. The piggy bank (scene button 1) gives her pocket money
 * (item 311) once, and it can be spent once: at the shop (`Item_2`) it buys an ice lolly (item 312,
 * straight into the bar), handed to 小胖 for the card: the win. Paid to 小胖 directly, the money
 * only buys his IOU (item 313, through the popup), and the IOU offered at the shop fails.
 *
 * `Item_1` 小满: 1 walking in (from x -190 to 4.5), 0 with the money (its children 0 the lolly,
 * 1 what 小胖 gave her). `Item_2` the shop lady: 1 and 2 fetching and handing over the lolly.
 * `Item_4` bubbles: 0 the hint, 1 and 2 offering the lolly, 3, 4 and the card album 10 in the win,
 * 5 to 7 in the fail, 8 and 9 at the shop. The guide-finger loop of this module is left out: nothing
 * calls it while the level is played.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_32 extends zeb_MapItemBaseModel {
  /** The money has been taken from the piggy bank. */
  isqian = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2", "Item_3"] });
    this.isqian = false;
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.item(4, 0)!.active = false;
    await this.sleep(2);
    tween(this.item(1, 1)!).to(1, { x: 4.5 }).start();
    await this.sleep(1.5);
    this.item(4, 0)!.active = true;
    await this.sleep(1.5);
    this.endIntro();
  }

  protected override sceneTapHides() { return [this.item(4, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 1, when: () => !this.isqian, run: () => this.takeMoney() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 311, run: () => this.buyLolly() },
      { target: "Item_3", item: 311, run: () => this.payXiaopang() },
      { target: "Item_3", item: 312, run: () => this.tradeLolly() },
      { target: "Item_2", item: 313, consume: false, run: () => this.one_2() },
    ];
  }

  private takeMoney(): void {
    this.isqian = true;
    this.InOut(this.item(1, 1), this.item(1, 0));
    this.offerItem(311);
  }

  private walk(seconds: number, x: number, y: number): Promise<void> {
    tween(this.item(1, 0)!).to(seconds, { position: { x, y } }).start();
    return this.sleep(seconds);
  }

  private async say(bubble: Node | null, seconds = 1.5): Promise<void> {
    if (!bubble) return;
    bubble.active = true;
    await this.sleep(seconds);
    bubble.active = false;
  }

  /** The money at the shop: the lady fetches an ice lolly. */
  private async buyLolly(): Promise<void> {
    await this.walk(1, 16, 220);
    await this.say(this.item(4, 8));
    await this.say(this.item(4, 9));
    this.InOut(this.item(2, 0), this.item(2, 1));
    await this.sleep(1);
    this.InOut(this.item(2, 1), this.item(2, 2));
    await this.sleep(1);
    this.InOut(this.item(2, 2), this.item(2, 0));
    this.play(soundId.click_get_item);
    void this.giveItem(312);
    this.find("Item_1/xm_na/binggun")!.active = true;
    await this.sleep(1);
  }

  /** The money paid to 小胖: he hands over an IOU. */
  private async payXiaopang(): Promise<void> {
    tween(this.item(1, 0)!).to(1.5, { position: { x: 346, y: 259 } }).start();
    await this.sleep(1.5);
    this.offerItem(313);
    this.find("Item_1/xm_na/dongxi")!.active = true;
  }

  private async tradeLolly(): Promise<void> {
    tween(this.item(1, 0)!).to(1.2, { position: { x: 346, y: 259 } }).start();
    await this.sleep(1.5);
    await this.say(this.item(4, 1));
    await this.say(this.item(4, 2));
    await this.one_1();
  }

  /** Win: 小胖 takes the lolly and hands the card over. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.say(this.item(4, 3));
      await this.say(this.item(4, 4));
      this.find("Item_1/xm_na/dongxi")!.active = true;
      await this.sleep(0.5);
      this.item(4, 10)!.active = true;
      await this.sleep(2.5);
    });
  }

  /** Fail: the IOU is no money at the shop. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.item(1, 0)!.scaleX = -1;
      for (const i of [5, 6, 7]) await this.say(this.item(4, i));
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_32", zeb_Level_32);
