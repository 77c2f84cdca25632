/** An empty home-guide component: it remembers its instance and its guide does nothing. */
import { Component, componentRegistry } from "../../../../engine/core/index.js";
import { RunState } from "../../utils/RunState.js";

/** This run's page: `zeb_HomeGuide.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_HomeGuide | null }));

export class zeb_HomeGuide extends Component {
  static get inst(): zeb_HomeGuide | null { return perRun().inst; }
  static set inst(v: zeb_HomeGuide | null) { perRun().inst = v; }

  override onLoad(): void { zeb_HomeGuide.inst = this; }

  startGuide(): void {}
}

componentRegistry.register("zeb_HomeGuide", zeb_HomeGuide);
