/**
 * Module 5, the tap lesson (shown as level 3). Someone opens the front door and calls Xiaoman,
 * who is watching television. A pulsing finger points at the remote (item 41, `Item_6`); once the
 * pick-up popup is confirmed a second finger shows the drag to Xiaoman on the sofa (`Item_2`).
 * Dropping the remote switches the television off and offers "开门"; the button or the door
 * itself (scene button 3) lets the mother in, who is off again to do the shopping. The run can
 * only be won.
 *
 * The door opens once per run: a tap on the door while the button's door sequence plays (or the
 * other way round) does not start it again.
 */
import { componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { vestraUploadCmd } from "../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../utils/GameLog.js";
import { LevelGuide } from "./LevelGuide.js";

/** Where Xiaoman's walk from the sofa ends, at the door. */
const WALK_TO = Object.freeze({ x: -286, y: 4 });

export class zeb_Level_5 extends zeb_MapItemBaseModel {
  /** The television has been switched off. */
  isdianshi = false;
  /** The door sequence has started in this run. */
  private doorOpened = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.isdianshi = false;
    this.doorOpened = false;
    this.item(4, 0)!.active = false;
    this.item(5, 0)!.active = false;
    LevelGuide.stage(3);
    this.play(soundId.xiaomanyourenzaikaimen);
    await this.sleep(1.5);
    this.item(5, 0)!.active = true;
    await this.sleep(1.5);
    this.play(soundId.sound_lv2_0);
    LevelGuide.blockTopBar(true);
    this.endIntro({ keepMask: true, onAction: () => this.react(() => this.openDoor()), highlight: { tb_demo1_1: ["Item_2"] } });
    this.item(5, 7)!.active = true;
    await this.sleep(1.5);
    LevelGuide.tapHint(this.item(6));
    vestraUploadCmd.vestra_game_guide(1001, "关卡第三关引导玩家点击操作");
    this.releaseMask(0.3);
  }

  /** The pick-up takes the lesson's bubble down. */
  protected override pickUp(): PickUpOptions { return { hide: [this.item(5, 7)] }; }

  protected override afterPickUp(itemId: number): void {
    LevelGuide.hideFinger();
    LevelGuide.blockTopBar(true);
    this.item(5, 0)!.active = false;
    LevelGuide.setStage(4);
    GameLog.log("点击手指", itemId);
  }

  /** The drag finger, started by the pick-up popup when the player confirms it. */
  guideJi(): void {
    if (this.isdianshi) return;
    LevelGuide.dragHint(this.item(2));
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => this.isdianshi && !this.doorOpened, run: () => { this.item(5, 0)!.active = false; return this.openDoor(); } },
      { data: 3, run: () => { this.item(5, 0)!.active = false; } },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      {
        target: "Item_2", item: 41, run: async () => {
          this.isdianshi = true;
          LevelGuide.hideFinger();
          this.item(5, 0)!.active = false;
          this.InOut(this.item(2, 0), this.item(2, 1));
          await this.sleep(0.5);
          this.item(1, 0)!.active = false;
          this.InOut(this.item(2, 1), this.item(2, 0));
          this.item(3, 2)!.active = true;
          void this.playAnim("Item_3/tvOff", "d2_1");
          this.offerAction("开门", () => this.react(() => this.openDoor()));
        },
      },
    ];
  }

  /** Xiaoman walks to the door and opens it, then the win. */
  private async openDoor(): Promise<void> {
    if (this.doorOpened) return;
    this.doorOpened = true;
    this.item(2, 0)!.active = false;
    const walker: Node = this.item(1, 1)!;
    walker.active = true;
    tween(walker).to(0.7, { position: { x: WALK_TO.x, y: WALK_TO.y } }).start();
    await this.sleep(0.7);
    this.InOut(walker, this.item(1, 2));
    await this.sleep(1);
    this.item(3, 1)!.active = true;
    await this.one_1();
  }

  /** Win: Xiaoman calls her mother, who has no time: she is off to do the shopping. */
  one_1(): Promise<void> {
    return this.win(async () => {
      const say = (i: number) => this.item(5, i)!;
      this.onFadeOut(this.item(1, 2), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 3), 0.3);
      this.onFadeIn(this.item(4, 2), 0.3);
      await this.sleep(0.5);
      say(2).active = true;
      this.play(soundId.xiaomanhanma);
      await this.sleep(1.5);
      this.InOut(say(2), say(3));
      this.play(soundId.mamahaidequmaicaimansil);
      await this.sleep(1.5);
      for (const i of [4, 5, 6]) {
        this.InOut(say(i - 1), say(i));
        await this.sleep(1.5);
      }
      say(6).active = false;
      this.InOut(this.item(4, 2), this.item(4, 3));
      this.InOut(this.item(1, 3), this.item(1, 5));
      await this.sleep(1);
      this.InOut(this.item(4, 3), this.item(4, 4));
      await this.sleep(1);
    });
  }
}

componentRegistry.register("zeb_Level_5", zeb_Level_5);
