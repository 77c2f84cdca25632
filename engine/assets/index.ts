/** The resource bundle (loaders by kind, cache), prefabs (checks, building) and instantiate. */
export * from "./asset-kind.js";
export * from "./audio-clip.js";
export * from "./sound-list.js";
export * from "./prefab-schema.js";
export * from "./prefab.js";
export * from "./instantiate.js";
export * from "./resource-bundle.js";
