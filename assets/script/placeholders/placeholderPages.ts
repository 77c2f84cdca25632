/**
 * Placeholder pages that start-up loads but that do nothing yet beyond showing their caption.
 * Each name here has a tiny prefab prefabs/<folder>/<name>.json; the issue that builds the page
 * removes its name from this list and replaces the prefab.
 */
import { placeholderPage } from "./PlaceholderPage.js";

/** Page name → prefab folder. */
export const PLACEHOLDER_PAGES: Readonly<Record<string, string>> = Object.freeze({
  guide_unlock_Tip: "guide",
});

for (const name of Object.keys(PLACEHOLDER_PAGES)) placeholderPage(name);
