/** The reach check of every road (reach-roads.ts) for modules 21 to 40. */
import { reachRoadChecks } from "./reach-roads.js";

reachRoadChecks(Array.from({ length: 20 }, (_, i) => i + 21));
