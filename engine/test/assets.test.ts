/*
 * Checks how a saved node tree becomes live nodes, and how the bundle that loads it behaves. A
 * test puts files in memory through bundle(), loads one by path and kind, then compares the
 * result, or the rejection that failure() hands back, with what the file says. Loading a prefab
 * checks its data and fetches its assets; instantiate() then builds a separate tree per call.
 * TestPanel is the shared target whose fields take references to nodes, components and assets.
 * Files name components by string, so the component modules must be imported and TestPanel
 * registered before a load runs.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/component.js";
import { AssetError, PrefabError } from "../core/errors.js";
import { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { Button, ClickEventHandler } from "../components/button.js";
import { Label } from "../components/label.js";
import "../components/sprite.js";
import { SpriteFrame } from "../components/sprite-frame.js";
import { PrefabCheckError, ResourceBundle, instantiate, readPrefab, resources, type Prefab } from "../assets/index.js";
import { PrefabSchema } from "../assets/prefab-schema.js";
import { MemoryResources } from "../headless/memory-resources.js";
import { startHeadless } from "./harness.js";

/**
 * Offers a prefab file a field for a component, a node, a list of nodes, an asset, an easing name
 * and a number. The starting values count, since declared types are gone at run time: `count = 0`
 * is what lets a check refuse the string "3" with "TestPanel.count takes a number". `closed`
 * gathers the data passed by click events, so a test can tell which copy was called.
 */
class TestPanel extends Component {
  title: Label | null = null;
  closeNode: Node | null = null;
  rows: Node[] = [];
  icon: SpriteFrame | null = null;
  easing = "linear";
  count = 0;
  readonly closed: string[] = [];
  onClose(_e: unknown, data: string): void { this.closed.push(data); }
}
// The name given here is what `type`, `component` and `$comp` entries in the files below must
// spell exactly; "TestPanle" in a later case is reported as not registered.
componentRegistry.register("TestPanel", TestPanel);

/**
 * Mixes the forms a file may use: `position` is a list for Header and an object for Close, `scale`
 * is one number for Row and a pair for Row2. Paths in `$comp` and `$node` start below the root, so
 * it is "Header/Title" and not "Panel/Header/Title". The object is shared by several tests, which
 * spread it into a new one when they need a different name or children.
 */
const PANEL = {
  name: "Panel",
  size: { width: 400, height: 300 },
  color: "#ffeecc",
  components: [{
    type: "TestPanel",
    props: {
      title: { $comp: "Header/Title", type: "Label" },
      closeNode: { $node: "Footer/Close" },
      rows: [{ $node: "Body/Row" }, { $node: "Body/Row2" }],
      icon: { $asset: "sprites/icon", kind: "spriteFrame" },
      easing: "backOut",
      count: 3,
    },
  }],
  children: [
    { name: "Header", position: [0, 120], children: [{ name: "Title", components: [{ type: "Label", props: { string: "Hello", overflow: "clamp" } }] }] },
    { name: "Body", children: [{ name: "Row", scale: -1, angle: 90 }, { name: "Row2", scale: { x: -1, y: 1 }, active: false, opacity: 128, zIndex: 2 }] },
    {
      name: "Footer",
      children: [{
        name: "Close",
        position: { x: 150, y: -120 },
        anchor: [0, 1],
        components: [{ type: "Button", props: { clickEvents: [{ target: "", component: "TestPanel", handler: "onClose", customEventData: "x" }] } }],
      }],
    },
  ],
};

/**
 * Strings go in as they stand and other values as JSON text, so a test can supply a file that is
 * deliberately not valid JSON. The result also holds the source, for adding files after the bundle
 * exists, and `reads`, the paths whose text was asked for, in order.
 */
function bundle(files: Record<string, unknown>): { bundle: ResourceBundle; source: MemoryResources; reads: string[] } {
  const source = new MemoryResources(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)])));
  const reads: string[] = [];
  // The original method has to be taken before it is replaced, or the wrapper below would call
  // itself without end. Binding keeps `this` on the source when it is called as a plain function.
  const readText = source.readText.bind(source);
  source.readText = (p: string) => { reads.push(p); return readText(p); };
  return { bundle: new ResourceBundle(source), source, reads };
}

/**
 * Turns an expected rejection into a value, so that its class, fields and message can be checked
 * one after another. The final throw stands outside the `try`; inside it, the catch would swallow
 * it and a load that wrongly succeeds would look like a failure.
 */
async function failure(p: Promise<unknown>): Promise<Error> {
  try { await p; } catch (e) { return e as Error; }
  throw new Error("expected the load to fail");
}

