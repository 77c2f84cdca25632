/**
 * The HUD's black cover brought in with a caption (the next day, the exam time) and taken out
 * again, as several levels do between two scenes. The cover's fades end with the run, so a run
 * left halfway never finishes a fade over the next one.
 */
import { Tween } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import type { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";

export class LevelCover {
  /** Fades the black cover in over the seconds with the caption. */
  static fadeIn(level: zeb_MapItemBaseModel, seconds: number, caption: string): void {
    const cover = LevelPlay.hud?.heiping ?? null;
    if (!cover) return;
    const label = cover.children[0]?.getComponent(Label);
    if (label) label.string = caption;
    level.own(() => Tween.stopAllByTarget(cover));
    level.onFadeIn(cover, seconds);
  }

  /** Fades the black cover out over the seconds. */
  static fadeOut(level: zeb_MapItemBaseModel, seconds: number): void {
    const cover = LevelPlay.hud?.heiping ?? null;
    if (!cover) return;
    level.own(() => Tween.stopAllByTarget(cover));
    level.onFadeOut(cover, seconds);
  }
}
