/**
 * The jump mini-game's pages: the game page with its collider relay, the missions and leaderboard
 * pages with their items. Loaded on demand (game/index.ts lists it with PageScripts).
 */
export { MiniGame } from "./MiniGame.js";
export { miniGameBoxCollider } from "./miniGameBoxCollider.js";
export { MiniGameMission } from "./MiniGameMission.js";
export { MiniGameMission_item } from "./MiniGameMission_item.js";
export { MiniGameRank } from "./MiniGameRank.js";
export { MiniGameRankItem } from "./MiniGameRankItem.js";
