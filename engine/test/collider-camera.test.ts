/*
 * Checks which contacts box colliders report as nodes move or hide, and which pixels a camera puts
 * in its texture. The collider tests place nodes with body(), advance frames with tick() and read
 * the shared `hits` log, which they must empty first. The camera tests build a scene inside
 * photo(), which renders it once without a tick, and then sample pixels. In those pictures one
 * pixel covers 10 world units, with the canvas centre at world (375, 667).
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/component.js";
import { Color, Size } from "../core/math.js";
import type { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { BoxCollider, Camera, CollisionManager, Label, Mask, RenderTexture, Skeleton, SkeletonData, Sprite, SpriteFrame } from "../components/index.js";
import { addNode, startScene, type TestScene } from "./harness.js";

/**
 * Shared by the recorders on both nodes, so the order of entries is the order of the calls across
 * the whole scene.
 */
const hits: string[] = [];
/**
 * Writes the receiving node first and the other one second, so "enter wall<-ball" is the call made
 * on the wall. That makes it visible if one side is told twice and the other not at all.
 */
class HitRecorder extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void { hits.push(`enter ${self.node.name}<-${other.node.name}`); }
  onCollisionStay(other: BoxCollider, self: BoxCollider): void { hits.push(`stay ${self.node.name}<-${other.node.name}`); }
  onCollisionExit(other: BoxCollider, self: BoxCollider): void { hits.push(`exit ${self.node.name}<-${other.node.name}`); }
}
componentRegistry.register("TestHitRecorder", HitRecorder);

function body(t: TestScene, name: string, x: number): Node {
  // A small node with a larger box: the collider's size, not the node's, decides.
  const n = addNode(t.canvas, name, { x, w: 10, h: 10 });
  n.addComponent(BoxCollider).size = new Size(100, 100);
  n.addComponent(HitRecorder);
  return n;
}

describe("BoxCollider", () => {
  it("reports enter and exit once to both nodes as one box passes through another, and stays in between", () => {
    hits.length = 0;
    const t = startScene();
    // Checking is off until it is switched on; without this line the log would stay empty.
    CollisionManager.of(t.director).enabled = true;
    body(t, "wall", 0);
    const ball = body(t, "ball", -250);
    // Moves from -250 to 250 in steps of 10, with one check after each step, so the ball starts
    // and ends well clear of the wall.
    for (let f = 0; f < 50; f++) { ball.x += 10; t.tick(); }
    const kinds = hits.map((h) => h.split(" ")[0]);
    expect(hits.filter((h) => !h.startsWith("stay"))).toEqual(["enter wall<-ball", "enter ball<-wall", "exit wall<-ball", "exit ball<-wall"]);
    // Overlap (edges touching do not count) from x = -90 to x = 90: 19 frames, the first of them an enter.
    expect(kinds.filter((k) => k === "stay")).toHaveLength(2 * 18);
  });

  it("ends a contact when a collider's node is hidden, and checks nothing while switched off", () => {
    hits.length = 0;
    const t = startScene();
    const manager = CollisionManager.of(t.director);
    body(t, "wall", 0);
    const ball = body(t, "ball", 20);
    t.tick();
    expect(hits).toEqual([]);
    // The boxes already overlap when checking begins, and the first checked frame reports that as
    // an enter. Hiding the ball before the next frame leaves no room for a stay.
    manager.enabled = true;
    t.tick();
    ball.active = false;
    t.tick();
    expect(hits).toEqual(["enter wall<-ball", "enter ball<-wall", "exit wall<-ball", "exit ball<-wall"]);
    expect(manager.contactCount).toBe(0);
  });
});

