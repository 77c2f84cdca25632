/** Placeholder of level select: start-up loads it; others read its highest level number. */
import { componentRegistry } from "../../../engine/core/index.js";
import { PlaceholderPage } from "./PlaceholderPage.js";

export class zeb_LevelUI extends PlaceholderPage {
  static inst: zeb_LevelUI | null = null;
  /** The highest display level. */
  maxLevel = 80;

  override onLoad(): void { zeb_LevelUI.inst = this; }
}

componentRegistry.register("zeb_LevelUI", zeb_LevelUI);
