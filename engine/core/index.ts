/** The engine core: nodes, components, the Director and its clocks, tweens, easing, events, input. */
export * from "./math.js";
export * from "./errors.js";
export * from "./events.js";
export * from "./registry.js";
export * from "./node.js";
export * from "./component.js";
export * from "./scheduler.js";
export * from "./easing.js";
export * from "./tween.js";
export * from "./random.js";
export * from "./input.js";
export * from "./design-fit.js";
export * from "./director.js";
