/** An older actor script of the girl on the home screen: only its tutorial walk. Nothing uses it. */
import { Component, Tween, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Skeleton } from "../../../../engine/components/index.js";
import { RunState } from "../../utils/RunState.js";

/** This run's page: `zeb_HomeAct.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_HomeAct | null }));

export class zeb_HomeAct extends Component {
  static get inst(): zeb_HomeAct | null { return perRun().inst; }
  static set inst(v: zeb_HomeAct | null) { perRun().inst = v; }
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
