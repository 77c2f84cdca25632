/**
 * How the main scene's canvas fits the design resolution (750 x 1334) into the window: by its
 * width (phones, the default) or by its height (tablet-shaped screens, set by start-up). The
 * renderer reads it when it scales the design to the window.
 */
import { Component, componentRegistry } from "../../../engine/core/index.js";

export class zeb_CanvasFit extends Component {
  designWidth = 750;
  designHeight = 1334;
  fitWidth = true;
  fitHeight = false;
}

componentRegistry.register("zeb_CanvasFit", zeb_CanvasFit);
