/** The scene check through every road and ending (scene-roads.ts) for modules 21 to 40. */
import { sceneRoadChecks } from "./scene-roads.js";

sceneRoadChecks(Array.from({ length: 20 }, (_, i) => i + 21));
