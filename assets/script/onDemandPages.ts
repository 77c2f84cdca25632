/**
 * The pages whose scripts load when one of them is first shown, not with the game: the jump
 * mini-game (game, missions, leaderboard), the level result, the photo page, a cat's album page,
 * the warehouse and its item popup, the gift, task and flower-money pages, and the older title
 * screen with its stand-alone courtyard page (no screen of the game opens them). Each is shown from its
 * own prefab only, whose classes all live here. index.ts lists them with PageScripts; the browser
 * build makes this module one chunk, so the first page load does not carry it (one chunk for all:
 * each chunk of its own would split off pieces of the first load that are compressed apart).
 */
export { MiniGame } from "./game/MiniGame.js";
export { miniGameBoxCollider } from "./game/miniGameBoxCollider.js";
export { MiniGameMission } from "./game/MiniGameMission.js";
export { MiniGameMission_item } from "./game/MiniGameMission_item.js";
export { MiniGameRank } from "./game/MiniGameRank.js";
export { MiniGameRankItem } from "./game/MiniGameRankItem.js";
export { zeb_ResultUI } from "./view/level/zeb_ResultUI.js";
export { zeb_CapPhotoUI } from "./view/home/zeb_CapPhotoUI.js";
export { capture_to_native } from "./utils/capture_to_native.js";
export { catInformationUI } from "./view/shop/catInformationUI.js";
export { xiangceItem } from "./view/shop/xiangceItem.js";
export { WarehouseUI } from "./view/shop/WarehouseUI.js";
export { zeb_ShowItem } from "./view/shop/zeb_ShowItem.js";
export { giftUI } from "./view/shop/giftUI.js";
export { zeb_linghuaqian } from "./view/home/zeb_linghuaqian.js";
export { zeb_RenWu } from "./view/tasks/zeb_RenWu.js";
export { zeb_WelcomeUI } from "./view/home/zeb_WelcomeUI.js";
export { zeb_WelcomeAct } from "./view/home/zeb_WelcomeAct.js";
export { zeb_CourtyardUI } from "./view/home/zeb_CourtyardUI.js";
