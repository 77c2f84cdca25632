/**
 * Module 56, late for class: two screens, the corridor outside the classroom door (screen 1) and
 * the classroom (screen 2). The teacher has run out of chalk; the chalk from the corridor's chalk
 * box (item 551, the box stays) on her desk (`Item_5`) turns her to the blackboard and offers
 * "开门". Opening the door turns her round to look for 4 s, and "溜进去" is offered 1 s after the
 * press: sneaking in once she has turned back to the board wins, before that she sees 小满. The
 * whistle (552) blown at 小满 or the door brings the head teacher: fail. The window (spot 2) only
 * lets 小满 peek in.
 *
 * The level switches screens behind the black cover (the view jumps). The action button's
 * operation raises no mask: "溜进去" answers from the moment it shows (a press before the teacher
 * turns back is caught), and the whistle still ends the level while 小满 sneaks in; a run ends
 * once, so the later ending of the two does nothing. The pending turn back ends with the run.
 *
 * `Item_1` 小满: 0 arriving, 1 outside the door, 2 sneaking in, 3 everybody looks at her, 4 + 5
 * the whistle, 6 at the window, 7 standing in the corridor. `Item_2` the door: 0 shut, 1 open, 2
 * the head teacher coming, 3 the head teacher ("d51_1"). `Item_3` 小满 at her seat (the win).
 * `Item_4` the teacher: 0 looking for chalk, 1 writing on the board, 2 looking at the door. `Item_5`
 * her desk: 0 no chalk, 1 + 2 the chalk, 3 the chalk put down. `Item_6` bubbles: 0 the intro, 1
 * caught, 2 the whistle, 3 the window.
 */
