/**
 * Compile-only checks of the engine's public types: `npm run typecheck` fails if the public surface
 * stops accepting what game code writes, or starts accepting what it must refuse. Nothing here runs.
 */
import { Component, Director, Node, REPEAT_FOREVER, Scene, tween, type EasingFunction } from "../core/index.js";
import { Button, ClickEventHandler, Label, Skeleton, Sprite } from "../components/index.js";
import { resources } from "../assets/index.js";
import { audio, bridge, http, storage, sys } from "../platform/index.js";

export function publicApiCompiles(director: Director): void {
  const scene = new Scene("s");
  director.runScene(scene);
  const n = new Node("n");
  scene.addChild(n);
  n.setPosition(1, 2);
  n.setContentSize(10, 10);
  n.scaleX = -1;
  const sprite: Sprite = n.addComponent(Sprite);
  const label: Label | null = n.getComponent(Label);
  const byName = n.getComponent("Label");
  void sprite; void label; void byName;

  class Mine extends Component {
    override start(): void { this.schedule(() => {}, 1, REPEAT_FOREVER, 0); this.scheduleOnce(() => {}, 0.5); }
    OnClick(_e: unknown, data: string): void { void data; }
  }
  n.addComponent(Mine);
  const btn = n.addComponent(Button);
  btn.clickEvents.push(new ClickEventHandler(n, "Mine", "OnClick", "351"));

  const ease: EasingFunction = (t) => t;
  tween(n).to(0.4, { scale: 1.2, position: { x: 1, y: 2 } }, { easing: "backOut" }).to(1, { opacity: 0 }, { easing: ease }).call(() => {}).start();
  void tween(n).by(1, { angle: 90 }).startAsync().then(() => {});

  const skel = n.addComponent(Skeleton);
  skel.setAnimation(0, "dj", true);
  skel.setCompleteListener(() => {});

  void resources().load("data/data_common/item", "json");
  void resources().load("prefabs/system/zeb_HomeUI", "prefab").then((p) => p.instantiate());
  storage().setItem("k", "v");
  const os: string = sys().os;
  void os;
  void http().get("http://127.0.0.1/x", { timeoutMs: 15000 });
  audio().playEffect("click_ui", false);
  bridge().callStaticMethod("SdkController", "gameLoadSucceed", "()V");
  const now: number = director.now();
  void now;

  // @ts-expect-error dt is a number of seconds
  director.tick("1/60");
  // @ts-expect-error storage keeps text only
  storage().setItem("k", 5);
  // @ts-expect-error a resource kind must be one of the known kinds
  void resources().load("x", "picture");
}
