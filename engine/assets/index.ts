/**
 * The resource bundle (loaders by kind, cache), prefabs (reading, building) and instantiate.
 * The full prefab check, PrefabSchema, is imported from prefab-schema.js itself: the minified
 * browser build leaves it out.
 */
export * from "./asset-kind.js";
export * from "./audio-clip.js";
export * from "./sound-list.js";
export { coercePropValue, readPrefab, type AssetRefData, type ClickEventData, type CompRefData, type NodeRefData, type PointData, type PrefabAssetUse, type PrefabComponentData, type PrefabNodeData, type PrefabProblem } from "./prefab-data.js";
export * from "./prefab-check-error.js";
export * from "./prefab.js";
export * from "./instantiate.js";
export * from "./resource-bundle.js";
