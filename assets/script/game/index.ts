/** The jump mini-game: its page, the collider relay, the missions and leaderboard pages and the intro popup. */
export { MiniGame } from "./MiniGame.js";
export { miniGameBoxCollider } from "./miniGameBoxCollider.js";
export { MiniGameMission } from "./MiniGameMission.js";
export { MiniGameMission_item } from "./MiniGameMission_item.js";
export { MiniGameRank } from "./MiniGameRank.js";
export { MiniGameRankItem } from "./MiniGameRankItem.js";
export { MiniGameRankData } from "./MiniGameRankData.js";
export { guide_Intr_Doufu } from "./guide_Intr_Doufu.js";
