/*
 * Tests asset loading and the page registry built on it against an in-memory bundle of file texts.
 * A test passes the files it needs to bundleRun, which starts a run on them and builds the layer
 * nodes that pages are attached to. Failed loads must name the full path and leave nothing behind,
 * and a page is loaded once and then kept under its name in allPages.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene, componentRegistry } from "../../engine/core/index.js";
import { MemoryResources } from "../../engine/headless/index.js";
import { assetManager } from "../../assets/script/commond/assetManager.js";
import { UIMode, UIType, zeb_UIPage } from "../../assets/script/controller/zeb_UIPage.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

/**
 * Adds nothing to the base page; it exists so that a prefab can name its type and the tests can
 * recognise the instance.
 */
class TestPage extends zeb_UIPage {}
componentRegistry.register("TestPage", TestPage);

/**
 * The smallest prefab text: a node with one component whose type equals the node's name. That type
 * must be registered beforehand, as TestPage is above.
 */
const page = (name: string) => JSON.stringify({ name, components: [{ type: name }] });

/** A run on a small in-memory bundle, with the main scene's five layer roots. */
function bundleRun(files: Record<string, string>) {
  const resources = new MemoryResources(files);
  run = startRun({ resources });
  const scene = new Scene();
  const canvas = new Node("Canvas"), ui = new Node("UIRoot");
  scene.addChild(canvas); canvas.addChild(ui);
  // The roots are told apart by name, so a page can be checked against the layer its UIType asks
  // for.
  for (const layer of ["MapRoot", "FullScreenRoot", "PopUpRoot", "TipsRoot", "AdTipsRoot"]) ui.addChild(new Node(layer));
  run.director.runScene(scene);
  return { resources, layer: (name: string) => ui.getChildByName(name)! };
}

describe("asset loader", () => {
  it.each([
    { what: "prefab", load: () => assetManager.LoadPrefab("prefabs", "system", "Nope"), path: "prefabs/system/Nope" },
    { what: "table", load: () => assetManager.LoadJson("data", "data_common", "nope"), path: "data/data_common/nope" },
    { what: "material", load: () => assetManager.Loadmaterials("mat", "nope"), path: "mat/nope" },
    { what: "clip", load: () => assetManager.LoadClip("sound", "没有这个"), path: "sound/没有这个" },
    { what: "skeleton", load: () => assetManager.LoadSpineRes("spine/nope"), path: "spine/nope" },
  ])("a missing $what fails naming its path", async ({ load, path }) => {
    // With no files at all every load fails, and the message must carry the path joined from the
    // arguments, for instance "data", "data_common" and "nope" as data/data_common/nope.
    bundleRun({});
    await expect(load()).rejects.toThrow(path);
  });

  it("logs a missing skeleton before failing, and loadResArray rewrites the list and logs it", async () => {
    bundleRun({ "prefabs/a/One.json": page("TestPage") });
    await expect(assetManager.LoadSpineRes("spine/gone")).rejects.toThrow();
    // One exists and Two does not, so the failure has to name the second path.
    const list = ["One", "Two"];
    await expect(assetManager.loadResArray(list, "prefabs/a")).rejects.toThrow("prefabs/a/Two");
    // The caller's own array is changed in place, even though the load fails. A caller that passes
    // the same array again hands over paths that already carry the folder.
    expect(list).toEqual(["prefabs/a/One", "prefabs/a/Two"]);
    expect(run.lines("error").some((l) => l.startsWith("spine资源 = spine/gone"))).toBe(true);
    expect(run.lines("error").some((l) => l.startsWith('loadResArray = ["prefabs/a/One","prefabs/a/Two"]'))).toBe(true);
  });

  it("hands out a new node for every prefab load and the parsed file for a table", async () => {
    bundleRun({ "prefabs/system/TestPage.json": page("TestPage"), "data/data_common/item.json": '[{"id":1}]' });
    // Both calls reach the same file, one through joined parts and one through the full path, and
    // still yield separate nodes.
    const [a, b] = await Promise.all([assetManager.LoadPrefab("prefabs", "system", "TestPage"), assetManager.LoadPrefabByPath("prefabs/system/TestPage")]);
    expect(a).not.toBe(b);
    expect(await assetManager.LoadJson("data", "data_common", "item")).toEqual([{ id: 1 }]);
  });

  it("treats a clip named in the clip list as present and refuses one that is not", async () => {
    // The bundle holds no sound file, just the list. A name in the list is enough for the clip to
    // load, and its path comes back without an extension.
    bundleRun({ "sound/list.json": JSON.stringify({ clips: { 金币: { kind: "effect", text: "金币叮当声" } } }) });
    expect((await assetManager.LoadClip("sound", "金币")).path).toBe("sound/金币");
    await expect(assetManager.LoadClip("sound", "银币")).rejects.toThrow("sound/银币");
  });
});

