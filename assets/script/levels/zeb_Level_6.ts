/**
 * Module 6, the snack key: one screen. The snacks are locked in the cabinet (`Item_4`). The key
 * (item 51) lies in the scene; dropped on the cabinet it opens it and the action button "找到零食"
 * wins. Tapping the cabinet while it is still locked makes 小满 rummage it, which brings her mother:
 * the fail. Tapping the open cabinet wins as well.
 *
 * `Item_1` 小满: 0 looking, 1 bending for the key, 2 holding the key, 3 + 4 squatting at the
 * cabinet (4 is the rummaging skeleton), 5 caught, 6 with the snacks. `Item_2` the key.
 * `Item_3`: 1 the mother arriving. `Item_4` the cabinet: 0 locked, 1 + 2 unlocking, 3 open, 4 the
 * snacks. `Item_5` bubbles: 0 the mother's line, 1 the rummaging noise.
 */
import { componentRegistry, type Node, type TouchEvent } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { GameLog } from "../utils/GameLog.js";

export class zeb_Level_6 extends zeb_MapItemBaseModel {
  /** The key was picked up (chooses which pose fades at the fail). */
  isYaoshi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_4"] });
    this.isYaoshi = false;
    this.item(5, 0)!.active = false;
    await this.sleep(1.5);
    this.endIntro({ highlight: { ls_3_6: ["Item_4"] } });
    this.play(soundId.sound_lv3_0);
  }

  /** The key: 小满 bends for it under the level mask before the popup opens. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    void this.pickUpKey(event?.target ?? null, itemId).catch((e) => GameLog.error("捡钥匙失败:", e));
  }

  private async pickUpKey(node: Node | null, itemId: ItemKey): Promise<void> {
    const mask = this.m_Mask;
    if (mask) mask.active = true;
    this.play(soundId.click_get_item);
    if (node) node.active = false;
    this.isYaoshi = true;
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(0.5);
    this.InOut(this.item(1, 1), this.item(1, 2));
    this.offerItem(itemId, { quiet: true });
    if (mask) mask.active = false;
  }

  protected override dropRules(): readonly DropRule[] {
    return [{ target: "Item_4", item: 51, run: () => this.openCabinet() }];
  }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 4, when: () => !!this.item(4, 0)?.active, run: () => this.one_2() },
      { data: 4, run: () => this.one_1() },
    ];
  }

  private async openCabinet(): Promise<void> {
    this.onFadeOut(this.item(1, 2), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 3), 0.3);
    this.onFadeIn(this.item(1, 4), 0.3);
    await this.sleep(1);
    this.InOut(this.item(4, 0), this.item(4, 1), this.item(4, 2));
    await this.sleep(1);
    this.InOut(this.item(4, 2), this.item(4, 3), this.item(4, 4));
    this.offerAction("找到零食", () => this.one_1());
  }

  /** Win: 小满 comes away with the snacks. */
  one_1(): Promise<void> {
    return this.win(async () => {
      for (const n of [this.item(1, 3), this.item(1, 4), this.item(4, 4)]) this.onFadeOut(n, 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 6), 0.3);
      this.play(soundId.xiaomanlingshizaizheli);
      await this.sleep(1.5);
    });
  }

  /** Fail: she rummages the locked cabinet and her mother comes. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.onFadeOut(this.item(1, this.isYaoshi ? 2 : 0), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 4), 0.3);
      await this.sleep(0.3);
      void this.playAnim("Item_1/xm_fan", "d6");
      await this.sleep(2);
      this.item(5, 1)!.active = true;
      await this.sleep(1.5);
      this.onFadeIn(this.item(3, 1), 0.3);
      await this.sleep(0.5);
      this.item(5, 1)!.active = false;
      const rummage = this.item(1, 4)!;
      rummage.stopAllActions();
      rummage.active = false;
      this.item(1, 5)!.active = true;
      await this.sleep(0.5);
      this.item(5, 0)!.active = true;
      this.play(soundId.mamabuzhunchilingshi);
      await this.sleep(1.7);
    });
  }
}

componentRegistry.register("zeb_Level_6", zeb_Level_6);
