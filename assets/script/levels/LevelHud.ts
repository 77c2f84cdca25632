/**
 * What several levels do with the HUD beyond the base: take the action button away again, and
 * bring the black cover in with a caption (the next day, the exam time) and out again. The cover's
 * fades end with the run, so a run left halfway never finishes a fade over the next one.
 */
import { Tween } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import type { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";

export class LevelHud {
  /** Hides the HUD's action button (its callback stays installed for a later offer). */
  static hideAction(): void {
    const button = LevelPlay.hud?.m_AccostButton;
    if (button) button.active = false;
  }

  /** Fades the black cover in over the seconds with the caption. */
  static coverIn(level: zeb_MapItemBaseModel, seconds: number, caption: string): void {
    const cover = LevelPlay.hud?.heiping ?? null;
    if (!cover) return;
    const label = cover.children[0]?.getComponent(Label);
    if (label) label.string = caption;
    level.own(() => Tween.stopAllByTarget(cover));
    level.onFadeIn(cover, seconds);
  }

  /** Fades the black cover out over the seconds. */
  static coverOut(level: zeb_MapItemBaseModel, seconds: number): void {
    const cover = LevelPlay.hud?.heiping ?? null;
    if (!cover) return;
    level.own(() => Tween.stopAllByTarget(cover));
    level.onFadeOut(cover, seconds);
  }
}
