/** The reach check of every road (reach-roads.ts) for modules 41 to 60. */
import { reachRoadChecks } from "./reach-roads.js";

reachRoadChecks(Array.from({ length: 20 }, (_, i) => i + 41));
