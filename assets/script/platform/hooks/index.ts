/** Loads the six page ad hooks, so that page prefabs can name them. */
export { GetItem_AndroidVestra } from "./GetItem_AndroidVestra.js";
export { Linghuaqian_AndroidVestra } from "./Linghuaqian_AndroidVestra.js";
export { MiniGame_AndroidVestra } from "./MiniGame_AndroidVestra.js";
export { Power_AndroidVestra } from "./Power_AndroidVestra.js";
export { Result_AndroidVestra } from "./Result_AndroidVestra.js";
export { Tip_AndroidVestra } from "./Tip_AndroidVestra.js";
