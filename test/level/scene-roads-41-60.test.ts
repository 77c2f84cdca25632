/** The scene check through every road and ending (scene-roads.ts) for modules 41 to 60. */
import { sceneRoadChecks } from "./scene-roads.js";

sceneRoadChecks(Array.from({ length: 20 }, (_, i) => i + 41));
