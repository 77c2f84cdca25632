// @ts-check
/** The project's own lint rules, loaded by eslint.config.js under the prefix "game/". */
import clockAndChance from "./clock-and-chance.js";
import noDomOrBackend from "./no-dom-or-backend.js";

export default {
  meta: { name: "game-lint" },
  rules: { "clock-and-chance": clockAndChance, "no-dom-or-backend": noDomOrBackend },
};
