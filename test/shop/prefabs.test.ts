/*
 * Checks that the click events written in the page prefabs name methods that exist on the
 * registered component classes, since those names are plain strings in JSON. The scripts are
 * loaded first, so that the registry knows the classes.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { componentRegistry } from "../../engine/core/index.js";
import "../../assets/script/index.js";
import { PageScripts } from "../../assets/script/controller/PageScripts.js";

const PAGES = ["ShopUI", "ShopUICatFood", "WarehouseUI", "zeb_ShowItem", "giftUI", "zeb_linghuaqian", "zeb_RenWu", "zeb_CapPhotoUI", "AtlasUI", "catInformationUI", "zeb_HomeUI"];

interface PrefabNode { name: string; components?: { type: string; props?: { clickEvents?: { component: string; handler: string }[] } }[]; children?: PrefabNode[] }

/**
 * Walks the node tree and returns one line for each unresolved handler, with its node path, so a
 * failure shows where the button sits. Resolved handlers give empty strings, which the final
 * filter drops.
 */
function handlers(n: PrefabNode, path = n.name): string[] {
  const own = (n.components ?? []).flatMap((c) => (c.props?.clickEvents ?? []).map((e) => {
    const cls = componentRegistry.get(e.component) as unknown as { prototype: Record<string, unknown> };
    return typeof cls.prototype[e.handler] === "function" ? "" : `${path}: ${e.component}.${e.handler}`;
  }));
  return [...own, ...(n.children ?? []).flatMap((c) => handlers(c, path + "/" + c.name))].filter(Boolean);
}

describe("the page prefabs", () => {
  // Some pages register their classes when their script loads on demand.
  beforeAll(() => PageScripts.loadAll());
  it.each(PAGES)("every button of %s calls a method of its component", (name) => {
    const root = JSON.parse(readFileSync(new URL(`../../assets/resources/prefabs/system/${name}.json`, import.meta.url), "utf8")) as PrefabNode;
    expect(handlers(root)).toEqual([]);
  });
});
