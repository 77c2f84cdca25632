/**
 * The courtyard's cats as the browser draws them: the home screen with a cat staying in each of
 * the eight slots, each cat's view painted by the browser's tree painter with the game's
 * placeholder looks (web/placeholder-looks.json). A player sees each cat once: one cat shape, its
 * name on the chip under it (a toy it plays with is drawn beside it, captioned with its own name).
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { CaptionListing, ImageCache, PlaceholderShapes, TextCache, TreePainter, type PlaceholderLook } from "../../engine/web/index.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { fullCourtyardSave } from "../../bench/engine-bench.js";
import looks from "../../web/placeholder-looks.json" with { type: "json" };
import { CATS, startHome, stopLive, stored, T0 } from "./helpers.js";
import { ALBUM, DETAILS } from "../shop/helpers.js";
import type { Node } from "../../engine/core/node.js";
import { standInContext } from "../../testing/drawn-texts.js";

afterAll(stopLive);

describe("the courtyard's cats in the browser", () => {
  it("each staying cat is drawn once: one cat shape with its name under it", async () => {
    const game = await startHome({ storage: fullCourtyardSave(T0) });
    // The cats' skeletons load and the cats sit down.
    await game.advance(5);
    const shapes = new PlaceholderShapes();
    shapes.describe(looks as Record<string, string | PlaceholderLook>);
    const painted: string[] = [];
    const paint = shapes.paint.bind(shapes);
    vi.spyOn(shapes, "paint").mockImplementation((ctx, look, ...box) => { painted.push(look.shape); return paint(ctx, look, ...box); });
    const painter = new TreePainter({ text: new TextCache(standInContext()), images: new ImageCache({ url: (p) => p, load: () => {} }), shapes });

    const seen = [];
    for (let slot = 1; slot <= 8; slot++) {
      const node = game.find(`${CATS}/cat${slot - 1}`)!;
      painted.length = 0;
      const listed = new CaptionListing();
      painter.observer = listed;
      // The view in the middle of the surface.
      painter.paint({ ctx: standInContext(), width: 750, height: 1334 }, node, { a: 1, b: 0, c: 0, d: -1, e: 375 - node.x, f: 667 + node.y });
      seen.push({ slot, shown: node.activeInHierarchy, shapes: [...painted], texts: listed.texts.map((t) => t.text) });
    }
    const cats = stored(game).kengweidata.slice(1).map((s) => zeb_catdata.allItems[s.maoId!]!.name);
    expect(seen).toEqual(cats.map((name, i) => ({ slot: i + 1, shown: true, shapes: ["cat"], texts: expect.arrayContaining([name]) })));
  });

  it("a cat has one colour: in the courtyard, in the album and on its card", async () => {
    // The courtyard's cats (1 to 4) are in the album already, so their cards open.
    const album = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, name: "", isUnlock: 1, newlyadded: 0, groupphoto: [], visitNum: 1 }));
    const game = await startHome({ storage: { ...fullCourtyardSave(T0), catdata: JSON.stringify(album) } });
    await game.advance(5);
    const shapes = new PlaceholderShapes();
    shapes.describe(looks as Record<string, string | PlaceholderLook>);
    const fills: string[] = [];
    const paint = shapes.paint.bind(shapes);
    vi.spyOn(shapes, "paint").mockImplementation((ctx, look, x0, y0, w, h, fill, dark) => {
      if (look.shape === "cat") fills.push(fill);
      return paint(ctx, look, x0, y0, w, h, fill, dark);
    });
    const painter = new TreePainter({ text: new TextCache(standInContext()), images: new ImageCache({ url: (p) => p, load: () => {} }), shapes });
    /** The colours of the cat shapes drawn for the node's subtree. */
    const catColours = (node: Node): string[] => {
      fills.length = 0;
      painter.paint({ ctx: standInContext(), width: 750, height: 1334 }, node, { a: 1, b: 0, c: 0, d: -1, e: 375 - node.x, f: 667 + node.y });
      return [...new Set(fills)];
    };

    // Each cat by its name, for a readable failure.
    const courtyard: Record<string, string[]> = {}, inAlbum: Record<string, string[]> = {}, card: Record<string, string[]> = {};
    const ids: number[] = [];
    for (let slot = 1; slot <= 8; slot++) {
      const id = stored(game).kengweidata[slot]!.maoId!;
      ids.push(id);
      courtyard[zeb_catdata.allItems[id]!.name] = catColours(game.find(`${CATS}/cat${slot - 1}`)!);
    }
    await game.tapHandler("AtlasClick");
    await game.advance(0.5);
    for (const id of new Set(ids)) inAlbum[zeb_catdata.allItems[id]!.name] = catColours(game.find(`${ALBUM}/List/${id}`)!);
    for (const id of new Set(ids)) {
      await game.tap(`${ALBUM}/List/${id}`);
      await game.advance(0.5);
      card[zeb_catdata.allItems[id]!.name] = catColours(game.find(DETAILS)!);
      await game.tap(`${DETAILS}/top/closeBtn`);
      await game.advance(0.3);
    }
    expect({ album: inAlbum, card }).toEqual({ album: courtyard, card: courtyard });
  });
});
