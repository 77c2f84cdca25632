/** PrefabCheckError: a prefab file that failed its checks, with every problem found. */
import { PrefabError } from "../core/errors.js";
import type { PrefabProblem } from "./prefab-data.js";

/** A prefab that failed its checks; `problems` lists each one, the message too. */
export class PrefabCheckError extends PrefabError {
  constructor(file: string, readonly problems: readonly PrefabProblem[]) {
    const first = problems[0] ?? { nodePath: "", detail: "invalid prefab" };
    super(file, first.nodePath, first.detail);
    this.name = "PrefabError";
    if (problems.length > 1) {
      this.message = `${file}: ${problems.length} problems:\n${problems.map((p) => `  ${p.nodePath || "(root)"}: ${p.detail}`).join("\n")}`;
    }
  }
}
