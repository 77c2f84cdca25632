/** One photo cell of the cat details: a tap enlarges its photo until the background is tapped. */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Sprite } from "../../../../engine/components/index.js";

/** What a photo cell reads of the cat details page that fills it: the photo list and the enlarged view. */
export interface PhotoShelf {
  tujianList: Node | null;
  miniCapImg: Node | null;
}

export class xiangceItem extends Component {
  /** The page that filled the cell last. */
  page: PhotoShelf | null = null;

  fangdatujian(): void {
    const page = this.page;
    const cell = page?.tujianList?.getChildByName(this.node.name) ?? null;
    const frame = cell?.getChildByName("tupianIcon")?.getComponent(Sprite)?.spriteFrame ?? null;
    const big = page?.miniCapImg ?? null;
    if (!frame || !big) return;
    big.active = true;
    const img = big.getChildByName("Img")?.getComponent(Sprite);
    if (img) img.spriteFrame = frame;
    const bg = big.getChildByName("Bg");
    bg?.off("click");
    bg?.once("click", () => { big.active = false; });
  }
}

componentRegistry.register("xiangceItem", xiangceItem);
