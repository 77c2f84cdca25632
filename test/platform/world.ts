/**
 * A small headless world for the platform services: Director, stand-in host with the phone
 * host's classes, the two stand-in servers, and the five layer roots — without the start-up
 * controller, so each service can be driven on its own, through the bus, the host and taps.
 */
import { Director, Scene } from "../../engine/core/director.js";
import { Node } from "../../engine/core/node.js";
import { Label } from "../../engine/components/label.js";
import "../../engine/components/index.js";
import { inArea, visibleArea } from "../../engine/components/touch-reach.js";
import { HeadlessLoop, type HeadlessApp, type HeadlessPlatform } from "../../engine/headless/index.js";
import { StandInHost } from "../../host/stand-in-host.js";
import type { PhoneHost, PhoneHostOptions } from "../../host/phone-host.js";
import { Config, type ConfigOptions } from "../../assets/script/platform/Config.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { RunState } from "../../assets/script/utils/RunState.js";
import { zeb_UIPage, UIMode, UIType } from "../../assets/script/controller/zeb_UIPage.js";
import type { AdConfigServer, AnalyServer } from "../../server/index.js";
import { createGamePlatform } from "../../testing/game-platform.js";
import { attachPhoneWorld, releasePhoneWorld, useServersOnce } from "../../testing/phone-world.js";

export interface WorldOptions {
  config?: ConfigOptions;
  os?: string;
  storage?: Record<string, string>;
  host?: PhoneHostOptions;
  ad?: AdConfigServer;
  analy?: AnalyServer;
}

export interface World {
  director: Director;
  platform: HeadlessPlatform;
  host: StandInHost;
  phone: PhoneHost;
  ad: AdConfigServer;
  analy: AnalyServer;
  logs: string[];
  /** Texts sent to the toast (SHOW_TIP), in order. */
  tips: string[];
  /** Bus messages seen among STOP_MUSIC, RECOVERY_MUSIC and JSON_DATA_RETURN, with payload. */
  seen: { id: MESSAGE; a?: unknown }[];
  app: HeadlessApp;
  advance(seconds: number): Promise<void>;
  /** One long frame of `seconds` (timers due in it fire as in many short frames). */
  jump(seconds: number): Promise<void>;
  /** Advances frame by frame until `test` holds (real HTTP answers arrive between frames). */
  waitFor(test: () => boolean, maxSeconds?: number): Promise<boolean>;
  /** Loads a page through the page registry onto the pop-up layer, inactive. */
  page<T extends zeb_UIPage>(folder: string, name: string): Promise<T>;
  /** Taps a node through the engine's input path. */
  tap(node: Node | null): Promise<void>;
  /** Taps the shown node whose label reads `text`, below `root`. */
  tapText(root: Node, text: string): Promise<void>;
  stop(): Promise<void>;
}

export async function world(opts: WorldOptions = {}): Promise<World> {
  RunState.reset();
  Config.configure({ Platform: "20034", ...opts.config });
  const logs: string[] = [];
  const host = new StandInHost();
  const platform = createGamePlatform({ host, os: opts.os ?? "Android", storage: { ...opts.storage }, log: (_l, line) => { logs.push(line); } });
  const director = new Director({ platform, seed: 3 });
  host.attach(director);
  useServersOnce({ ad: opts.ad, analy: opts.analy });
  const { phone, servers } = await attachPhoneWorld(host, director, { platform: Config.Platform, host: opts.host });
  const scene = new Scene("MainScenes");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const ui = new Node("UIRoot");
  ui.setContentSize(750, 1334);
  canvas.addChild(ui);
  for (const name of ["MapRoot", "FullScreenRoot", "PopUpRoot", "TipsRoot", "AdTipsRoot"]) {
    const layer = new Node(name);
    layer.setContentSize(750, 1334);
    ui.addChild(layer);
  }
  director.runScene(scene);
  const loop = new HeadlessLoop(director, platform.clock, platform.settle);
  const tips: string[] = [];
  const seen: { id: MESSAGE; a?: unknown }[] = [];
  const bus = EventManager.getInstance();
  bus.addEventListener(MESSAGE.SHOW_TIP, (t: unknown) => { tips.push(String(t)); });
  for (const id of [MESSAGE.STOP_MUSIC, MESSAGE.RECOVERY_MUSIC, MESSAGE.JSON_DATA_RETURN]) {
    bus.addEventListener(id, (a: unknown) => { seen.push({ id, a }); });
  }
  let touch = 0;
  const tap = async (node: Node | null) => {
    if (!node || !node.activeInHierarchy) throw new Error(`tap: ${node?.path ?? "no node"} is not shown`);
    const p = node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
    // As the game's driver: a player touches only what the window shows.
    if (!inArea(visibleArea(director.view), p)) throw new Error(`tap: ${node.path} lies outside the window: its centre (${Math.round(p.x)}, ${Math.round(p.y)})`);
    const id = ++touch;
    director.input.enqueue({ phase: "start", id, x: p.x, y: p.y });
    await loop.advance(1 / 60);
    director.input.enqueue({ phase: "end", id, x: p.x, y: p.y });
    await loop.advance(1 / 60);
  };
  const w: World = {
    director, platform, host, phone, ad: servers.ad, analy: servers.analy, logs, tips, seen,
    app: platform.app as HeadlessApp,
    advance: (s) => loop.advance(s),
    async jump(s) { director.tick(s); await new Promise((r) => setImmediate(r)); },
    async waitFor(test, maxSeconds = 5) {
      for (let i = 0; i < maxSeconds * 60; i++) { if (test()) return true; await loop.advance(1 / 60); }
      return test();
    },
    async page<T extends zeb_UIPage>(folder: string, name: string) {
      await zeb_UIPage.ShowPage("prefabs", folder, name, null, UIType.PopUp, UIMode.DoNothing, false);
      return zeb_UIPage.allPages[name] as T;
    },
    tap,
    async tapText(root, text) {
      const hit = root.getComponentsInChildren(Label).filter((l) => l.string === text && l.node.activeInHierarchy).pop();
      await tap(hit?.node ?? null);
    },
    async stop() { director.stop(); await releasePhoneWorld(host); },
  };
  return w;
}
