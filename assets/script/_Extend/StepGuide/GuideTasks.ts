/**
 * The registry of guide task files: each task module registers the task it exports under its file
 * name ("task1", "task2", "task3"), and the loader looks the files of its stored list up here.
 */
import type { GuideTask } from "./GuideTask.js";

export class GuideTasks {
  private static readonly files = new Map<string, () => GuideTask>();

  /** Registers the task of the file `name`; the factory is called for every run (hooks keep no state across boots). */
  static register(name: string, make: () => GuideTask): void {
    if (GuideTasks.files.has(name)) throw new Error(`GuideTasks.register: the task file "${name}" is registered twice`);
    GuideTasks.files.set(name, make);
  }

  /** The task of the file `name`, or null when no such file is registered. */
  static get(name: string): GuideTask | null {
    const make = GuideTasks.files.get(name);
    return make ? make() : null;
  }

  /** The registered file names. */
  static names(): string[] { return [...GuideTasks.files.keys()]; }
}
