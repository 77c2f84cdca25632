/**
 * How the main scene's canvas fits the design resolution (750 x 1334) into the window: by its
 * width (phones, the default) or by its height (tablet-shaped screens, set by start-up). It is the
 * engine's Canvas under the game's name: the engine fits the design by these values, sizes the
 * canvas node to the visible area, and the widgets aligned to it follow.
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { Canvas } from "../../../engine/components/index.js";
import { DesignSize } from "../platform/DesignSize.js";

export class zeb_CanvasFit extends Canvas {
  constructor() {
    super();
    this.designWidth = DesignSize.width;
    this.designHeight = DesignSize.height;
    this.fitWidth = true;
    this.fitHeight = false;
  }
}

componentRegistry.register("zeb_CanvasFit", zeb_CanvasFit);
