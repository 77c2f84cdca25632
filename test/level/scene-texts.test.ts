/**
 * Every level's first screen as a player meets it, once the intro is over, on three phones (390 x
 * 844, 360 x 640 and 430 x 932): no text of the scene or the HUD lies on another, under a box
 * drawn over it, or partly under a bubble, a person or a piece of furniture drawn after it. The
 * picture is the browser renderer's own listing (`drawnTexts`), made headless.
 *
 * The levels whose layout still lets a thing stand over a name are listed with what is found
 * there (`OPEN`); a level's check fails on anything else found in it, and on a listed finding
 * that is found no more (the list is to shrink with each mended level).
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { drawnTexts } from "../../testing/drawn-texts.js";
import { startLevel } from "../../testing/level-player.js";
import { MAX_LEVEL } from "../../assets/script/model/LevelPlay.js";
import { problems } from "../browser/readability.js";

const PHONES = [{ width: 390, height: 844 }, { width: 360, height: 640 }, { width: 430, height: 932 }];

/** What is still found in a level, by display number (a partly covered text's share left out: it varies with the phone). */
const OPEN: Readonly<Record<number, readonly string[]>> = {
  15: [
    "covered: \"闹钟\" lies under a box drawn over it",
  ],
  20: [
    "covered: \"床头的闹钟 (七点整)\" lies under a box drawn over it",
  ],
};

/** The findings of one phone that are about texts on texts: overlaps and covers, shares left out. */
async function findings(display: number, phone: { width: number; height: number }): Promise<string[]> {
  game = await startLevel(display, phone);
  // The bars have slid in.
  await game.advance(0.8);
  const texts = drawnTexts(Director.current(), phone);
  const found = problems({ texts, targets: [], nodeNames: [] }, { touches: false, partlyCovered: true });
  await game.stop();
  game = null;
  return found.filter((p) => /^(overlap|covered|partly covered):/.test(p)).map((p) => p.replace(/ \d+% under/, " under"));
}

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

describe("the first screen of every level", () => {
  it.each(Array.from({ length: MAX_LEVEL }, (_, i) => ({ display: i + 1 })))("level $display: no text lies on another or under what is drawn over it", async ({ display }) => {
    const open = OPEN[display] ?? [];
    const seen = new Set<string>();
    const found: Record<string, string[]> = {};
    for (const phone of PHONES) {
      const here = await findings(display, phone);
      for (const p of here) seen.add(p);
      found[`${phone.width} x ${phone.height}`] = here.filter((p) => !open.includes(p));
    }
    expect(found, "found besides the open list").toEqual(Object.fromEntries(PHONES.map((p) => [`${p.width} x ${p.height}`, []])));
    expect(open.filter((p) => !seen.has(p)), "listed as open but found no more").toEqual([]);
  });
});
