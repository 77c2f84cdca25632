/**
 * Keeps the reset of every process-wide singleton and static state of the game, so that one Node
 * process can boot the game many times (the headless driver does) and each boot starts clean.
 * Each module that keeps an instance in a static field registers its reset once, when it loads.
 */
export class SingletonRegistry {
  private static readonly resets: (() => void)[] = [];

  /** Adds a reset; it runs on every `resetAll()`, in registration order. */
  static register(reset: () => void): void {
    SingletonRegistry.resets.push(reset);
  }

  /** Runs every registered reset. A failing reset does not keep the others from running. */
  static resetAll(): void {
    const errors: unknown[] = [];
    for (const reset of SingletonRegistry.resets) {
      try { reset(); } catch (e) { errors.push(e); }
    }
    if (errors.length) throw new AggregateError(errors, `SingletonRegistry.resetAll: ${errors.length} reset(s) failed`);
  }
}
