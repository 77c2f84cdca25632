/**
 * What a new player reads while the home tutorial talks and points, played through from the first
 * start at three window sizes and read as the browser draws it (testing/drawn-texts.ts): every
 * bubble's text lies beside the speaker's portrait and name tag, never under them, and the
 * pointing hand points at each button from below or beside its label, never over it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director, type Node } from "../../engine/core/index.js";
import type { DrawnCaption } from "../../engine/web/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { sceneReading, type SceneReading } from "../../testing/drawn-texts.js";
import { BUBBLE, FINGER, OVERLAY, act, startGuided, stepOf, type Actions } from "./tutorialPlayer.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

type Box = { left: number; top: number; width: number; height: number };
const meet = (a: Box, b: Box) => a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
const boxOf = (t: DrawnCaption): Box => ({ left: t.x, top: t.y, width: t.width, height: t.height });
const plain = (s: string) => s.replace(/<[^>]+>/g, "");
const show = (b: Box) => [b.left, b.top, b.width, b.height].map(Math.round).join(",");

/** A point of the world on the page, CSS px, by the overlay's box (which covers the screen). */
function pageMap(g: GameDriver, reading: SceneReading): (p: { x: number; y: number }) => { x: number; y: number } {
  const overlay = g.find(OVERLAY)!;
  const world = overlay.getBoundingBoxToWorld(), css = reading.rectOf(overlay)!;
  return (p) => ({ x: css.left + ((p.x - world.x) * css.width) / world.width, y: css.top + ((world.yMax - p.y) * css.height) / world.height });
}

/** The part of the hand the drawing fills, on the page: its box from the fingertip (its anchor) back to the wrist. */
function handBody(hand: Node, toPage: (p: { x: number; y: number }) => { x: number; y: number }): { tip: { x: number; y: number }; body: Box } {
  const x0 = -hand.anchorX * hand.width, x1 = (1 - hand.anchorX) * hand.width, y0 = -hand.anchorY * hand.height;
  const corners = [[x0, y0], [x1, y0], [x0, 0], [x1, 0]].map(([x, y]) => toPage(hand.convertToWorldSpaceAR({ x: x!, y: y! })));
  const xs = corners.map((c) => c.x), ys = corners.map((c) => c.y);
  const body = { left: Math.min(...xs), top: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
  return { tip: toPage(hand.convertToWorldSpaceAR({ x: 0, y: 0 })), body };
}

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
])("the home tutorial at $width x $height", ({ width, height }) => {
  it("lays each bubble's text beside the speaker's name tag and points at each button from below or beside its label", async () => {
    game = await startGuided({ windowSize: { width, height } });
    const g = game;
    const reading = sceneReading(Director.current(), { width, height });
    const runner = g.find(OVERLAY)!.getComponent("StepGuide") as unknown as { _targetNode: Node | null };
    const said: string[] = [], pointedAt: string[] = [], faults: string[] = [];
    // Each bubble and each finger is read as the player taps it, when it stands still.
    const tap = g.tap.bind(g);
    g.tap = async (target) => {
      const node = typeof target === "string" ? g.find(target) : target;
      const texts = reading.texts();
      if (node === g.find(BUBBLE)) {
        const shown = ["labParent/label", "labParent/richLab"].map((p) => node!.getChildByPath(p)!).find((n) => n.activeInHierarchy)!;
        const line = plain(((shown.getComponent("Label") ?? shown.getComponent("RichText")) as unknown as { string: string }).string);
        const text = texts.find((t) => t.text === line);
        const speaker = ["zeb", "mm"].map((n) => node!.getChildByName(n)!).find((n) => n.activeInHierarchy);
        said.push(line);
        if (!text || !speaker) faults.push(`step ${stepOf(g)}: "${line}" ${text ? "has no speaker" : "is not drawn"}`);
        else if (meet(boxOf(text), reading.rectOf(speaker)!)) faults.push(`step ${stepOf(g)}: "${line}" at ${show(boxOf(text))} under the speaker ${show(reading.rectOf(speaker)!)}`);
      } else if (node === g.find(FINGER) && runner._targetNode) {
        const goal = runner._targetNode, at = reading.rectOf(goal)!;
        const { tip, body } = handBody(node!.getChildByName("hand")!, pageMap(g, reading));
        // Its labels: a placeholder's caption (a cat's name, a photo's) stands for a picture, pointed at in its middle.
        const labels = texts.filter((t) => t.kind === "label" && t.text.trim() !== "" && t.opacity > 0.3 && meet(boxOf(t), at));
        pointedAt.push(labels.map((t) => t.text).join(" "));
        const covered = labels.filter((t) => meet(boxOf(t), body)).map((t) => t.text);
        // The fingertip points at the node: on it, or a few pixels off its edge.
        const near = tip.x > at.left - 6 && tip.x < at.left + at.width + 6 && tip.y > at.top - 6 && tip.y < at.top + at.height + 6;
        if (covered.length > 0 || !near) faults.push(`step ${stepOf(g)}: the hand ${show(body)}, tip ${Math.round(tip.x)},${Math.round(tip.y)}, at ${goal.name} ${show(at)} over ${JSON.stringify(covered)}`);
      }
      return tap(target);
    };
    const actions: Actions = [];
    while (stepOf(g) < 53) if (!(await act(g, actions))) throw new Error(`stuck at step ${stepOf(g)}:\n${actions.slice(-6).join("\n")}`);
    expect(faults).toEqual([]);
    // The reading saw the tutorial's lines and the buttons it points at, the mother's and 小满's among them.
    expect(said).toEqual(expect.arrayContaining(["妈,我回来了。", "回来啦,今天在学校怎么样。", "试试看逗逗猫咪，可能有惊喜哦"]));
    expect(pointedAt).toEqual(expect.arrayContaining(["确定", "购买", "领取奖励"]));
  }, 120_000);
});
