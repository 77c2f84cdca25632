/** An older actor script of the girl on the home screen: only its tutorial walk. Nothing uses it. */
import { Component, Tween, componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { Skeleton } from "../../../engine/components/index.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

export class zeb_HomeAct extends Component {
  static inst: zeb_HomeAct | null = null;
  zebNode: Node | null = null;
  ZebComp: Skeleton | null = null;

  override onLoad(): void { zeb_HomeAct.inst = this; }

  /** Walks the girl from (-483, -175) to x -284 in 0.995 s, then idles and calls back 0.5 s later. */
  startGuide(callback: (ok: boolean) => void): void {
    const n = this.zebNode;
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.setPosition(-483, -175);
    n.scaleX = -1;
    this.ZebComp?.setAnimation(0, "zou2", true);
    tween(n).to(0.995, { x: -284 }).call(() => {
      this.ZebComp?.setAnimation(0, "dj2", true);
      this.scheduleOnce(() => callback(true), 0.5);
    }).start();
  }
}

componentRegistry.register("zeb_HomeAct", zeb_HomeAct);
SingletonRegistry.register(() => { zeb_HomeAct.inst = null; });
