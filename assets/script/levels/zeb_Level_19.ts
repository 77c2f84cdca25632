/**
 * Module 19, the power cut: two screens. While the mother knits, the lamp flickers and the power
 * goes (`tingdian`). The glowing bracelet (item 181, scene button 5) casts a pool of light that
 * follows the finger while it is dragged, and can be put down for good on the tea table
 * (`Item_8`), the shoe cabinet (`Item_9`) or the fuse box (`Item_10`). The candle (item 182) and
 * the matches (item 183) both dropped on the mother, in either order, light the room: the win. The
 * bracelet dropped on 小满 has her pull a ghost face that scares her mother: the fail.
 *
 * `Item_1` the mother: 0 knitting ("d4"), 1 lighting the candle, 2 groping in the dark, 3 angry.
 * `Item_2` 小满: 0 and 1 the win (1 "d19"), 2 the ghost face. `Item_3`: 0 the pool of light,
 * 1 the bracelet lying about (scene button 5, dimming over 60 s), 2 and 3 the candle light, 4 the
 * light on her face. `Item_5` 0 the lamp. `Item_6` the candle and `Item_12` the matches to pick
 * up. `Item_7` the bracelet put down. `Item_10`: 0 the flickering lamp (a frame clip), 1 the cry at
 * the cut, 2 the hint to take the bracelet. `Item_11` the window: the bracelet dropped there brings
 * the hint back.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { FrameAnimation } from "../../../engine/components/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { SCREEN_WIDTH, zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

/** Where the bracelet and its light come to rest on each put-down place, and the screen it is on. */
const PLACES: Record<string, { x: number; y: number; screen: number }> = {
  Item_8: { x: -13, y: -223, screen: 1 },
  Item_9: { x: 416, y: -256, screen: 2 },
  Item_10: { x: 1052, y: -281, screen: 2 },
};

export class zeb_Level_19 extends zeb_MapItemBaseModel {
  /** Scene button 5 has given the bracelet. */
  isshouhuan = false;
  /** The bracelet was dropped on 小满. */
  isxiaoman = false;
  /** Drops of the candle or the matches on the mother. */
  isdaojuNum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2", "Item_8", "Item_9", "Item_10", "Item_11"] });
    this.isshouhuan = false;
    this.isxiaoman = false;
    this.isdaojuNum = 0;
    this.item(2, 0)!.active = false;
    const light = this.item(3, 0)!;
    light.active = false;
    this.knit();
    this.item(10, 0)!.active = false;
    this.item(7)!.active = false;
    await this.sleep(3.5);
    this.item(10, 0)!.active = true;
    this.item(10, 0)!.getComponent(FrameAnimation)?.play();
    this.play(soundId.tingdian);
    await this.sleep(0.3);
    this.item(10, 1)!.active = true;
    await this.sleep(2);
    this.item(10, 1)!.active = false;
    this.item(10, 0)!.active = false;
    this.InOut(this.item(1, 0), this.item(1, 2));
    this.item(5, 0)!.active = false;
    light.active = true;
    const bracelet = this.item(3, 1)!;
    bracelet.active = true;
    tween(bracelet).to(60, { opacity: 60 }).start();
    this.endIntro();
  }

  private knit(): void { void this.playAnim("Item_1/ma_kan", "d4", true); }

  /** While the bracelet is dragged its light follows the finger, on either screen. */
  override update(): void {
    const h = LevelPlay.hud;
    const ghost = this.m_MoveNode;
    if (!h?.ismoveshouhan || !ghost || !this.isRunLive()) return;
    this.item(10, 2)!.active = false;
    this.item(3, 0)!.setPosition(ghost.x + (h.cursceneIndex === 2 ? SCREEN_WIDTH : 0), ghost.y);
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 5, when: () => !this.isshouhuan, run: () => this.takeBracelet() }];
  }

  private takeBracelet(): void {
    this.item(10, 2)!.active = true;
    this.isshouhuan = true;
    this.offerItem(181, { from: this.item(3, 1) });
  }

  protected override dropRules(): readonly DropRule[] {
    const place = (target: string) => ({ target, item: 181, run: () => this.putDown(target) });
    return [
      { target: "Item_1", item: [182, 183], run: () => { this.isdaojuNum++; return this.isdaojuNum === 2 ? this.one_1() : undefined; } },
      { target: "Item_2", item: 181, run: () => { this.isxiaoman = true; return this.one_2(); } },
      place("Item_8"),
      place("Item_9"),
      place("Item_10"),
      { target: "Item_11", item: 181, consume: false, run: () => { if (!this.isxiaoman) this.item(10, 2)!.active = true; } },
    ];
  }

  /** The bracelet is put down where it was dropped and slides to its place with its light. */
  private async putDown(target: string): Promise<void> {
    const spot = PLACES[target]!;
    const ghost = this.m_MoveNode!;
    const put = this.item(7)!;
    put.active = true;
    put.setPosition(ghost.x + (spot.screen === 2 ? SCREEN_WIDTH : 0), ghost.y);
    tween(put).to(1, { position: { x: spot.x, y: spot.y } }).start();
    tween(this.item(3, 0)!).to(1, { position: { x: spot.x, y: spot.y } }).start();
    await this.sleep(1);
  }

  /** Win: the candle lights the room and the mother knits on. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(10, 2)!.active = false;
      this.InOut(this.item(3, 0), this.item(3, 2));
      await this.sleep(1);
      this.InOut(this.item(1, 2), this.item(1, 1));
      await this.sleep(1);
      this.InOut(this.item(1, 1), this.item(1, 0));
      this.knit();
      this.InOut(this.item(3, 2), this.item(3, 3));
      this.InOut(null, this.item(2, 0), this.item(2, 1));
      void this.playAnim("Item_2/xm_zhuan", "d19", true);
      await this.sleep(2.5);
    });
  }

  /** Fail: the ghost face in the bracelet's light scares the mother. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(3, 0), this.item(3, 4));
      this.item(2, 2)!.active = true;
      await this.sleep(1.5);
      this.InOut(this.item(1, 2), this.item(1, 0));
      this.knit();
      await this.sleep(2);
      this.InOut(this.item(1, 0), this.item(1, 3));
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_19", zeb_Level_19);