describe("Camera", () => {
  /** A camera at the canvas centre photographing the whole 750 x 1340 design area into 75 x 134 pixels. */
  function photo(t: TestScene, build: () => void): RenderTexture {
    build();
    const cam = addNode(t.canvas, "camera").addComponent(Camera);
    cam.zoomRatio = 0.1;
    cam.targetTexture = new RenderTexture(75, 134);
    cam.render();
    return cam.targetTexture;
  }
  const sprite = (parent: Node, name: string, color: Color, at: { x: number; y: number; w: number; h: number }) => {
    const n = addNode(parent, name, at);
    const s = n.addComponent(Sprite);
    // With "custom" the node keeps the width and height passed in `at`, whatever size the frame
    // has.
    s.sizeMode = "custom";
    s.spriteFrame = new SpriteFrame({ name, color });
    return n;
  };
  const rgba = (tex: RenderTexture, x: number, y: number) => { const c = tex.getPixel(x, y); return [c.r, c.g, c.b, c.a]; };

  it("draws sprites in their colours at their places, top row first, with opacity and tint", () => {
    const t = startScene();
    const tex = photo(t, () => {
      sprite(t.canvas, "red", new Color(255, 0, 0), { x: -200, y: 300, w: 100, h: 100 }); // world (175, 967)
      const blue = sprite(t.canvas, "blue", new Color(0, 0, 255), { x: 0, y: -300, w: 100, h: 100 }); // world (375, 367)
      // Blending over the opaque black background gives 255 x 128 / 255 = 128 for blue and leaves
      // the pixel's alpha at 255.
      blue.opacity = 128;
      const tinted = sprite(t.canvas, "tinted", new Color(255, 255, 255), { x: 200, y: 0, w: 100, h: 100 });
      tinted.color = new Color(0, 255, 0);
      addNode(t.canvas, "label", { w: 300, h: 60, y: 500 }).addComponent(Label).string = "title";
    });
    const back = tex.readPixels();
    expect(back).toHaveLength(75 * 134 * 4);
    // readPixels is a GPU-style read-back: bottom row first (the blue square sits low in the picture).
    const at = (x: number, yFromTop: number) => Array.from(back.subarray(((133 - yFromTop) * 75 + x) * 4, ((133 - yFromTop) * 75 + x) * 4 + 4));
    // Row 97 from the top is row 133 - 97 = 36 from the bottom, so the pixel starts at byte (36 x
    // 75 + 37) x 4 = 10948. It must match what getPixel, which counts from the top, gives for (37,
    // 97).
    expect(at(37, 97)).toEqual([0, 0, 128, 255]);
    // Pixel (px, py) shows world (10 px + 5, 1337 - 10 py - 5).
    expect(rgba(tex, 17, 37)).toEqual([255, 0, 0, 255]);
    expect(rgba(tex, 37, 97)).toEqual([0, 0, 128, 255]);
    expect(rgba(tex, 57, 67)).toEqual([0, 255, 0, 255]);
    expect(rgba(tex, 37, 16)).toEqual([0, 0, 0, 255]); // the label draws nothing
    expect(rgba(tex, 11, 37)).toEqual([0, 0, 0, 255]); // world x 115: just left of the red square
  });

  it("draws a skeleton as a box in its data's colour, a node without size as 120 x 120 (a cat's photo shows the cat)", () => {
    const t = startScene();
    const tex = photo(t, () => {
      addNode(t.canvas, "cat", { x: -200, y: 300, w: 100, h: 100 }).addComponent(Skeleton).skeletonData = new SkeletonData({ name: "mao1", animations: {} });
      // Without data, in its node's colour; the box of a sizeless node spans world x 518 to 638.
      addNode(t.canvas, "ghost", { x: 203, y: 0 }).addComponent(Skeleton);
    });
    const colour = (name: string) => { const c = SpriteFrame.colorForName(name); return [c.r, c.g, c.b, 255]; };
    expect(rgba(tex, 17, 37)).toEqual(colour("mao1"));
    expect([rgba(tex, 52, 66), rgba(tex, 62, 66)]).toEqual([colour("ghost"), colour("ghost")]);
    // Pixel 51 shows world x 515 and pixel 64 shows 645, both just outside the box from 518 to
    // 638; pixels 52 and 62 above show 525 and 625, inside it.
    expect([rgba(tex, 51, 66), rgba(tex, 64, 66)]).toEqual([[0, 0, 0, 255], [0, 0, 0, 255]]);
  });

  it("leaves out hidden nodes and clips children to a mask", () => {
    const t = startScene();
    const tex = photo(t, () => {
      const hidden = sprite(t.canvas, "hidden", new Color(255, 0, 0), { x: 0, y: 0, w: 300, h: 300 });
      hidden.active = false;
      const window = addNode(t.canvas, "window", { w: 100, h: 100 });
      window.addComponent(Mask);
      sprite(window, "sky", new Color(0, 0, 255), { x: 0, y: 0, w: 600, h: 600 });
    });
    expect(rgba(tex, 37, 66)).toEqual([0, 0, 255, 255]); // world (375, 677): inside the window
    expect(rgba(tex, 37, 50)).toEqual([0, 0, 0, 255]); // world (375, 837): sky outside the window
    // World (505, 672) lies inside both the 600-wide sky and the hidden 300-wide square, but
    // outside the window. Black here proves the clipping and the hiding at once.
    expect(rgba(tex, 50, 66)).toEqual([0, 0, 0, 255]);
  });
});
