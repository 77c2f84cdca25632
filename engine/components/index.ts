/**
 * The engine's standard components, each registered in the component registry under its name
 * when this module (or its own file) is imported, plus the data classes they use.
 */
export * from "./sprite-frame.js";
export * from "./material.js";
export * from "./sprite.js";
export * from "./label.js";
export * from "./rich-text.js";
export * from "./button.js";
export * from "./block-input-events.js";
export * from "./widget.js";
export * from "./canvas.js";
export * from "./mask.js";
export * from "./scroll-view.js";
export * from "./list-view.js";
export * from "./progress-bar.js";
export * from "./layout.js";
export * from "./skeleton-data.js";
export * from "./skeleton.js";
export * from "./frame-animation.js";
export * from "./collision-manager.js";
export * from "./box-collider.js";
export * from "./render-texture.js";
export * from "./raster.js";
export * from "./camera.js";
export * from "./instantiate.js";
export * from "./text-metrics.js";
