/** The reach check of every road (reach-roads.ts) for modules 61 to 80. */
import { reachRoadChecks } from "./reach-roads.js";

reachRoadChecks(Array.from({ length: 20 }, (_, i) => i + 61));
