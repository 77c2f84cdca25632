/**
 * The picture size rule of the list cells and popups: a picture fits a square of side max without
 * being enlarged; placeholder art (no known size) keeps the size its prefab gave the node.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/index.js";
import { Sprite, SpriteFrame } from "../../engine/components/index.js";
import { cing, fitSpriteSize } from "../../assets/script/view/widgets/SpriteFit.js";

/** A sprite of a picture of that natural size, on a node of 50 x 50. */
function sprite(width: number, height: number): Sprite {
  const node = new Node("pic");
  node.setContentSize(50, 50);
  const s = node.addComponent(Sprite);
  s.spriteFrame = new SpriteFrame({ name: "pic", rect: { x: 0, y: 0, width, height } });
  return s;
}

describe("the picture size rule", () => {
  it.each([
    { name: "a smaller picture keeps its size", w: 80, h: 60, size: [80, 60] },
    { name: "a wider picture gets max on its width", w: 400, h: 100, size: [200, 50] },
    { name: "a taller picture gets max on its height", w: 100, h: 400, size: [50, 200] },
    { name: "a square picture larger than max gets max on both sides", w: 300, h: 300, size: [200, 200] },
    { name: "a picture max wide keeps its size", w: 200, h: 120, size: [200, 120] },
    { name: "a picture max high keeps its size", w: 120, h: 200, size: [120, 200] },
  ])("$name, as a size and on a sprite's node", ({ w, h, size }) => {
    expect(cing(w, h, 200)).toEqual({ w: size[0], h: size[1] });
    const s = sprite(w, h);
    fitSpriteSize(s, 200);
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it("placeholder art of no known size keeps the node's size", () => {
    const s = sprite(0, 0);
    fitSpriteSize(s, 200);
    expect([s.node.width, s.node.height]).toEqual([50, 50]);
  });
});
