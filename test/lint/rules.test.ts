import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../", import.meta.url));
const eslint = new ESLint({ cwd: root });

/** Where the rules hold: the game, and the engine parts it runs on. */
const places = ["assets/script", "engine/core", "engine/components", "engine/assets", "engine/platform"];

/** The fixture's text and the numbers of its lines marked "// reported". */
function fixture(name: string) {
  const text = readFileSync(new URL(`fixtures/${name}.ts`, import.meta.url), "utf8");
  const marked = text.split("\n").flatMap((line, i) => (line.endsWith("// reported") ? [i + 1] : []));
  return { text, marked };
}

/** The lines the given rules report when `text` is linted as a file of `place`. */
async function reportedLines(text: string, place: string, rules: string[]): Promise<number[]> {
  const [result] = await eslint.lintText(text, { filePath: `${root}${place}/lint-fixture.ts` });
  const lines = result!.messages.filter((m) => rules.includes(m.ruleId ?? "")).map((m) => m.line);
  return [...new Set(lines)].sort((a, b) => a - b);
}

describe("the game's lint rules", () => {
  it.each(places)("every clock and chance form is reported in %s, line by line, and no allowed use is", async (place) => {
    const { text, marked } = fixture("clock-and-chance");
    expect(marked.length).toBeGreaterThan(40);
    expect(await reportedLines(text, place, ["game/clock-and-chance"])).toEqual(marked);
  });

  it.each(places)("every way to the page, storage, network or Node is reported in %s, line by line, and no allowed use is", async (place) => {
    const { text, marked } = fixture("no-dom-or-backend");
    expect(await reportedLines(text, place, ["game/no-dom-or-backend", "no-restricted-imports"])).toEqual(marked);
  });
});