describe("prefab building", () => {
  it("builds independent copies with $node, $comp, $asset and click handlers resolved inside each", async () => {
    // Holds the prefab but no sprites/icon picture. The load still succeeds, because a sprite
    // frame without a file becomes a placeholder frame, and that is the `icon` compared further
    // down.
    const { bundle: b } = bundle({ "prefabs/test/Panel.json": PANEL });
    const prefab = await b.load("prefabs/test/Panel", "prefab");
    // Two trees from one prefab are needed: a reference wrongly resolved into the first copy would
    // still look right if that copy were examined alone.
    const [one, two] = [prefab.instantiate(), prefab.instantiate()];
    expect(one).not.toBe(two);
    for (const root of [one, two]) {
      const panel = root.getComponent(TestPanel)!;
      expect(root.parent).toBeNull();
      // Compares identity, not content: both copies have a Title label saying "Hello", so only
      // `toBe` shows that the reference stays inside its own tree.
      expect(panel.title).toBe(root.getChildByPath("Header/Title")!.getComponent(Label));
      expect(panel.title!.string).toBe("Hello");
      expect(panel.closeNode).toBe(root.getChildByPath("Footer/Close"));
      expect(panel.rows).toEqual([root.getChildByPath("Body/Row"), root.getChildByPath("Body/Row2")]);
      expect([panel.easing, panel.count]).toEqual(["backOut", 3]);
      const handler = root.getChildByPath("Footer/Close")!.getComponent(Button)!.clickEvents[0]!;
      expect(handler).toBeInstanceOf(ClickEventHandler);
      // The event's target path leads to the root of the copy being built, not to the prefab's
      // data or to the other copy.
      expect(handler.target).toBe(root);
    }
    // Assets are shared, everything else is per copy.
    expect(one.getComponent(TestPanel)!.icon).toBeInstanceOf(SpriteFrame);
    expect(one.getComponent(TestPanel)!.icon).toBe(two.getComponent(TestPanel)!.icon);
    expect(one.getComponent(TestPanel)!.rows).not.toBe(two.getComponent(TestPanel)!.rows);
    // Clicking in the first copy must reach the first panel alone. `onClose` stores its second
    // argument, the file's customEventData, which gives ["x"] there and leaves the second list
    // empty.
    one.getChildByPath("Footer/Close")!.getComponent(Button)!.click();
    expect([one.getComponent(TestPanel)!.closed, two.getComponent(TestPanel)!.closed]).toEqual([["x"], []]);
  });

  it("applies the node fields as saved", async () => {
    const { bundle: b } = bundle({ "prefabs/test/Panel.json": PANEL });
    const root = (await b.load("prefabs/test/Panel", "prefab")).instantiate();
    const row = root.getChildByPath("Body/Row")!, row2 = root.getChildByPath("Body/Row2")!, close = root.getChildByPath("Footer/Close")!;
    expect([root.width, root.height, root.color.toHex()]).toEqual([400, 300, "#ffeecc"]);
    // A single number scales both axes, so `scale: -1` gives (-1, -1), while the pair on Row2
    // mirrors x alone.
    expect([row.scaleX, row.scaleY, row.angle]).toEqual([-1, -1, 90]);
    expect([row2.scaleX, row2.scaleY, row2.active, row2.opacity, row2.zIndex]).toEqual([-1, 1, false, 128, 2]);
    expect([close.x, close.y, close.anchorX, close.anchorY]).toEqual([150, -120, 0, 1]);
  });

  // A label whose overflow is still "none" sizes its node to the text. If the loader applied
  // `string` while that was in force, the 380 x 110 box from the file would be lost before
  // "shrink" or "clamp" arrived. The expected values therefore include the box as well as the font
  // size and the line count.
  it("keeps the box of a shrinking or clamped label whose text or wrap switch the file lists before its overflow", async () => {
    const text = "胖乎乎的大橘猫,谁家饭香就往谁家跑,最爱趴在毽子旁边晒太阳。";
    // Each order the file may list the three in; the label is built the same whatever the order.
    const orders: [string, Record<string, unknown>][] = [
      ["text first", { string: text, fontSize: 22, overflow: "?", enableWrapText: true }],
      ["wrap switch first", { enableWrapText: true, string: text, fontSize: 22, overflow: "?" }],
      ["overflow last", { fontSize: 22, enableWrapText: true, string: text, overflow: "?" }],
    ];
    // Crosses the three orders with the two overflow modes, giving six labels such as "shrink,
    // text first". The name serves both as the node name and as the key by which the label is
    // found again after the build.
    const cases = orders.flatMap(([order, props]) => ["shrink", "clamp"].map((overflow) => ({ name: `${overflow}, ${order}`, overflow, props })));
    // Replaces the "?" with the mode under test by mapping over the entries. That keeps the keys
    // in the order they were listed, and JSON text keeps it too, so the prefab really presents the
    // properties in the order named by the case.
    const children = cases.map((c) => ({
      name: c.name, size: { width: 380, height: 110 },
      components: [{ type: "Label", props: Object.fromEntries(Object.entries(c.props).map(([k, v]) => [k, k === "overflow" ? c.overflow : v])) }],
    }));
    const { bundle: b } = bundle({ "prefabs/test/Text.json": { name: "Text", children } });
    const root = (await b.load("prefabs/test/Text", "prefab")).instantiate();
    for (const { name } of cases) {
      const n = root.getChildByName(name)!;
      const l = n.getComponent(Label)!;
      // The text has 28 full-width characters and two commas. At size 22 those characters alone
      // take 28 x 22 = 616, more than the 380 of one line but less than two, so two lines at the
      // full size are right. A smaller size would mean that "shrink" had measured against a wrong
      // box. The name is part of both objects so that a mismatch tells which case failed.
      expect({ name, width: n.width, height: n.height, size: l.actualFontSize, lines: l.lines.length }).toEqual({ name, width: 380, height: 110, size: 22, lines: 2 });
    }
  });

  it("copies a live tree with references remapped into the copy", async () => {
    const { bundle: b } = bundle({ "prefabs/test/Panel.json": PANEL });
    const prefab: Prefab = await b.load("prefabs/test/Panel", "prefab");
    const original = prefab.instantiate();
    // Makes the live tree differ from the file, where `count` is 3. A copy showing 9 was taken
    // from the tree; building from the prefab again, as the last line of the test does, must still
    // give 3.
    original.getComponent(TestPanel)!.count = 9;
    const copy = instantiate(original);
    const panel = copy.getComponent(TestPanel)!;
    expect(panel.count).toBe(9);
    expect(panel.title).toBe(copy.getChildByPath("Header/Title")!.getComponent(Label));
    expect(panel.rows[1]).toBe(copy.getChildByPath("Body/Row2"));
    // Click event targets sit inside handler objects in a list, not directly in a component field,
    // so the remapping has to reach into those as well.
    expect(copy.getChildByPath("Footer/Close")!.getComponent(Button)!.clickEvents[0]!.target).toBe(copy);
    // An asset lies outside the tree, so the copy keeps the very same frame instead of cloning it.
    expect(panel.icon).toBe(original.getComponent(TestPanel)!.icon);
    expect(instantiate(prefab).getComponent(TestPanel)!.count).toBe(3);
  });

  it("fails with the file and the node path when a node reference does not resolve", async () => {
    // The reference starts at the prefab's root although it is written on Box itself: "Box/Nope"
    // finds Box and then fails on "Nope". Inner exists so that the message has a child to list as
    // the available choice.
    const broken = { name: "Dlg", children: [{ name: "Box", components: [{ type: "TestPanel", props: { closeNode: { $node: "Box/Nope" } } }], children: [{ name: "Inner" }] }] };
    const { bundle: b } = bundle({ "prefabs/test/Broken.json": broken });
    const err = await failure(b.load("prefabs/test/Broken", "prefab"));
    expect(err).toBeInstanceOf(PrefabError);
    // `nodePath` names the node that carries the faulty component, not the node that was looked
    // for. The fields are checked apart from the message because a caller can use them without
    // parsing text.
    expect(err).toMatchObject({ file: "prefabs/test/Broken.json", nodePath: "Box" });
    expect(err.message).toBe('prefabs/test/Broken.json: Box: components[0] (TestPanel): props.closeNode: $node "Box/Nope" does not resolve: Box has no child "Nope" (children: Inner)');
  });

  // The second component is wrong in two independent ways: the handler name is misspelt, and the
  // root it aims at has no TestPanel. With the unknown "Buton" that makes three problems, so the
  // check must go on after the first one, both between components and within a single click event.
  it("lists every problem of a file at once", async () => {
    const broken = {
      name: "Dlg",
      children: [{ name: "Box", children: [{ name: "Inner", components: [{ type: "Buton" }, { type: "Button", props: { clickEvents: [{ target: "", component: "TestPanel", handler: "onClsoe" }] } }] }] }],
    };
    const { bundle: b } = bundle({ "prefabs/test/Two.json": broken });
    const err = await failure(b.load("prefabs/test/Two", "prefab")) as PrefabCheckError;
    expect(err).toBeInstanceOf(PrefabError);
    expect(err.problems.map((p) => p.nodePath)).toEqual(["Box/Inner", "Box/Inner", "Box/Inner"]);
    // With several problems the message starts with the file and the count, then gives each
    // problem an indented line of its own. A single problem, as in the test above, stays on one
    // line with no count.
    expect(err.message).toMatch(/^prefabs\/test\/Two\.json: 3 problems:\n/);
    expect(err.message).toContain('\n  Box/Inner: components[0] (Buton): component "Buton" is not registered; known: ');
    expect(err.message).toContain('\n  Box/Inner: components[1] (Button): props.clickEvents[0].handler: "onClsoe" is not a method of TestPanel; its methods: onClose');
    expect(err.message).toContain('\n  Box/Inner: components[1] (Button): props.clickEvents[0].target: "(root)" has no TestPanel component (it has: none)');
  });

  /** A Button entry calling one click event. */
  const button = (event: Record<string, unknown>) => ({ type: "Button", props: { clickEvents: [event] } });
  /** Each case changes a valid little prefab and names the problem the checks must report. */
  const base = () => ({
    name: "R",
    components: [{ type: "TestPanel", props: {} as Record<string, unknown> }],
    children: [{ name: "A", components: [{ type: "Label" }] }, { name: "B" }] as Record<string, unknown>[],
  });
  // A row holds the title, the change, the path of the node to be blamed and a fragment of the
  // expected text. The path normally follows the node's name, even a refused one such as "a/b"; a
  // child without a usable name is located by its place instead, as "children[1]". A new rule in
  // the schema calls for a new row here.
  const cases: [string, (p: ReturnType<typeof base>) => void, string, string][] = [
    ["an unknown node field", (p) => { p.children[1]!.colour = "#fff"; }, "B", 'unknown field "colour"'],
    ["a wrong node type", (p) => { p.children[1]!.position = [1, "2"]; }, "B", "position must be [x, y] or {x, y}"],
    ["a bad colour", (p) => { p.children[1]!.color = "red"; }, "B", 'color must be "#rrggbb"'],
    ["an opacity out of range", (p) => { p.children[1]!.opacity = 300; }, "B", "opacity must be a number 0-255"],
    ["a name with a slash", (p) => { p.children[1]!.name = "a/b"; }, "a/b", 'must not contain "/"'],
    ["a prop the class lacks", (p) => { p.components[0]!.props.titel = 1; }, "", 'TestPanel has no property "titel"'],
    ["a method as a prop", (p) => { p.components[0]!.props.onClose = 1; }, "", '"onClose" is a method of TestPanel'],
    ["an engine-owned field", (p) => { p.components[0]!.props.node = 1; }, "", '"node" belongs to the engine'],
    ["a read-only accessor", (p) => { (p.children[0]!.components as { props?: object }[])[0]!.props = { lines: [] }; }, "A", "Label.lines is read-only"],
    ["a plain field of the wrong type", (p) => { p.components[0]!.props.count = "3"; }, "", "TestPanel.count takes a number"],
    ["a value the setter refuses", (p) => { (p.children[0]!.components as { props?: object }[])[0]!.props = { overflow: "wrap" }; }, "A", 'overflow "wrap" is not allowed'],
    ["an unknown easing", (p) => { p.components[0]!.props.easing = "bounceOutt"; }, "", 'easing "bounceOutt" is not known'],
    ["an unknown easing deep in a value", (p) => { p.components[0]!.props.rows = [{ easing: "nope" }]; }, "", 'props.rows[0].easing: easing "nope" is not known'],
    ["a $comp of a class the node lacks", (p) => { p.components[0]!.props.title = { $comp: "B", type: "Label" }; }, "", '$comp "B" has no Label component'],
    ["a $comp of an unregistered class", (p) => { p.components[0]!.props.title = { $comp: "A", type: "Lable" }; }, "", '$comp type "Lable" is not registered'],
    ["a path leaving the prefab", (p) => { p.components[0]!.props.closeNode = { $node: "../X" }; }, "", "cannot leave it"],
    ["an ambiguous path", (p) => { p.children[1]!.name = "A"; p.components[0]!.props.closeNode = { $node: "A" }; }, "", '"A" is ambiguous'],
    ["an unknown reference", (p) => { p.components[0]!.props.closeNode = { $nod: "A" }; }, "", 'unknown reference "$nod"'],
    ["an unknown asset kind", (p) => { p.components[0]!.props.icon = { $asset: "sprites/x", kind: "picture" }; }, "", 'asset kind "picture" is not known'],
    ["an unknown component field", (p) => { (p.components[0] as Record<string, unknown>).enabled = false; }, "", 'unknown field "enabled"'],
    ["a negative size", (p) => { p.children[1]!.size = { width: 10, height: -1 }; }, "B", "size must be {width, height} with numbers >= 0"],
    ["a zIndex with a fraction", (p) => { p.children[1]!.zIndex = 1.5; }, "B", "zIndex must be a whole number"],
    ["an active that is no boolean", (p) => { p.children[1]!.active = 1; }, "B", "active must be true or false"],
    ["an empty node name", (p) => { p.children[1]!.name = ""; }, "children[1]", "name must be a non-empty string"],
    ["an empty asset path", (p) => { p.components[0]!.props.icon = { $asset: "", kind: "spriteFrame" }; }, "", "an asset reference is"],
    ["an unknown click event field", (p) => { p.children[1]!.components = [button({ target: "", component: "TestPanel", handler: "onClose", data: "x" })]; }, "B", 'unknown field "data"'],
    ["a click event of an unregistered class", (p) => { p.children[1]!.components = [button({ target: "", component: "TestPanle", handler: "onClose" })]; }, "B", 'clickEvents[0].component: "TestPanle" is not registered'],
    ["a click event whose target does not resolve", (p) => { p.children[1]!.components = [button({ target: "C", component: "TestPanel", handler: "onClose" })]; }, "B", 'clickEvents[0].target: "C" does not resolve'],
  ];
  it.each(cases)("reports %s", (_, change, nodePath, detail) => {
    // `base` is a function so that a case gets its own object to alter; with a shared one, the
    // damage done by earlier rows would add problems to later ones.
    const p = base();
    // Proves that the starting point has no problem, so whatever is reported afterwards comes from
    // the change.
    expect(PrefabSchema.check(p).problems).toEqual([]);
    change(p);
    const { problems } = PrefabSchema.check(p);
    // One mistake must yield one problem. A check that went on with a bad value and complained
    // again about its consequences would fail here, even if the first text were right.
    expect(problems).toHaveLength(1);
    expect(problems[0]!.nodePath).toBe(nodePath);
    expect(problems[0]!.detail).toContain(detail);
  });

  it("never hands out a partial tree when building throws", async () => {
    // The checks cannot try a referenced value on a setter; the build meets it and must fail whole.
    const p = { name: "R", children: [{ name: "Pic", components: [{ type: "Sprite", props: { spriteFrame: { $asset: "data/x", kind: "json" } } }] }] };
    // data/x.json has to exist, so that loading succeeds and the failure falls in the build. There
    // the parsed object reaches the `spriteFrame` setter, which refuses it.
    const { bundle: b } = bundle({ "prefabs/test/Bad.json": p, "data/x.json": "{}" });
    const prefab = await b.load("prefabs/test/Bad", "prefab");
    expect(() => prefab.instantiate()).toThrow(PrefabError);
    // The second attempt must fail like the first: a failed build leaves nothing behind in the
    // prefab that would let a later call return half a tree. The message names the file, the node
    // and the property.
    expect(() => prefab.instantiate()).toThrow(/^prefabs\/test\/Bad\.json: Pic: building failed: components\[0\] \(Sprite\): props\.spriteFrame: /);
  });

  // Loading a prefab includes loading its assets, and concurrent loads of one asset share a
  // promise. A prefab listing itself would thus wait for its own promise, which could never
  // settle, so the chain of loads has to be examined before waiting.
  it("refuses a prefab that needs itself instead of waiting for ever", async () => {
    const p = { name: "R", components: [{ type: "TestPanel", props: { rows: [{ $asset: "prefabs/test/Loop", kind: "prefab" }] } }] };
    const { bundle: b } = bundle({ "prefabs/test/Loop.json": p });
    const err = await failure(b.load("prefabs/test/Loop", "prefab"));
    expect(err).toBeInstanceOf(PrefabError);
    // The chain is written as kind and path, from the first load to the one that closes the
    // circle. Here the circle is one step long, so the same entry stands at both ends.
    expect(err.message).toContain("refers to itself (prefab:prefabs/test/Loop -> prefab:prefabs/test/Loop)");
  });
});

