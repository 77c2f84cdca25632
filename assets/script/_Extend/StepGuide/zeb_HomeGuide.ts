/** An empty home-guide component: it remembers its instance and its guide does nothing. */
import { Component, componentRegistry } from "../../../../engine/core/index.js";
import { SingletonRegistry } from "../../utils/SingletonRegistry.js";

export class zeb_HomeGuide extends Component {
  static inst: zeb_HomeGuide | null = null;

  override onLoad(): void { zeb_HomeGuide.inst = this; }

  startGuide(): void {}
}

componentRegistry.register("zeb_HomeGuide", zeb_HomeGuide);
SingletonRegistry.register(() => { zeb_HomeGuide.inst = null; });
