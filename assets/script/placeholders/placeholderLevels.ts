/**
 * Placeholder level pages `zeb_Level_1` to `zeb_Level_80` (prefabs/level/zeb_Level_<module>.json):
 * a caption and the two things of the level contract the level-entry command relies on: `ShowUI`
 * takes the display number, and starting a level of another module releases the previous level
 * page (its node is destroyed and its registry entry dropped). Each level issue replaces the
 * classes and prefabs of its own modules.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import "../levels/index.js";
import { LevelScripts } from "../model/LevelScripts.js";
import { PlaceholderPage, placeholderPage } from "./PlaceholderPage.js";

export const LEVEL_MODULES = 80;

class PlaceholderLevel extends PlaceholderPage {
  /** The display number of the level in play. */
  lvl = 0;

  override ShowUI(lvl: number): Promise<void> {
    this.lvl = lvl;
    for (const [name, page] of Object.entries(zeb_UIPage.allPages)) {
      if (name.startsWith("zeb_Level_") && page !== this) {
        delete zeb_UIPage.allPages[name];
        page.node.destroy();
      }
    }
    return super.ShowUI(lvl);
  }
}

// Only the modules without a script of their own (in the levels index) get a stand-in.
for (let m = 1; m <= LEVEL_MODULES; m++) {
  if (!LevelScripts.has(m) && !componentRegistry.has(`zeb_Level_${m}`)) placeholderPage(`zeb_Level_${m}`, PlaceholderLevel);
}
