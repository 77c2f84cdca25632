/** One photo cell of the cat details: a tap enlarges its photo until the background is tapped. */
import { Component, componentRegistry } from "../../../engine/core/index.js";
import { Sprite } from "../../../engine/components/index.js";
import { catInformationUI } from "./catInformationUI.js";

/**
 * Finds the cell by this node's own name in the page's tujianList and shows its tupianIcon frame
 * in the page's shared miniCapImg overlay.
 */
export class xiangceItem extends Component {
  fangdatujian(): void {
    const page = catInformationUI.page();
    const cell = page?.tujianList?.getChildByName(this.node.name) ?? null;
    const frame = cell?.getChildByName("tupianIcon")?.getComponent(Sprite)?.spriteFrame ?? null;
    const big = page?.miniCapImg ?? null;
    // Without a frame the tap does nothing, so the overlay never opens empty.
    if (!frame || !big) return;
    big.active = true;
    const img = big.getChildByName("Img")?.getComponent(Sprite);
    if (img) img.spriteFrame = frame;
    const bg = big.getChildByName("Bg");
    // Drops a listener still waiting from an earlier opening, so repeated taps don't stack them.
    bg?.off("click");
    bg?.once("click", () => { big.active = false; });
  }
}

componentRegistry.register("xiangceItem", xiangceItem);
