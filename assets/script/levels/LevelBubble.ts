/**
 * What several levels do with their bubbles (and other short pictures): show one for a while and
 * take it down again, on the level's own clock. A run that ends meanwhile never takes it down; the
 * next run's reset puts it back as the prefab has it.
 */
import type { Node } from "../../../engine/core/index.js";
import type { zeb_MapItemBaseModel } from "../model/zeb_MapItemBaseModel.js";

export class LevelBubble {
  /** Shows the node, waits the seconds on the level's clock, hides it. */
  static async showFor(level: zeb_MapItemBaseModel, node: Node | null, seconds: number): Promise<void> {
    if (!node) return;
    node.active = true;
    await level.sleep(seconds);
    node.active = false;
  }
}
