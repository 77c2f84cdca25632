/**
 * Small timeline steps that several level scripts share: a bubble shown for a while, and the
 * question of which screen the view shows. Waits go through the level's own `sleep`, so a run that
 * ends in the middle never resumes them.
 */
import type { Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import type { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";

export class SceneBeats {
  /** Shows a node (a bubble) for `seconds`, then hides it. */
  static async flash(level: zeb_MapItemBaseModel, node: Node | null, seconds: number): Promise<void> {
    if (!node) return;
    node.active = true;
    await level.sleep(seconds);
    node.active = false;
  }

  /** True while the view shows the level's second screen. */
  static onSecondScreen(): boolean {
    return LevelPlay.hud?.cursceneIndex === 2;
  }
}
