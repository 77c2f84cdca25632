/**
 * The jump mini-game's leaderboard data, which start-up reads, and its intro popup. Its pages
 * (game, missions, leaderboard) load on demand: see onDemandPages.ts.
 */
export { MiniGameRankData } from "./MiniGameRankData.js";
export { guide_Intr_Doufu } from "./guide_Intr_Doufu.js";
