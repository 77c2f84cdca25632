/**
 * The button lock of a page or a list cell: a tap takes it, and while it is held the other taps of
 * its buttons do nothing. It is given back when the tap's work is over (also when the work fails),
 * or a short while later on the clock of the component that holds it, so that a quick second tap
 * does not run the work twice.
 *
 * A component keeps it in a `_`-prefixed field: a list cell copied from its template then gets a
 * lock of its own instead of sharing the template's.
 */
import type { Component } from "../../../engine/core/index.js";
import { zeb_CommonUtils } from "./zeb_CommonUtils.js";

export class ClickLock {
  /** True while a tap's work runs. */
  held = false;

  /** Takes the lock; false when it is held already. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }

  /** Runs `work` under the lock, at once; nothing when the lock is held. False when it did not run. */
  run(work: () => void): boolean {
    if (!this.take()) return false;
    try {
      work();
    } finally {
      this.release();
    }
    return true;
  }

  /**
   * Runs the asynchronous `work` under the lock; nothing when the lock is held. The lock is given
   * back when the work is over, or, with `holdFor`, that many seconds of `by`'s clock after it.
   */
  async runAsync(work: () => Promise<unknown> | void, holdFor?: { by: Component; seconds: number }): Promise<boolean> {
    if (!this.take()) return false;
    try {
      await work();
    } finally {
      if (holdFor) await this.releaseAfter(holdFor.by, holdFor.seconds);
      else this.release();
    }
    return true;
  }

  /** Gives the lock back `seconds` of `by`'s clock from now. */
  async releaseAfter(by: Component, seconds: number): Promise<void> {
    await zeb_CommonUtils.sleepByComp(by, seconds);
    this.release();
  }
}
