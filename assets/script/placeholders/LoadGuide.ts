/**
 * Placeholder of the tutorial loader on the main scene's node "LoadGuide": sets `inst` at scene
 * load; `runTask()` has no tasks to run yet, so it only turns multi-touch off and hides its node,
 * as the loader does when nothing is pending.
 */
import { Component, Director, componentRegistry } from "../../../engine/core/index.js";
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

export class LoadGuide extends Component {
  static inst: LoadGuide | null = null;

  override onLoad(): void { LoadGuide.inst = this; }

  runTask(): void {
    GameLog.log("占位: LoadGuide.runTask");
    Director.current().input.multiTouch = false;
    this.node.active = false;
  }
}

componentRegistry.register("LoadGuide", LoadGuide);
SingletonRegistry.register(() => { LoadGuide.inst = null; });
