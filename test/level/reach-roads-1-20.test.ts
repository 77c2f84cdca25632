/** The reach check of every road (reach-roads.ts) for modules 1 to 20. */
import { reachRoadChecks } from "./reach-roads.js";

reachRoadChecks(Array.from({ length: 20 }, (_, i) => i + 1));
