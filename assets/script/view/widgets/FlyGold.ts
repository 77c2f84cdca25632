/**
 * The coin-fly effect on a "fly" node: copies of `coinpre` appear at a point, scatter briefly and
 * fly to the gold icon `coinNode` at `coinSpeed` units a second of the fly node's space (so a
 * longer way takes longer). onDone runs on the frame after the last-created coin has landed, or at
 * once when no coin can fly (no template, no coins to make).
 */
import { Component, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { instantiate } from "../../../../engine/assets/index.js";
import { EASING } from "../../commond/easing.js";
import { GameLog } from "../../utils/GameLog.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";

type Point = { x: number; y: number };

export class FlyGold extends Component {
  /** The coin copied for every flying coin. */
  coinpre: Node | null = null;
  /** The node the coins fly to. */
  coinNode: Node | null = null;
  createcoin = 10;
  random1 = -100;
  random2 = 100;
  createTime = 0.1;
  standingTime = 0.1;
  coinSpeed = 2000;

  /** A burst of `createcoin` coins from worldPos to `coinNode`. */
  onPlayCoinAni(worldPos: Point, onDone?: () => void): void {
    this.burst(worldPos, onDone, () => this.targetOfCoinNode());
  }

  /** As `onPlayCoinAni`, flying to targetWorldPos. */
  onPlayCoinAni3(worldPos: Point, onDone: (() => void) | undefined, targetWorldPos: Point): void {
    this.burst(worldPos, onDone, () => this.node.convertToNodeSpaceAR(targetWorldPos));
  }

  /** `count` (none or 0: 1) half-size coins, leaving one after another, growing as they fly. */
  onPlayCoinAni2(worldPos: Point, count?: number, onDone?: () => void): void {
    if (!this.hasTemplate(onDone)) return;
    const n = count && count > 0 ? count : 1;
    const start = this.node.convertToNodeSpaceAR(worldPos);
    for (let t = 0; t < n; t++) {
      start.y += 5;
      const coin = this.makeCoin(start);
      if (!coin) return;
      coin.scale = 0.5;
      GameLog.log("单飞金币");
      const dx = zeb_CommonUtils.range(-10, 10), dy = zeb_CommonUtils.range(-10, 10);
      tween(coin)
        .by(this.createTime, { position: { x: dx, y: dy } })
        .delay(0.1 * t)
        .call(() => this.fly(coin, this.targetOfCoinNode(), t === n - 1 ? onDone : undefined, true))
        .start();
    }
  }

  private burst(worldPos: Point, onDone: (() => void) | undefined, target: () => Point): void {
    if (!this.hasTemplate(onDone)) return;
    if (this.createcoin < 1) { onDone?.(); return; }
    const start = this.node.convertToNodeSpaceAR(worldPos);
    const span = this.random2 - this.random1 + 1;
    for (let c = 0; c < this.createcoin; c++) {
      const coin = this.makeCoin(start);
      if (!coin) return;
      const dx = Math.floor(zeb_CommonUtils.uniform() * span + this.random1);
      const dy = Math.floor(zeb_CommonUtils.uniform() * span / 1.5 + this.random1 / 1.5);
      tween(coin)
        .by(this.createTime, { position: { x: dx, y: dy } })
        .delay(this.standingTime)
        .call(() => this.fly(coin, target(), c === this.createcoin - 1 ? onDone : undefined, false))
        .start();
    }
  }

  /**
   * False when there is no coin template: nothing can fly, so the caller's onDone (which pays or
   * refreshes what the coins stand for) runs at once instead of never.
   */
  private hasTemplate(onDone: (() => void) | undefined): boolean {
    if (this.coinpre) return true;
    GameLog.warn("FlyGold: 没有金币模板 coinpre");
    onDone?.();
    return false;
  }

  private makeCoin(at: Point): Node | null {
    if (!this.coinpre) { GameLog.warn("FlyGold: 没有金币模板 coinpre"); return null; }
    const coin = instantiate(this.coinpre);
    coin.active = true;
    this.node.addChild(coin);
    coin.setPosition(at.x, at.y);
    return coin;
  }

  /** Flies the coin to `to`; destroys it on arrival and calls onDone on the next frame. */
  private fly(coin: Node, to: Point, onDone: (() => void) | undefined, grow: boolean): void {
    const dist = Math.hypot(to.x - coin.x, to.y - coin.y);
    const seconds = dist / this.coinSpeed;
    const props: Record<string, unknown> = { position: { x: to.x, y: to.y } };
    if (grow) props.scale = 1;
    tween(coin)
      .to(seconds, props, { easing: EASING.sineIn })
      .call(() => {
        coin.destroy();
        if (onDone) this.scheduleOnce(() => onDone(), 0);
      })
      .start();
  }

  private targetOfCoinNode(): Point {
    if (!this.coinNode) return { x: 0, y: 0 };
    return this.node.convertToNodeSpaceAR(this.coinNode.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}

componentRegistry.register("FlyGold", FlyGold);
