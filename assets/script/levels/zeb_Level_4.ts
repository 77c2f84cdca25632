/**
 * Module 4, the drag lesson (shown as level 1). Mother is out; Xiaoman walks into the living room
 * and sits down as the cartoon is about to start. The level itself puts the remote (item 31) into
 * the item bar and the guide finger shows, over and over, the way from the bar to Xiaoman on the
 * sofa (`Item_2`); dropping the remote on her switches the television on and wins. A wrong drop
 * does nothing, so the level cannot be lost.
 *
 * On the very first play (tutorial stage 1) the top bar stays blocked until the drop, which moves
 * the stage on to 2.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule } from "../model/zeb_MapItemBaseModel.js";
import { vestraUploadCmd } from "../platform/cmd/vestraUploadCmd.js";
import { LevelGuide } from "./LevelGuide.js";

/** Where Xiaoman enters and where she sits down. */
const WALK_FROM = -450, WALK_TO = -77;

export class zeb_Level_4 extends zeb_MapItemBaseModel {
  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_2"] });
    this.item(1)!.active = false;
    const stage = LevelGuide.stage(1);
    this.item(2, 0)!.active = false;
    this.item(5, 0)!.active = false;
    void this.playAnim("Item_4/tv", "ds_guan", true);
    await this.sleep(2);
    const walker = this.item(2, 2)!;
    walker.active = true;
    walker.x = WALK_FROM;
    tween(walker).to(1.5, { x: WALK_TO }).start();
    await this.sleep(1.8);
    this.item(5, 0)!.active = true;
    await this.sleep(1.7);
    this.item(5, 0)!.active = false;
    await this.sleep(1);
    await this.onFadeInOut(walker, this.item(2, 0), 0.3);
    this.item(5, 1)!.active = true;
    await this.sleep(1.7);
    this.item(5, 1)!.active = false;
    if (stage === 1) LevelGuide.blockTopBar(true);
    this.play(soundId.sound_lv1_0);
    this.endIntro({ keepMask: true, highlight: { tb_demo1_1: ["Item_2"] } });
    void this.giveItem(31);
    await this.sleep(1.5);
    LevelGuide.dragHint(this.item(2));
    this.releaseMask(0.3);
    vestraUploadCmd.vestra_game_guide(1000, "关卡第一关引导玩家拖拽操作");
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      {
        target: "Item_2", item: 31, run: async () => {
          LevelGuide.blockTopBar(false);
          LevelGuide.hideFinger();
          LevelGuide.setStage(2);
          await this.one_1();
        },
      },
    ];
  }

  /** Win: Xiaoman presses the remote and the cartoon starts. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(2, 0), this.item(2, 1));
      this.play(soundId.kaiguan);
      await this.sleep(0.8);
      this.InOut(this.item(2, 1), this.item(2, 0));
      void this.playAnim("Item_4/tv", "ds_bf4");
      this.play(soundId.houge1);
      await this.sleep(2);
      this.item(5, 2)!.active = true;
      void this.playAnim("Item_5/closing/cartoon", "d1", true);
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_4", zeb_Level_4);
