/**
 * The one way to show a toast: every notice, whoever asks for it, travels as the bus message
 * `SHOW_TIP` with its text and its kind, and the toast page's module is the one listener that
 * shows it (docs/architecture.md). So a part low in the game (the player record's gold and silver
 * changes) can show a notice without loading the page layer, and a test that hears the bus hears
 * every toast the player is shown.
 */
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";

/** What a toast shows: 0 a text, 1 a power change, 2 a gold change. */
export type ToastKind = 0 | 1 | 2;

export class Toast {
  /**
   * Shows `text` in the panel of `kind` (see `ToastKind`). Without a text the panel keeps the one
   * it showed last.
   */
  static show(text?: string | number, kind: ToastKind = 0): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, text, kind);
  }
}
