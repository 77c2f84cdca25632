/**
 * Placeholder level pages `zeb_Level_1` to `zeb_Level_80` (prefabs/level/zeb_Level_<module>.json):
 * a caption and the two things of the level contract the level-entry command relies on: `ShowUI`
 * takes the display number, and starting a level of another module releases the previous level
 * page (its node is destroyed and its registry entry dropped). A stand-in costs no power (see
 * `LevelProgress.isFree`) and has a "返回" button that takes the player to level select, so a level
 * that is not built yet is never a dead end. Each level issue replaces the classes and prefabs of
 * its own modules.
 */
import { Node, componentRegistry, type ComponentClass } from "../../../engine/core/index.js";
import { Button, ClickEventHandler, Label } from "../../../engine/components/index.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { GameLog } from "../utils/GameLog.js";
import { LevelScripts } from "../model/LevelScripts.js";
import { PlaceholderPage, placeholderPage } from "./PlaceholderPage.js";

export const LEVEL_MODULES = 80;

/** The label of the stand-in's way back. */
export const STAND_IN_BACK = "返回";

class PlaceholderLevel extends PlaceholderPage {
  /** Marks the page class as a stand-in of a level not built yet. */
  static readonly standIn = true;
  /** The display number of the level in play. */
  lvl = 0;

  override onLoad(): void {
    if (this.node.getChildByName("backBtn")) return;
    const btn = new Node("backBtn");
    btn.setContentSize(240, 90);
    btn.setPosition(0, -300);
    this.node.addChild(btn);
    const button = btn.addComponent(Button);
    const own = componentRegistry.nameOf(this.constructor as ComponentClass) ?? this.node.name;
    button.clickEvents.push(new ClickEventHandler(this.node, own, "OnClickBack"));
    const text = new Node("Label");
    btn.addChild(text);
    const label = text.addComponent(Label);
    label.string = STAND_IN_BACK;
  }

  /** The way back: the stand-in and the HUD go, level select shows. */
  async OnClickBack(): Promise<void> {
    zeb_UIPage.getPage("zeb_MainUI")?.HideUI();
    this.HideUI();
    const select = zeb_UIPage.getPage("zeb_LevelUI");
    if (select) await select.ShowUI();
    else GameLog.warn("关卡选择页不在");
  }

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

// Only the modules without a script of their own (in the levels index, which the bootstrap loads
// first) get a stand-in.
for (let m = 1; m <= LEVEL_MODULES; m++) {
  if (!LevelScripts.has(m) && !componentRegistry.has(`zeb_Level_${m}`)) placeholderPage(`zeb_Level_${m}`, PlaceholderLevel);
}
