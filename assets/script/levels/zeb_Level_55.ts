/**
 * Module 55, fishing with grandpa: one screen, a timing puzzle. 小满 holds the landing net (item
 * 541) from the start; its only use is on the rod (`Item_2`), which pulls the line in. Once the
 * intro is over a ticker counts the seconds: the float rises and the line sinks for 8 s; at the
 * sixth second the leaf drifts off and a small fish swims up; at the twelfth the big fish comes and
 * the float starts to bob. The net on the rod stops the ticker and the count decides: from the
 * twelfth second the win, before the sixth an empty hook, in between the small fish scared away.
 * Grandpa's tackle box (spot 2) hands out the net once more.
 *
 * The ticker is on the page's scheduler, so it ends with the run: a replay counts from 0 again and
 * leaving the level leaves nothing ticking.
 *
 * `Item_1` 小满: 0 sitting, 1 standing (win and later fail), 2 beaming, 3 let down. `Item_2` the
 * rod: 1 pulled, 2 bent, 3 the line out of the water, 4 the big fish. `Item_3`: 0 the leaf, 1 the
 * big fish, 2 + 3 the empty hook. `Item_4`: 0 the butterfly, 1 the small fish, 2 scared off.
 * `Item_5`: 0 the line (its child 0 grows), 1 the float, 2 the splash. `Item_6` bubbles: 0 the
 * intro, 1 the win, 2 too early, 4 both fails, 5 the scared fish.
 */
import { componentRegistry, tween, Tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_55 extends zeb_MapItemBaseModel {
  /** The tackle box has handed out the net. */
  isdaoju = false;
  /** The sixth second has come. */
  isnaner = false;
  /** The twelfth second has come. */
  issuccss = false;
  /** Seconds counted by the ticker. */
  count = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.isdaoju = false;
    this.isnaner = false;
    this.issuccss = false;
    this.count = 0;
    // The float stands in the water from the start (the reset shows only the line); the run start
    // has put it back at its place, and the line at its length, with their tweens stopped.
    this.item(5, 1)!.active = true;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    await this.sleep(1);
    void this.giveItem(541);
    this.endIntro();
    tween(this.item(5, 1)!).to(8, { y: -235 }).start();
    tween(this.item(5, 0)!.children[0]!).to(8, { height: 147 }).start();
    this.onFadeOut(this.item(4, 0), 0.3);
    this.schedule(this.tick, 1);
  }

  protected override sceneTapHides() { return [this.item(6, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 2, when: () => !this.isdaoju, run: () => { this.isdaoju = true; this.offerItem(541); } }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_2", item: 541, run: () => this.pull() }];
  }

  /** One second of waiting. */
  private readonly tick = (): void => {
    this.count++;
    if (this.count === 6) {
      this.isnaner = true;
      this.moveIn(this.item(4, 1)!, -1046, -30, -1222, -256);
      this.onFadeOut(this.item(3, 0), 0.3);
    } else if (this.count === 12) {
      this.issuccss = true;
      this.moveIn(this.item(3, 1)!, -1268, 43, -1416, -222);
      const float = this.item(5, 1)!;
      Tween.stopAllByTarget(float);
      tween(float).to(0.3, { y: -235 }).call(() => {
        tween(float).to(0.3, { y: -245 }).to(0.3, { y: -235 }).union().repeatForever().start();
      }).start();
    }
  };

  private moveIn(n: Node, x: number, y: number, toX: number, toY: number): void {
    n.setPosition(x, y);
    n.active = true;
    tween(n).to(1.5, { x: toX, y: toY }).start();
  }

  /** The net on the rod: the ticker stops and the count of the last second decides. */
  private async pull(): Promise<void> {
    this.unschedule(this.tick);
    this.InOut(this.item(2, 0), this.item(2, 1));
    await this.sleep(1);
    await this.onFadeInOut(this.item(2, 1), this.item(2, 2), 1);
    this.item(5, 2)!.active = true;
    if (this.issuccss) return this.one_1();
    return this.isnaner ? this.one_3() : this.one_2();
  }

  /** The line comes out of the water. */
  private async lineOut(): Promise<void> {
    await this.onFadeInOut(this.item(2, 2), this.item(2, 3), 0.5);
    this.onFadeOut(this.item(2, 3), 0.3);
  }

  /** 小满 stands up with the rod, then her face. */
  private async standUp(bubbles: Node[]): Promise<void> {
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(0.3);
    for (const b of bubbles) b.active = true;
    await this.sleep(0.5);
    this.item(1, 2)!.active = true;
    await this.sleep(2);
  }

  /** Win: the big fish on the hook. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.lineOut();
      await this.sleep(1.5);
      this.onFadeIn(this.item(2, 4), 0.3);
      await this.sleep(0.3);
      await this.standUp([this.item(6, 1)!]);
    });
  }

  /** Fail: pulled before any fish came; the hook is empty. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await LevelScene.flash(this, this.item(6, 2)!, 1.5);
      await this.lineOut();
      await this.sleep(0.3);
      this.item(3, 2)!.active = true;
      await this.sleep(1.5);
      this.item(6, 4)!.active = true;
      await this.sleep(0.3);
      this.InOut(this.item(3, 2), this.item(3, 3), this.item(1, 3));
      await this.sleep(2);
    });
  }

  /** Fail: the small fish had not bitten yet and swims off. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      await this.lineOut();
      await this.sleep(1.5);
      this.onFadeIn(this.item(4, 2), 0.3);
      await this.sleep(0.3);
      await this.standUp([this.item(6, 4)!, this.item(6, 5)!]);
    });
  }
}

componentRegistry.register("zeb_Level_55", zeb_Level_55);
