/** Makes its node bob: 100 px down in 0.5 s and back up, for as long as the component is enabled. */
import { Component, Tween, componentRegistry, tween } from "../../../../engine/core/index.js";

export class jumpAct extends Component {
  private home = { x: 0, y: 0 };
  private bob: Tween | null = null;

  override onLoad(): void { this.home = { x: this.node.x, y: this.node.y }; }

  override onEnable(): void {
    this.node.setPosition(this.home.x, this.home.y);
    this.bob = tween(this.node).by(0.5, { position: { x: 0, y: -100 } }).by(0.5, { position: { x: 0, y: 100 } }).union().repeatForever().start();
  }

  override onDisable(): void {
    this.bob?.stop();
    this.bob = null;
  }
}

componentRegistry.register("jumpAct", jumpAct);
