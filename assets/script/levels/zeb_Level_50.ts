/**
 * Module 50, deliver first, then tap, within 30 seconds: one screen at the bus stop. Grandma
 * (`Item_1`, the drop target) has dropped her bus card (item 491, picked up from the ground), and
 * the bus (`Item_4`) leaves thirty seconds after the intro. The card given to her and then a touch
 * on the driver leaning out of the window (`Item_2` children 2 and 3, touch-start listeners of the
 * run) win; the driver touched before she has the card fails at once; thirty seconds gone fail.
 *
 * `Item_1` grandma: 0 waiting, 1 searching her pockets, 2 stamping her foot. `Item_2` the driver:
 * 0 + 1 at the wheel, 2 + 3 leaning out (the parts to touch). `Item_3` a passenger: 0 in the
 * queue, 1 boarding, 2 looking round, 3 helping grandma on, 4 his head shaking, 5 + 6 watching
 * the bus go and walking off. `Item_4` the bus: 0 at the stop, 1 doors open, 2 boarding, 3 the
 * door kept open, 4 doors shut, 5 driving off, 6 the empty stop. `Item_6` bubbles: 0 the intro,
 * 1 the card, 2 the win, 3 + 4 no card, 5-7 the bus gone. `Item_7`: 0 grandma with the card,
 * 1 her watching the bus go, 2 the dust of the bus, 3 "no card".
 *
 * The clock is the page's timer, so it ends with the run: leaving the level or restarting stops it.
 * An ending marks the run as ended, so the card's reaction finishing under the timeout ending does
 * not lower the HUD mask that the ending raised.
 */
import { componentRegistry, REPEAT_FOREVER, TouchEventType, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_50 extends zeb_MapItemBaseModel {
  /** Grandma has her bus card. */
  isshu = false;
  /** An ending has started: no touch and no tick starts another. */
  isend = false;
  /** The limit in ticks of one second. */
  readonly filltime = 30;
  /** Ticks of this run's clock. */
  private ticks = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1"] });
    this.isshu = false;
    this.isend = false;
    this.ticks = 0;
    this.item(7, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(0.3);
    this.item(6, 0)!.active = true;
    await this.sleep(1.5);
    this.item(6, 0)!.active = false;
    this.InOut(this.item(2, 0), this.item(2, 1), this.item(2, 2));
    this.item(2, 2)!.x = 252;
    await this.sleep(1);
    this.InOut(this.item(4, 0), this.item(4, 1));
    await this.sleep(1);
    this.InOut(this.item(3, 0), this.item(3, 1), this.item(7, 2));
    this.InOut(this.item(4, 1), this.item(4, 2));
    this.InOut(this.item(2, 2), this.item(2, 3));
    await this.sleep(1);
    this.InOut(this.item(4, 2), this.item(4, 0));
    await this.sleep(1.5);
    this.item(7, 2)!.active = false;
    this.InOut(this.item(3, 1), this.item(3, 0));
    this.endIntro();
    for (const part of [this.item(2, 2), this.item(2, 3)]) this.listenOnce(part!);
    this.schedule(this.tick, 1, REPEAT_FOREVER, 1);
  }

  /** A touch-start listener on a part of the driver that runs once in the run. */
  private listenOnce(part: Node): void {
    let heard = false;
    this.listen(part, TouchEventType.TOUCH_START, () => {
      if (heard) return;
      heard = true;
      this.onDriver();
    });
  }

  private readonly tick = (): void => {
    this.ticks++;
    if (this.ticks >= this.filltime && !this.isend) void this.one_3();
  };

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_1", item: 491, run: () => this.giveCard() }];
  }

  private async giveCard(): Promise<void> {
    this.isshu = true;
    await this.onFadeInOut(this.item(1, 1), this.item(7, 0), 0.5);
    this.item(6, 1)!.active = true;
    await this.sleep(1.5);
    this.item(6, 1)!.active = false;
    this.item(4, 3)!.active = true;
  }

  /** The driver touched: with the card she boards, without it she cannot. */
  private onDriver(): void {
    if (this.isend) return;
    void (this.isshu ? this.one_1() : this.one_2());
  }

  /** Every ending stops the clock first. */
  private endClock(): void {
    this.isend = true;
    this.unschedule(this.tick);
  }

  /** Win: the driver waits and the passenger helps her on. */
  one_1(): Promise<void> {
    this.endClock();
    return this.win(async () => {
      this.InOut(this.item(3, 0), this.item(3, 2));
      await this.sleep(1);
      this.InOut(this.item(3, 2), this.item(3, 3));
      this.InOut(this.item(2, 3), this.item(2, 2));
      await this.sleep(1);
      this.InOut(this.item(3, 3), this.item(3, 0));
      await this.sleep(0.3);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the driver asked to wait, but grandma has no card. */
  one_2(): Promise<void> {
    this.endClock();
    return this.fail(async () => {
      this.InOut(this.item(3, 0), this.item(3, 2));
      await this.sleep(1);
      this.InOut(this.item(4, 0), this.item(4, 4));
      await this.sleep(0.3);
      this.InOut(null, this.item(7, 3), this.item(6, 3));
      await this.sleep(1.5);
      this.item(6, 3)!.active = false;
      this.InOut(this.item(1, 1), this.item(1, 2));
      await this.sleep(0.3);
      this.item(6, 4)!.active = true;
      await this.sleep(0.5);
      this.InOut(this.item(3, 2), this.item(3, 0));
      this.InOut(this.item(4, 4), this.item(4, 0));
      this.InOut(this.item(7, 3), this.item(3, 4));
      await this.sleep(2);
    });
  }

  /** Fail: thirty seconds gone, and the bus drives off. */
  one_3(): Promise<void> {
    this.endClock();
    return this.fail(async () => {
      await this.onFadeInOut(this.item(2, 1), this.item(4, 5), 0.3);
      await this.sleep(0.3);
      this.item(6, 5)!.active = true;
      await this.sleep(1.5);
      this.item(6, 5)!.active = false;
      if (this.isshu) this.InOut(this.item(7, 0), this.item(7, 1));
      else this.InOut(this.item(1, 1), this.item(1, 2));
      await this.sleep(1);
      this.InOut(this.item(3, 0), this.item(3, 5));
      await this.sleep(0.3);
      this.item(6, 6)!.active = true;
      await this.sleep(1.5);
      this.item(6, 6)!.active = false;
      this.InOut(this.item(4, 0), this.item(4, 6));
      this.InOut(this.item(3, 5), this.item(3, 6));
      await this.sleep(0.3);
      this.item(6, 7)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_50", zeb_Level_50);
