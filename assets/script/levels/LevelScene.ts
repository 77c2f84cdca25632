/**
 * Small scene steps that many levels share: a bubble (or any node) shown for a while, one state of
 * an object shown alone, the action button taken away before an ending that a drop starts, and
 * which screen the view shows. The waits are the level's own, so a step of an ended run never
 * resumes; the next run's reset puts the node back as the prefab has it.
 */
import type { Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import type { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";

export class LevelScene {
  /** Shows a node for `seconds` of the level's clock, then hides it. */
  static async flash(level: zeb_MapItemBaseModel, node: Node | null, seconds: number): Promise<void> {
    if (!node) return;
    node.active = true;
    await level.sleep(seconds);
    node.active = false;
  }

  /** Hides every child of `parent`, then shows child `k` (none when k is negative). */
  static showOnly(parent: Node, k = -1): void {
    for (const c of parent.children) c.active = false;
    if (k >= 0) parent.children[k]!.active = true;
  }

  /** Hides the HUD's action button (an ending started by a drop while the button is offered). */
  static hideAction(): void {
    const button = LevelPlay.hud?.m_AccostButton;
    if (button) button.active = false;
  }

  /** True while the view shows the level's second screen. */
  static onSecondScreen(): boolean {
    return LevelPlay.hud?.cursceneIndex === 2;
  }
}