describe("page registry", () => {
  it("loads a page once into its layer, inactive at scale 1; a later request changes nothing", async () => {
    const { layer } = bundleRun({ "prefabs/system/TestPage.json": page("TestPage") });
    await zeb_UIPage.ShowPage("prefabs", "system", "TestPage", null, UIType.Tips, UIMode.DoNothing, false);
    const p = zeb_UIPage.allPages["TestPage"]!;
    expect([p instanceof TestPage, p.m_name, p.node.parent, p.node.active, p.node.scale]).toEqual([true, "TestPage", layer("TipsRoot"), false, 1]);
    // Differs from the first request in data, layer and the final flag. None of them takes effect:
    // the page stays in TipsRoot, inactive and with null data.
    await zeb_UIPage.ShowPage("prefabs", "system", "TestPage", "data", UIType.PopUp, UIMode.DoNothing, true);
    expect([zeb_UIPage.allPages["TestPage"], p.node.parent, p.node.active, p.m_data]).toEqual([p, layer("TipsRoot"), false, null]);
    // Hiding a page that is already hidden is harmless, and so is showing it twice below.
    p.HideUI();
    expect(p.node.active).toBe(false);
    await p.ShowUI();
    await p.ShowUI();
    expect(p.node.active).toBe(true);
  });

  it("leaves no entry after a failed load, so the next request loads again", async () => {
    const { resources } = bundleRun({});
    await expect(zeb_UIPage.ShowPage("prefabs", "system", "TestPage", null, UIType.PopUp, UIMode.DoNothing, false)).rejects.toThrow("prefabs/system/TestPage");
    // An entry left by the failed load would make the next request look like a repeat, and the
    // page could never appear in this run.
    expect(zeb_UIPage.allPages["TestPage"]).toBeUndefined();
    // The file is added to the bundle of the same run; a new run would reset the singletons and
    // prove nothing about the retry.
    resources.set("prefabs/system/TestPage.json", page("TestPage"));
    await zeb_UIPage.ShowPage("prefabs", "system", "TestPage", null, UIType.PopUp, UIMode.DoNothing, false);
    expect(zeb_UIPage.allPages["TestPage"]).toBeInstanceOf(TestPage);
  });

  // The second start value is already the final scale, and the effect must still take its full
  // time rather than end at once.
  it.each([0.1, 1])("backOutEfx ends after 0.4 s at scale 1 (starting at %d)", async (start) => {
    const { layer } = bundleRun({ "prefabs/system/TestPage.json": page("TestPage") });
    await zeb_UIPage.ShowPage("prefabs", "system", "TestPage", null, UIType.PopUp, UIMode.DoNothing, true);
    // The page merely lends its method here; the effect runs on this separate node, placed in the
    // running scene.
    const node = new Node("pop");
    node.scale = start;
    layer("PopUpRoot").addChild(node);
    let done = false;
    // Not awaited, since the effect moves on only when the loop below is advanced. At 0.35 s it
    // must still be running, and at 0.45 s it is past its 0.4 s.
    void zeb_UIPage.allPages["TestPage"]!.backOutEfx(node).then(() => { done = true; });
    await run.loop.advance(0.35);
    expect(done).toBe(false);
    await run.loop.advance(0.1);
    expect([done, node.scale]).toEqual([true, 1]);
  });
});