import { componentRegistry, tween, Tween, type Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, SCREEN_WIDTH, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import type { TouchEvent } from "../../../engine/core/index.js";
import type { ItemKey } from "../model/LevelPlay.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_56 extends zeb_MapItemBaseModel {
  /** The chalk has been taken. */
  haveChalk = false;
  /** 小满 peeks through the window. */
  islingdang = false;
  /** Presses of the action button. */
  isbtnnum = 0;
  /** Seconds the teacher looks at the door after "溜进去" is offered. */
  readonly time = 4;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1", "Item_2", "Item_5"] });
    this.haveChalk = false;
    this.islingdang = false;
    this.isbtnnum = 0;
    this.item(3, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(2);
    await LevelScene.flash(this, this.item(6, 0)!, 1.5);
    this.InOut(this.item(1, 0), this.item(1, 1));
    this.endIntro({ onAction: this.action });
  }

  /** The chalk box stays: its first tap gives the chalk, later taps do nothing at all. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    if (String(itemId) !== "551") return super.OnClickGoods(event, itemId);
    if (this.haveChalk) return;
    this.haveChalk = true;
    super.OnClickGoods(null, itemId);
  }

  protected override tapRules(): readonly TapRule[] {
    return [{ data: 2, when: () => !this.islingdang, run: () => this.window() }];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_5", item: 551, run: () => this.chalk() },
      { target: "Item_1", item: 552, run: () => this.one_3() },
      { target: "Item_2", item: 552, run: () => this.one_3() },
    ];
  }

  private async window(): Promise<void> {
    this.islingdang = true;
    this.InOut(this.item(1, 1), this.item(1, 6));
    await this.sleep(0.3);
    await LevelScene.flash(this, this.item(6, 3)!, 1.5);
    this.InOut(this.item(1, 6), this.item(1, 1));
    await this.sleep(1);
    this.islingdang = false;
  }

  private chalk(): void {
    this.InOut(this.item(5, 0), this.item(5, 1), this.item(5, 2));
    this.InOut(this.item(4, 0), this.item(4, 1));
    this.offerAction("开门", this.action);
  }

  /** The teacher turns back to the board. */
  private readonly turnBack = (): void => {
    this.InOut(this.item(4, 2), this.item(4, 1));
    this.InOut(this.item(5, 3), this.item(5, 2));
  };

  /** Both presses of the action button; no mask, so the next press is taken as soon as it shows. */
  private readonly action = async (): Promise<void> => {
    this.unschedule(this.turnBack);
    this.isbtnnum++;
    if (LevelPlay.hud?.cursceneIndex === 2) {
      void this.SwitchOperation(2, 0.5);
      await this.sleep(0.5);
    }
    if (this.isbtnnum === 1) {
      this.InOut(this.item(2, 0), this.item(2, 1));
      this.InOut(this.item(5, 2), this.item(5, 3));
      this.InOut(this.item(4, 1), this.item(4, 2));
      await this.sleep(1);
      this.offerAction("溜进去", this.action);
      this.scheduleOnce(this.turnBack, this.time);
      await this.sleep(0.5);
      return;
    }
    const sneak = this.item(1, 2)!;
    this.InOut(this.item(1, 1), sneak);
    sneak.x = -25;
    tween(sneak).to(0.7, { x: -204 }).start();
    await this.sleep(0.7);
    return this.item(4, 1)!.active ? this.one_1() : this.one_2();
  };

  /** The screens change behind the black cover: the view jumps instead of sliding. */
  override async SwitchOperation(dir: number, seconds: number): Promise<void> {
    const serial = this.currentRun;
    EventManager.getInstance().dispatchEvent(MESSAGE.SWITCH_SCENE, dir);
    if (this.isNotSwitchScene) return;
    const h = LevelPlay.hud;
    const goes = !!h && (dir === 1 ? h.cursceneIndex < h.maxsceneIndex : dir === 2 && h.cursceneIndex > 1);
    if (h && goes) {
      h.cursceneIndex += dir === 1 ? 1 : -1;
      h.setArrows();
      const cover = h.heiping;
      if (cover) this.own(() => Tween.stopAllByTarget(cover));
      this.onFadeIn(cover, 0.3);
      await this.sleep(0.5);
      if (serial !== this.currentRun) return;
      this.m_Content!.x = (1 - h.cursceneIndex) * SCREEN_WIDTH;
      this.onFadeOut(cover, 0.3);
      await this.sleep(0.1);
    }
    await this.sleep(seconds);
  }

  private fadeIn(nodes: Node[]): void {
    for (const n of nodes) this.onFadeIn(n, 0.3);
  }

  /** Win: 小满 is at her seat and nobody noticed. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.onFadeInOut(this.item(1, 2), this.item(3, 0), 1);
      this.onFadeOut(this.item(3, 0), 0.3);
      await this.sleep(1.5);
    });
  }

  /** Fail: the teacher was still looking at the door. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(4, 1), this.item(4, 2));
      await this.sleep(1);
      this.onFadeOut(this.item(4, 2), 0.3);
      this.onFadeOut(this.item(1, 2), 0.3);
      await this.sleep(0.3);
      this.fadeIn([this.item(1, 3)!, this.item(1, 7)!]);
      await this.sleep(0.3);
      this.item(6, 1)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the whistle brings the head teacher. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      // The whistle may come while 小满 sneaks in: she stops where she is.
      const sneak = this.item(1, 2)!;
      Tween.stopAllByTarget(sneak);
      sneak.active = false;
      this.InOut(this.item(1, 1), this.item(1, 4));
      await this.sleep(1);
      this.InOut(this.item(1, 4), this.item(1, 5));
      const head = this.item(2, 2)!;
      head.setPosition(67, -240);
      head.active = true;
      tween(head).to(0.3, { x: -3, y: -35 }).start();
      await this.sleep(0.3);
      this.InOut(head, this.item(2, 3));
      void this.playAnim("Item_2/zhuren", "d51_1", true);
      this.InOut(this.item(1, 5), this.item(1, 1));
      await this.sleep(1.5);
      this.InOut(this.item(2, 0), this.item(2, 1));
      for (const c of this.item(4)!.children) if (c.active) this.onFadeOut(c, 1);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 3), 0.3);
      await this.sleep(0.3);
      this.item(6, 2)!.active = true;
      await this.sleep(0.5);
      this.InOut(this.item(1, 1), this.item(1, 7));
      await this.sleep(2.5);
    });
  }
}

componentRegistry.register("zeb_Level_56", zeb_Level_56);