describe("reading a prefab file unchecked", () => {
  // Walks down through objects and lists and wants each of them frozen, since `Object.freeze`
  // reaches one level only. Primitives and null count as frozen because they cannot be changed.
  const deepFrozen = (v: unknown): boolean =>
    typeof v !== "object" || v === null || (Object.isFrozen(v) && Object.values(v).every(deepFrozen));
  // The first file places references in a single property, in a list and two levels down, with a
  // later sibling after the deep branch, so both the recorded places and their order get compared.
  // The second makes sure that a file without references gives the same result on both ways.
  const files: [string, Record<string, unknown>][] = [
    ["references in props, in lists and down nested children", {
      name: "R",
      components: [{ type: "Sprite", props: { spriteFrame: { $asset: "sprites/a", kind: "spriteFrame" } } }],
      children: [
        { name: "Box", children: [{ name: "Deep", components: [{ type: "TestPanel", props: { rows: [{ $asset: "prefabs/test/Row", kind: "prefab" }, { $asset: "prefabs/test/Row2", kind: "prefab" }] } }] }] },
        { name: "Pic", position: [3, 4], components: [{ type: "Sprite", props: { spriteFrame: { $asset: "sprites/b", kind: "spriteFrame" } } }] },
      ],
    }],
    ["no references at all", { name: "Plain", size: { width: 10, height: 20 }, children: [{ name: "A", active: false }] }],
  ];
  it.each(files)("%s: the data and the assets with their places are the full check's, frozen, the file left as it was", (_what, file) => {
    // Taken before either reader runs, as both get the same object; comparing with it at the end
    // shows whether one of them altered the input.
    const before = structuredClone(file);
    const read = readPrefab("prefabs/test/X.json", file);
    const checked = PrefabSchema.validate("prefabs/test/X.json", file);
    // The quick reader skips the checks but must find the same assets at the same places as the
    // full check. If the two drifted apart, a file read the quick way would get missing or
    // misplaced assets.
    expect(read.assets).toEqual(checked.assets);
    expect(read.data).toEqual(file);
    expect(deepFrozen(read.data)).toBe(true);
    // The returned data is frozen while the input is not, so the reader has to freeze a copy.
    // Freezing the caller's own object would break a caller that edits it afterwards.
    expect(Object.isFrozen(file)).toBe(false);
    expect(file).toEqual(before);
  });

  it("keeps a \"__proto__\" key as a property of the copy without touching any prototype", () => {
    // Has to be parsed from text: `JSON.parse` makes "__proto__" an ordinary own key, whereas the
    // same key in an object literal would set the prototype and leave nothing to copy.
    const file = JSON.parse('{"name":"R","components":[{"type":"TestPanel","props":{"__proto__":{"polluted":true},"rows":[]}}]}') as Record<string, unknown>;
    const { data } = readPrefab("prefabs/test/P.json", file);
    const props = data.components![0]!.props!;
    // Copying with a plain `copy[key] = value` would run the prototype setter for this key. The
    // key would then be missing from the list, and the next line would find the parsed object in
    // place of Object.prototype.
    expect(Object.keys(props)).toEqual(["__proto__", "rows"]);
    expect(Object.getPrototypeOf(props)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("resource bundle", () => {
  // The two loads go through separate bundles with separate sources, so the sharing cannot come
  // from a bundle's own cache. It depends on the text: with the path unchanged, a different text
  // must be checked afresh and may not receive the earlier data.
  it("a prefab file read again with the same text shares its checked data; a changed text is checked again and its fault reported", async () => {
    const file = "prefabs/memo/Memo.json";
    const text = JSON.stringify({ ...PANEL, name: "Memo" });
    const first = await bundle({ [file]: text, "sprites/icon.png": "" }).bundle.load("prefabs/memo/Memo", "prefab");
    const again = await bundle({ [file]: text, "sprites/icon.png": "" }).bundle.load("prefabs/memo/Memo", "prefab");
    expect(again.data).toBe(first.data);
    // Shared data must stay usable: a prefab that skipped the check still has to build a complete
    // tree with its references resolved.
    expect(again.instantiate().getChildByPath("Header/Title")?.getComponent(Label)?.string).toBe("Hello");
    const broken = JSON.stringify({ ...PANEL, name: "Memo", children: [{ name: "Header", components: [{ type: "NoSuchPart" }] }] });
    const err = await failure(bundle({ [file]: broken, "sprites/icon.png": "" }).bundle.load("prefabs/memo/Memo", "prefab"));
    expect(err).toBeInstanceOf(PrefabError);
    expect(err.message).toContain("NoSuchPart");
    // A third text for the same path, loaded after the faulty one, gives the new content. Neither
    // the first good result nor the failure sticks to the path.
    const changed = await bundle({ [file]: JSON.stringify({ ...PANEL, name: "Memo2" }), "sprites/icon.png": "" }).bundle.load("prefabs/memo/Memo", "prefab");
    expect(changed.name).toBe("Memo2");
  });

  // The JSON values are written out by bundle(), while data/bad.json is a string and so reaches
  // the loader as broken JSON. Two picture extensions and two skeleton files, one with a negative
  // duration, supply the good and bad cases of the tests below.
  const files = {
    "data/items.json": [{ id: 1 }],
    "data/bad.json": "{ nope",
    "data/readme.txt": "hello",
    "sprites/cat.png": "",
    "sprites/dog.jpg": "",
    "sound/click.mp3": "",
    "mat/jianying.json": { strength: 0.8 },
    "spine/cat.json": { animations: { idle: { duration: 1.5, events: [{ time: 0.5, name: "step" }] }, walk: { duration: 1 } }, bones: { root: { x: 0, y: 0 } } },
    "spine/bad.json": { name: "bad", animations: { idle: { duration: -1 } } },
  };

  // Paths are given without an extension and the kind decides which files are tried. Missing files
  // are treated differently by kind: a picture or a sound still loads, as a placeholder frame with
  // `hasPicture` false or a clip with `exists` false, whereas missing JSON is a rejection.
  it("loads each kind", async () => {
    const { bundle: b } = bundle(files);
    expect(await b.load("data/items", "json")).toEqual([{ id: 1 }]);
    expect(await b.load("data/readme", "text")).toBe("hello");
    const cat = await b.load("sprites/cat", "spriteFrame");
    expect([cat.name, cat.texturePath, cat.hasPicture]).toEqual(["cat", "sprites/cat.png", true]);
    expect((await b.load("sprites/dog", "spriteFrame")).texturePath).toBe("sprites/dog.jpg");
    const fan = await b.load("sprites/items/电风扇 (开)", "spriteFrame");
    // The placeholder takes its caption from the last part of the path and its colour from that
    // name, so the same missing picture looks the same wherever it is used.
    expect([fan.hasPicture, fan.caption, fan.color]).toEqual([false, "电风扇 (开)", SpriteFrame.colorForName("电风扇 (开)")]);
    const click = await b.load("sound/click", "audioClip");
    expect([click.name, click.path, click.exists]).toEqual(["click", "sound/click", true]);
    expect((await b.load("sound/none", "audioClip")).exists).toBe(false);
    expect((await b.load("mat/jianying", "material")).getProperty("strength")).toBe(0.8);
    const skel = await b.load("spine/cat", "skeleton");
    expect([skel.name, skel.animationNames, skel.findAnimation("idle")!.duration, skel.findAnimation("idle")!.events[0]!.name]).toEqual(["cat", ["idle", "walk"], 1.5, "step"]);
    expect((await b.loadDir("sprites", "spriteFrame")).map((f) => f.texturePath)).toEqual(["sprites/cat.png", "sprites/dog.jpg"]);
  });

  // Texts and kinds come from the list.json in the clip's own folder. An entry that is no object
  // (`odd`), a clip the list lacks, a list that is not valid JSON and a folder without any list
  // all end the same way: an unlisted clip with a null kind, not a rejection. "bgm" is listed
  // without a text and gets an empty one.
  it("an audio clip carries its folder's clip list entry, listed or not, with or without a file", async () => {
    const { bundle: b } = bundle({
      "sound/click.mp3": "",
      "sound/list.json": { clips: { click: { kind: "effect", text: "咔哒" }, "妈妈-成功": { kind: "voice", text: "太棒了！" }, bgm: { kind: "music" }, odd: 3 } },
      "sound/sub/list.json": "not json",
    });
    const read = async (p: string) => { const c = await b.load(p, "audioClip"); return [c.exists, c.listed, c.kind, c.text]; };
    // `Promise.all` returns results in the order of the paths, whichever load ends first, so the
    // rows below line up with the list.
    expect(await Promise.all(["sound/click", "sound/妈妈-成功", "sound/bgm", "sound/odd", "sound/none", "sound/sub/x", "other/y"].map(read))).toEqual([
      [true, true, "effect", "咔哒"],
      [false, true, "voice", "太棒了！"],
      [false, true, "music", ""],
      [false, false, null, ""],
      [false, false, null, ""],
      [false, false, null, ""],
      [false, false, null, ""],
    ]);
  });

  // A placeholder stands in for a picture or sound only when nothing has that path. If a file of
  // another type is there, as with sound/click asked for as a sprite frame, the load is refused
  // and the message names what was found, since the path or the kind must be wrong.
  it.each([
    ["data/missing", "json", 'asset "data/missing": cannot load as json: there is no data/missing.json'],
    ["sprites/cat", "prefab", 'asset "sprites/cat": cannot load as prefab: there is no sprites/cat.json; found sprites/cat.png (a picture) instead'],
    ["sound/click", "spriteFrame", 'asset "sound/click": cannot load as spriteFrame: found sound/click.mp3 (a sound), not sound/click.png or'],
    ["data/items", "audioClip", 'asset "data/items": cannot load as audioClip: found data/items.json (a JSON file)'],
    ["data/items", "skeleton", 'asset "data/items": cannot load as skeleton: data/items.json holds a JSON list; skeleton data has "animations"'],
    ["spine/bad", "skeleton", 'asset "spine/bad": cannot load as skeleton: spine/bad.json: animations.idle.duration: expected seconds >= 0, got -1'],
    ["data/items", "prefab", 'asset "data/items": cannot load as prefab: data/items.json holds a JSON list, not a node tree'],
    ["data/bad", "json", 'asset "data/bad": cannot load as json: data/bad.json is not valid JSON'],
    ["../data/items", "json", 'asset "../data/items": cannot load as json: the path climbs out of the resource bundle'],
  ] as const)("rejects %s as %s, naming the path, the kind and what was found", async (path, kind, message) => {
    const { bundle: b } = bundle(files);
    const err = await failure(b.load(path, kind));
    expect(err).toBeInstanceOf(AssetError);
    // Compares the start alone, so a row may stop before details such as the remaining extensions
    // or the JSON parser's own wording.
    expect(err.message.startsWith(message)).toBe(true);
  });

  it("shares one promise between concurrent loads and caches by kind and path", async () => {
    const { bundle: b, reads } = bundle(files);
    const [p1, p2] = [b.load("data/items", "json"), b.load("data/items.json", "json")];
    // The same path with and without its extension must lead to one cache entry. As the promises
    // themselves are compared, load() has to return the stored promise and not a new one wrapped
    // around it.
    expect(p1).toBe(p2);
    // `get` does not wait: while the load is still running it answers null, and the value appears
    // only once the promise has settled.
    expect(b.get("data/items", "json")).toBeNull();
    const items = await p1;
    expect(reads).toEqual(["data/items.json"]);
    expect(b.get("data/items", "json")).toBe(items);
    expect(await b.load("data/items", "json")).toBe(items);
    expect(await b.load("data/items", "text")).toBe('[{"id":1}]');
    // The kind is part of the key, so the text load reads again instead of reusing the parsed
    // list. It tries data/items.txt first and falls back to the .json file, which accounts for two
    // more reads.
    expect(reads).toEqual(["data/items.json", "data/items.txt", "data/items.json"]);
    // Releasing takes a path without a kind and drops the entries of both kinds. The load after it
    // parses the file anew, giving an equal list that is a different object.
    b.release("data/items");
    expect([b.get("data/items", "json"), b.get("data/items", "text")]).toEqual([null, null]);
    expect(await b.load("data/items", "json")).not.toBe(items);
  });

  it("does not keep a failure: the asset loads once the file is there", async () => {
    const { bundle: b, source } = bundle({});
    await expect(b.load("data/late", "json")).rejects.toThrow(AssetError);
    // The file is added after the failed load, to the same source and bundle. Had the rejected
    // promise stayed in the cache, the second load would be rejected as well.
    source.set("data/late.json", "[2]");
    expect(await b.load("data/late", "json")).toEqual([2]);
  });

  it("reports assets of a prefab that fail to load among its problems", async () => {
    // The kind is a skeleton because a missing picture or sound would turn into a placeholder and
    // cause no failure at all.
    const p = { name: "R", components: [{ type: "TestPanel", props: { icon: { $asset: "spine/none", kind: "skeleton" } } }] };
    const { bundle: b } = bundle({ "prefabs/test/P.json": p });
    const err = await failure(b.load("prefabs/test/P", "prefab"));
    expect(err).toBeInstanceOf(PrefabError);
    // The text joins the place in the prefab to the asset's own error, so the reader learns both
    // who asked for the file and why it could not be loaded.
    expect(err.message).toContain('(root): components[0] (TestPanel): props.icon: $asset "spine/none" (skeleton) could not be loaded: asset "spine/none": cannot load as skeleton');
  });

  it("binds one bundle per Director to the platform's resources", async () => {
    const source = new MemoryResources({ "data/a.json": "1" });
    const { director } = startHeadless({ resources: source });
    // Called without an argument, `resources` uses the Director started last. After the second
    // start the same call gives another bundle, though both Directors were handed the same source.
    expect(resources()).toBe(resources(director));
    expect(await resources().load("data/a", "json")).toBe(1);
    startHeadless({ resources: source });
    expect(resources()).not.toBe(resources(director));
  });
});
