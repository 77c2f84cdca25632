/**
 * A cell of level select: the level's picture, its number as a Chinese numeral and its state
 * (locked, current, passed); the cell after the last level announces more levels.
 */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Button, Label, type Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { enterLevelCmd } from "../../cmds/enterLevelCmd.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_LevelInfo } from "../../data/zeb_LevelInfo.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { GameLog } from "../../utils/GameLog.js";
import { ClickLock } from "../../utils/ClickLock.js";

/**
 * Index 0 is empty so that a round ten gets no ones digit: 20 reads 二十.
 */
const DIGITS = ["", "一", "二", "三", "四", "五", "六", "七", "八", "九"];

export class zeb_LevelItem extends Component {
  m_Icon: Sprite | null = null;
  m_level: Label | null = null;
  /**
   * Marks a locked cell, and doubles as the lock itself: while this node is active, `OnClickLevel`
   * ignores the tap.
   */
  m_luck: Node | null = null;
  m_unluck_1: Node | null = null;
  m_unluck_2: Node | null = null;
  part1Node: Node | null = null;
  part2Node: Node | null = null;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  isMore = false;
  /** The display number shown; a slower picture load of an earlier number does not overwrite it. */
  private shown = 0;

  /** The Chinese numeral of 1 to 99. */
  static DigitalConversion(n: number): string {
    // 7 gives 七 straight from the table. From 10 on, a tens digit of 1 is left unsaid: 15 gives
    // 十五, while 23 gives 二十三.
    if (n < 10) return DIGITS[n] ?? "";
    const tens = Math.floor(n / 10), ones = n % 10;
    return (tens === 1 ? "十" : DIGITS[tens] + "十") + (DIGITS[ones] ?? "");
  }

  DigitalConversion(n: number): string { return zeb_LevelItem.DigitalConversion(n); }

  /**
   * Binds the cell to a display number. It can run again on the same cell with another number, so
   * both branches set the button transition, the two part nodes and `isMore` anew.
   */
  async updateItem(n: number): Promise<void> {
    this.shown = n;
    const state = LevelProgress.getInstance().state(n);
    for (const m of [this.m_luck, this.m_unluck_1, this.m_unluck_2]) if (m) m.active = false;
    // `OnClickLevel` reads the level back from this name, so it must stay a plain number.
    this.node.name = String(n);
    // State 1 and state 2 have their own markers; any other value falls to `m_luck` and so counts
    // as locked.
    const marker = state === 1 ? this.m_unluck_1 : state === 2 ? this.m_unluck_2 : this.m_luck;
    if (marker) marker.active = true;
    const button = this.node.getComponent(Button);
    if (n > LevelProgress.getInstance().maxLevel) {
      if (button) button.transition = "none";
      if (this.part1Node) this.part1Node.active = true;
      if (this.part2Node) this.part2Node.active = false;
      this.isMore = true;
      return;
    }
    if (button) button.transition = "scale";
    this.isMore = false;
    if (this.part1Node) this.part1Node.active = false;
    if (this.part2Node) this.part2Node.active = true;
    // Pictures are filed under the level's `older` id, not its display number; without a table row
    // the display number serves for both.
    const older = zeb_LevelInfo.inst?.GetInfoById(n)?.older ?? n;
    if (this.m_level) this.m_level.string = "";
    // The tile reads the level's number, not its picture's name.
    if (this.m_Icon) this.m_Icon.caption = String(n);
    try {
      const frame = await assetManager.LoadSprite("sprites", "level", "lv" + older);
      // During the load the cell may have taken another number or been destroyed; the late picture
      // is then dropped.
      if (this.shown !== n || !this.node.isValid) return;
      if (this.m_Icon) this.m_Icon.spriteFrame = frame;
    } catch (e) {
      GameLog.warn("关卡图片加载失败:", n, e);
    }
    // Reached after a failed load too, so the title still appears, as 第十二关 for 12. That path
    // skipped the check above, hence the second look at `shown`.
    if (this.shown === n && this.m_level) this.m_level.string = "第" + zeb_LevelItem.DigitalConversion(n) + "关";
  }

  async OnClickLevel(): Promise<void> {
    if (this._clicks.held) return;
    if (this.isMore) { GameLog.log("更多关卡正在开发中>>>"); return; }
    if (this.m_luck?.active) return;
    await this._clicks.runAsync(async () => {
      void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
      try {
        const row = zeb_LevelInfo.inst?.GetInfoById(Number(this.node.name));
        if (!row) return;
        // The list closes only when the command reports success; otherwise it stays open for
        // another tap.
        if (await new enterLevelCmd().play(row)) zeb_UIPage.getPage("zeb_LevelUI")?.HideUI();
      } catch (e) {
        GameLog.error("进入关卡失败:", e);
      }
    });
  }
}

componentRegistry.register("zeb_LevelItem", zeb_LevelItem);
