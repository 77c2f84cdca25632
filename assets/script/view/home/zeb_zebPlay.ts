/** An older actor script: the girl's walk to a cat and back on her own node. Nothing creates it. */
import { Component, Tween, componentRegistry, tween } from "../../../../engine/core/index.js";
import { Skeleton } from "../../../../engine/components/index.js";

export class zeb_zebPlay extends Component {
  zebComp: Skeleton | null = null;
  zebState = 1;
  CatListControl: { endAllAction?(kind: number): void } | null = null;

  override onLoad(): void { this.setZebPos(); }
  override onEnable(): void { this.setZebPos(); }

  setZebPos(p: { x: number; y: number } = { x: -980, y: 0 }): void { this.node.setPosition(p.x, p.y); }
  init(layer: { endAllAction?(kind: number): void }): void { this.CatListControl = layer; }
  checkZebState(): boolean { return this.zebState === 1; }
  onClickWater(): void {}

  /**
   * Kind 1 starts the round trip from the left; any other kind breaks it off, hides the node and
   * sets the state to 1.
   */
  changeStateWithZeb(kind: number): void {
    const n = this.node;
    // Ends a walk still under way, so two tweens never pull at the node and a broken-off walk does
    // not report its end.
    Tween.stopAllByTarget(n);
    if (kind !== 1) { this.zebState = 1; n.active = false; return; }
    n.active = true;
    this.zebComp?.setAnimation(0, "zou", true);
    n.setPosition(-860, 0);
    // Mirrored for the first leg only; the tween turns her back at the first corner.
    n.scaleX = -1;
    // Two legs out, a 2 s stay and the same two legs back: 5 + 2 + 2 + 2 + 5 = 16 s, after which
    // the layer is told.
    tween(n).to(5, { position: { x: -446, y: 208 } }).call(() => { n.scaleX = 1; })
      .to(2, { position: { x: -334, y: 473 } }).call(() => this.zebComp?.setAnimation(0, "mao_1", true)).delay(2)
      .call(() => this.zebComp?.setAnimation(0, "zou", true))
      .to(2, { position: { x: -446, y: 208 } }).to(5, { position: { x: -860, y: 0 } })
      .call(() => this.CatListControl?.endAllAction?.(1)).start();
  }
}

componentRegistry.register("zeb_zebPlay", zeb_zebPlay);
