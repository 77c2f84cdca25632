/**
 * Every module of the game that registers components or pages, in one place: the headless driver
 * and the browser page both load this before they run the main scene, so a page that exists is
 * always registered wherever the game runs.
 */
import "./controller/zeb_GameController.js";
import "./model/index.js";
import "./levels/index.js";
import "./game/index.js";
import "./_Extend/StepGuide/index.js";
import "./platform/PlatformServices.js";
import "./view/zeb_CourtyardUI.js";
import "./view/zeb_WelcomeUI.js";
