/**
 * Module 37, sorting the rubbish: two screens, opening on the second (the bins). A volunteer comes
 * out of the door and watches 小满 empty a bag of rubbish. The old newspaper (item 361) belongs in
 * the blue recycling bin (`Item_3`), the banana peel (item 362) in the green kitchen-waste bin
 * (`Item_4`); once both are in, the action button "回收" wins. The used battery (item 363) in either
 * bin fails, and so does either of the two in the wrong bin; the pebble (item 364, on screen 1)
 * bounces out of either bin and counts for nothing.
 *
 * `Item_1`: 0 the door ("daiji3", "kaimen3"), 1 to 3 the volunteer walking in, standing, watching,
 * 4 + 5 her reaction to the pebble, 6 to 8 her closing poses. `Item_2`: 0 to 3 小满 with the bag,
 * 4 to 7 the newspaper and the peel flying into their bins, 8 小满 scratching her head (every
 * ending), 9 + 10 the pebble. `Item_3` the blue bin: 0 the bin, 1 the sign, 2 the newspaper in it,
 * 3 the green bin, 4 the peel in it, 5 the pebble on the ground. `Item_4` the green bin's bubbles:
 * 5 then 0 the intro, 2 the pebble, 1 the win, 3 the battery, 4 a wrong bin.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

/** Where the thrown things start and land on their way to the bins. */
const THROW_FROM = { x: 264, y: 15 };
const THROW_TO = { x: 667, y: 15 };

export class zeb_Level_37 extends zeb_MapItemBaseModel {
  /** The newspaper and the peel that went into their right bins. */
  isdaojuNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_3", "Item_4"] });
    this.isdaojuNum = 0;
    void this.SwitchOperation(1, 0);
    for (const n of [this.item(2, 0), this.item(3, 0), this.item(4, 0)]) n!.active = false;
    void this.playAnim("Item_1/men", "daiji3", true);
    await this.sleep(2);
    void this.playAnim("Item_1/men", "kaimen3").then(() => this.playAnim("Item_1/men", "daiji3", true));
    await this.sleep(2);
    const volunteer = this.item(1, 1)!;
    volunteer.setPosition(1196, 206);
    volunteer.active = true;
    tween(volunteer).to(1.2, { x: 883, y: 118 }).start();
    await this.sleep(1.5);
    this.InOut(this.item(1, 1), this.item(1, 2));
    this.item(3, 0)!.active = true;
    this.item(3, 3)!.active = true;
    await this.sleep(1);
    this.InOut(this.item(1, 2), this.item(1, 3));
    await this.sleep(1);
    this.slideIn(this.item(2, 0)!);
    await this.sleep(0.5);
    await LevelScene.flash(this, this.item(4, 5), 1.5);
    await this.onFadeInOut(this.item(2, 0), this.item(2, 1), 0.5);
    this.onFadeIn(this.item(3, 1), 0.3);
    await this.onFadeInOut(this.item(2, 1), this.item(2, 2), 0.3);
    await LevelScene.flash(this, this.item(4, 0), 1.2);
    this.onFadeOut(this.item(2, 2), 0.3);
    this.item(2, 3)!.active = true;
    this.endIntro({ onAction: () => this.one_1() });
  }

  protected override dropRules(): readonly DropRule[] {
    const bins = (item: number, run: () => Promise<void>): DropRule[] => [
      { target: "Item_3", item, run },
      { target: "Item_4", item, run },
    ];
    return [
      ...bins(363, () => { LevelScene.hideAction(); return this.one_2(); }),
      { target: "Item_4", item: 361, run: () => { LevelScene.hideAction(); return this.one_3(); } },
      { target: "Item_3", item: 361, run: () => this.sorted(this.item(2, 4)!, this.item(2, 5)!, this.item(3, 2)!) },
      { target: "Item_3", item: 362, run: () => { LevelScene.hideAction(); return this.one_4(); } },
      { target: "Item_4", item: 362, run: () => this.sorted(this.item(2, 6)!, this.item(2, 7)!, this.item(3, 4)!) },
      ...bins(364, () => this.pebble()),
    ];
  }

  /** A picture that moves in from the left. */
  private slideIn(n: Node): void {
    n.setPosition(THROW_FROM.x, THROW_FROM.y);
    n.active = true;
    tween(n).to(1, { x: THROW_TO.x, y: THROW_TO.y }).start();
  }


  /** A right bin: the throw, the thing lies in the bin, and with both in, "回收". */
  private async sorted(fly: Node, land: Node, inBin: Node): Promise<void> {
    this.isdaojuNum++;
    this.slideIn(fly);
    await this.sleep(1);
    await this.onFadeInOut(fly, land, 0.3);
    this.onFadeOut(land, 0.3);
    this.onFadeIn(inBin, 0.3);
    if (this.isdaojuNum === 2) this.offerAction("回收", () => this.one_1());
    await this.sleep(0.3);
  }

  /** The pebble bounces out of the bin and the volunteer shakes her head. */
  private async pebble(): Promise<void> {
    this.slideIn(this.item(2, 9)!);
    await this.sleep(1.5);
    await this.onFadeInOut(this.item(2, 9), this.item(2, 10), 0.5);
    this.InOut(this.item(2, 10), this.item(2, 8));
    this.InOut(this.item(1, 3), this.item(1, 4));
    await this.sleep(0.5);
    await LevelScene.flash(this, this.item(4, 2), 1.5);
    this.InOut(this.item(1, 4), this.item(1, 5), this.item(3, 5));
    await this.sleep(1);
    this.InOut(this.item(1, 5), this.item(1, 3));
    this.onFadeOut(this.item(2, 8), 0.3);
    await this.sleep(0.3);
  }

  /** A fail: the volunteer's pose, then her bubble. */
  private async scolded(pose: Node, bubble: Node): Promise<void> {
    this.onFadeIn(this.item(2, 8), 0.3);
    await this.sleep(0.3);
    this.InOut(this.item(1, 3), pose);
    await this.sleep(0.3);
    bubble.active = true;
    await this.sleep(2);
  }

  /** Win: everything in its bin. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.onFadeIn(this.item(2, 8), 0.3);
      this.InOut(this.item(1, 3), this.item(1, 2));
      await this.sleep(0.5);
      this.item(4, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the used battery went into a bin. */
  one_2(): Promise<void> { return this.fail(() => this.scolded(this.item(1, 6)!, this.item(4, 3)!)); }

  /** Fail: the newspaper in the kitchen-waste bin. */
  one_3(): Promise<void> { return this.fail(() => this.scolded(this.item(1, 8)!, this.item(4, 4)!)); }

  /** Fail: the banana peel in the recycling bin. */
  one_4(): Promise<void> { return this.fail(() => this.scolded(this.item(1, 7)!, this.item(4, 4)!)); }
}

componentRegistry.register("zeb_Level_37", zeb_Level_37);
