/**
 * HeadlessApp: app control for headless runs. Nothing opens, closes or restarts; every request is
 * recorded so that a test can check it.
 */
import type { AppControl } from "../platform/types.js";

export type AppRequest =
  | { op: "openURL"; url: string } | { op: "end" } | { op: "restart" };

export class HeadlessApp implements AppControl {
  /** Every request, in order. */
  readonly requests: AppRequest[] = [];
  /** True once the game asked to end. */
  ended = false;

  openURL(url: string): void { this.requests.push({ op: "openURL", url }); }
  end(): void { this.requests.push({ op: "end" }); this.ended = true; }
  restart(): void { this.requests.push({ op: "restart" }); }
}
