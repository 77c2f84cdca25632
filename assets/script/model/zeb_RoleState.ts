/**
 * A character with named visual states (dormant: no prefab attaches it). Each state is a list of
 * nodes; one state shows at a time, switched with 0.5 s fades, and a line can be typed into a label.
 */
import { Component, componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

export interface Rolestate { nodes: Node[]; state: string }

export class zeb_RoleState extends Component {
  state: Rolestate[] = [];
  curIndex = 0;

  onReset(): void { this.apply(0, false); }

  showState(name: string, fade = true): void {
    const i = this.state.findIndex((s) => s.state === name);
    if (i >= 0) this.apply(i, fade);
  }

  getCurState(): string { return this.state[this.curIndex]?.state ?? ""; }

  getNodeName(): string { return this.state[this.curIndex]?.nodes[0]?.name ?? ""; }

  getNodeByState(name: string): Node[] { return this.state.find((s) => s.state === name)?.nodes ?? []; }

  /** Types `text` into the first label of the current state. */
  say(text: string, _kind = 0): Promise<void> {
    const node = this.state[this.curIndex]?.nodes.find((n) => n.getComponentInChildren(Label));
    const label = node?.getComponentInChildren(Label)?.node;
    return label ? zeb_CommonUtils.RichText(text, label) : Promise.resolve();
  }

  sayOnName(text: string, childName: string, _kind = 0): Promise<void> {
    const node = this.state[this.curIndex]?.nodes.map((n) => n.getChildByName(childName)).find((n) => !!n);
    return node ? zeb_CommonUtils.RichText(text, node) : Promise.resolve();
  }

  private apply(index: number, fade: boolean): void {
    this.state.forEach((s, i) => {
      for (const n of s.nodes) {
        const on = i === index;
        if (!fade) { n.active = on; n.opacity = 255; continue; }
        if (on && !n.active) { n.opacity = 0; n.active = true; tween(n).to(0.5, { opacity: 255 }).start(); }
        if (!on && n.active) tween(n).to(0.5, { opacity: 0 }).call(() => { n.active = false; n.opacity = 255; }).start();
      }
    });
    this.curIndex = index;
  }
}

componentRegistry.register("zeb_RoleState", zeb_RoleState);
