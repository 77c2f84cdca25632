/**
 * The jump mini-game. Its pages (the game, missions and leaderboard, in game/pages.ts) load when
 * one of them is first shown, from a chunk of their own; the leaderboard data, which start-up
 * reads, and the intro popup load with the game.
 */
import { PageScripts } from "../controller/PageScripts.js";

export { MiniGameRankData } from "./MiniGameRankData.js";
export { guide_Intr_Doufu } from "./guide_Intr_Doufu.js";

const pages = () => import("./pages.js");
PageScripts.add({ MiniGame: pages, MiniGameMission: pages, MiniGameRank: pages });
