/**
 * A small demo scene for the dev page, made of engine components only: placeholder sprites with
 * Chinese captions, a silhouette, a masked avatar, a skeleton stand-in, a filled bar, rich text and
 * a button that counts its clicks into a label (and into local storage, so the count survives a
 * reload). The game's own boot replaces this scene later.
 */
import { Director, Scene } from "../engine/core/director.js";
import { Color } from "../engine/core/math.js";
import { Node } from "../engine/core/node.js";
import { tween } from "../engine/core/tween.js";
import { Button } from "../engine/components/button.js";
import { Label } from "../engine/components/label.js";
import { Mask } from "../engine/components/mask.js";
import { Material } from "../engine/components/material.js";
import { RichText } from "../engine/components/rich-text.js";
import { Skeleton } from "../engine/components/skeleton.js";
import { SkeletonData } from "../engine/components/skeleton-data.js";
import { Sprite } from "../engine/components/sprite.js";
import { SpriteFrame } from "../engine/components/sprite-frame.js";
import { audio } from "../engine/platform/audio-engine.js";

/** The storage key the click count is kept under. */
export const CLICKS_KEY = "demo.clicks";

function box(parent: Node, name: string, caption: string, x: number, y: number, w: number, h: number, color?: Color): Sprite {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame({ name, caption, color });
  return s;
}

function label(parent: Node, name: string, text: string, x: number, y: number, size: number, color: Color): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = color;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

/** The clicks label's text. */
export function clicksText(n: number): string { return `已点击 ${n} 次`; }

export function buildDemoScene(director: Director): Scene {
  const storage = director.platform.storage;
  const scene = new Scene("Demo");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);

  box(canvas, "bg", "", 0, 0, 750, 1334, new Color(236, 226, 204));
  box(canvas, "ground", "", 0, -420, 750, 500, new Color(170, 208, 150));

  const title = label(canvas, "title", "猫咪庭院", 0, 560, 72, new Color(110, 70, 40));
  title.bold = true;
  title.outlineWidth = 3;
  title.outlineColor = new Color(255, 255, 255);

  const rtNode = new Node("welcome");
  rtNode.setPosition(0, 470);
  canvas.addChild(rtNode);
  const rt = rtNode.addComponent(RichText);
  rt.fontSize = 34;
  rt.lineHeight = 44;
  rt.horizontalAlign = "center";
  rt.string = "欢迎来到<color=#d9534f><b>猫咪</b></color>庭院，<color=#2a7ab0>一起找线索</color>吧！";
  rtNode.color = new Color(60, 60, 60);

  box(canvas, "mama", "妈妈", -230, 230, 170, 230);
  box(canvas, "cat", "小猫", 0, 200, 150, 150);
  box(canvas, "fan", "电风扇 (开)", 230, 230, 170, 230);

  // A spinning fan blade on the fan: a tween on the engine clock.
  const blade = box(canvas.getChildByName("fan")!, "blade", "扇叶", 0, 60, 90, 24, new Color(250, 250, 250)).node;
  tween(blade).by(1, { angle: -360 }).repeatForever().start();

  const hidden = box(canvas, "silhouette", "钥匙", -230, -20, 140, 140);
  hidden.material = new Material("jianying");
  label(canvas, "silhouetteTip", "找到它！", -230, -120, 28, new Color(80, 80, 80));

  // An avatar clipped to a circle.
  const avatarMask = new Node("avatar");
  avatarMask.setPosition(0, -20);
  avatarMask.setContentSize(150, 150);
  canvas.addChild(avatarMask);
  avatarMask.addComponent(Mask).type = "ellipse";
  box(avatarMask, "face", "头像", 0, 0, 200, 200, new Color(247, 186, 120));

  // A skeleton stand-in: a box captioned with the animation it plays.
  const catNode = new Node("mao1");
  catNode.setPosition(230, -20);
  catNode.setContentSize(150, 150);
  canvas.addChild(catNode);
  const sk = catNode.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData({ name: "mao1", animations: { idle: { duration: 1.2 }, happy: { duration: 0.8 } } });
  sk.setAnimation(0, "idle", true);

  const barBack = box(canvas, "barBack", "", 0, -250, 500, 36, new Color(90, 90, 90));
  const bar = box(barBack.node, "bar", "", 0, 0, 500, 36, new Color(250, 190, 60));
  bar.type = "filled";
  bar.fillRange = 0.6;
  label(canvas, "barLabel", "体力 60%", 0, -300, 28, new Color(60, 60, 60));

  let clicks = Number(storage.getItem(CLICKS_KEY) ?? "0") || 0;
  const count = label(canvas, "lblCount", clicksText(clicks), 0, -420, 44, new Color(50, 50, 50));

  const btn = box(canvas, "btnTap", "", 0, -540, 300, 110, new Color(255, 140, 90));
  const btnLabel = label(btn.node, "text", "点我", 0, 0, 48, new Color(255, 255, 255));
  btnLabel.bold = true;
  const button = btn.node.addComponent(Button);
  button.transition = "scale";
  button.zoomScale = 0.92;
  btn.node.on("click", () => {
    clicks++;
    count.string = clicksText(clicks);
    storage.setItem(CLICKS_KEY, String(clicks));
    sk.setAnimation(0, clicks % 2 ? "happy" : "idle", true);
    audio(director).playEffect("点击按钮");
  });

  const foot = label(canvas, "foot", "演示场景：占位图、遮罩、剪影、骨骼动画替身", 0, -640, 24, new Color(120, 110, 100));
  foot.node.opacity = 200;
  return scene;
}
