/** The guide: the loader and its overlay, the task files, the tip pages and the small guide components. */
export { LoadGuide } from "./LoadGuide.js";
export { StepGuide } from "./StepGuide.js";
export { guide_unlock_Tip } from "./guide_unlock_Tip.js";
export { guide_TipUI } from "./guide_TipUI.js";
export { zeb_HomeGuide } from "./zeb_HomeGuide.js";
export { jumpAct } from "./jumpAct.js";
