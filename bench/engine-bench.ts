/**
 * Engine benchmarks: how fast the headless loop runs a busy scene and an idle one.
 * Figures are printed, not asserted: speed goals are read off the output.
 */
import { Component } from "../engine/core/component.js";
import { Node } from "../engine/core/node.js";
import { tween } from "../engine/core/tween.js";
import { componentRegistry } from "../engine/core/registry.js";
import { boot } from "../testing/driver.js";
import type { BenchResult } from "./bench-result.js";

class Ticker extends Component { ticks = 0; }
componentRegistry.register("BenchTicker", Ticker);

/** 2,000 nodes, 200 running tweens and 50 repeating timers, one simulated minute. */
export async function busyScene(): Promise<BenchResult> {
  const game = await boot({ platform: "" });
  const root = game.find("Canvas/UIRoot/MapRoot")!;
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(20, 20);
    (nodes[Math.floor(i / 10) * 10] ?? root).addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < 200; i++) {
    tween(nodes[i * 10 + 1]!).by(0.5, { angle: 30, x: 5 }).by(0.5, { angle: -30, x: -5 }).union().repeatForever().start();
  }
  let fired = 0;
  for (let i = 0; i < 50; i++) {
    nodes[i * 40 + 2]!.addComponent(Ticker).schedule(() => { fired++; }, 0.1 + i * 0.01);
  }
  await game.advance(1); // warm up
  const t0 = performance.now();
  await game.advance(60);
  const wall = (performance.now() - t0) / 1000;
  await game.stop();
  return {
    name: "busy scene: 2000 nodes, 200 tweens, 50 timers, 60 s simulated",
    figures: { "wall s": round(wall), "times real time": round(60 / wall), "timer calls": fired },
    goal: "one simulated minute in under 0.3 s of wall time (200x real time)",
    met: wall < 0.3,
  };
}

/** An idle scene: the cost of one `advance` frame. */
export async function idleFrame(): Promise<BenchResult> {
  const game = await boot({ platform: "" });
  await game.advance(1); // warm up
  const seconds = 60;
  const t0 = performance.now();
  await game.advance(seconds);
  const us = ((performance.now() - t0) * 1000) / (seconds * 60);
  await game.stop();
  return {
    name: "idle scene: one advance frame",
    figures: { "µs per frame": round(us) },
    goal: "under 20 µs a frame",
    met: us < 20,
  };
}

function round(x: number): number { return Math.round(x * 100) / 100; }
