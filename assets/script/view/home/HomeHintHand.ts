/**
 * The home screen's weak-guide hint hand: the node "Canvas/seekhand" of the scene (made there on
 * first use when the scene has none), pulsing while it follows what it points at. Once the
 * tutorial is over it points at the first thing the player may do next: buy cat food when there is
 * none, collect a visiting cat's coins, photograph a cat not yet in the album, or place an object
 * in slot 1.
 */
import { Director, Node, tween } from "../../../../engine/core/index.js";
import { zeb_CourtyardCtrl, LAST_SLOT } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { followTarget } from "../../utils/followTarget.js";
import { GameLog } from "../../utils/GameLog.js";
import { Toast } from "../../utils/Toast.js";
import { HomeLinks } from "./HomeLinks.js";

/** What the hint hand asks of the home screen: its node, the photo button and the hand's animation. */
export interface HintHandHome {
  readonly node: Node;
  capBtn: Node | null;
  new_hand_ani(show: boolean, target?: Node | null): void;
}

export class HomeHintHand {
  /** True while the hand shows. */
  guiding = false;
  /** Hands whose pulse runs (it is started once for a hand's life). */
  private static pulsing = new WeakSet<Node>();

  constructor(private readonly home: HintHandHome) {}

  private static seekHand(): Node | null {
    const canvas = Director.current().scene?.getChildByName("Canvas");
    if (!canvas) return null;
    let hand = canvas.getChildByName("seekhand");
    if (!hand) {
      hand = new Node("seekhand");
      hand.setContentSize(80, 80);
      hand.active = false;
      canvas.addChild(hand);
    }
    return hand;
  }

  /** Shows the hand on `target`; false when the scene has no place for it. */
  show(target: Node): boolean {
    const hand = HomeHintHand.seekHand();
    if (!hand) return false;
    this.guiding = true;
    const follow = hand.getComponent(followTarget) ?? hand.addComponent(followTarget);
    follow.target = target;
    hand.active = true;
    if (!HomeHintHand.pulsing.has(hand)) {
      HomeHintHand.pulsing.add(hand);
      tween(hand).repeatForever(tween(hand).to(0.5, { scale: 0.8 }).to(0.5, { scale: 1.2 })).start();
    }
    return true;
  }

  hide(): void {
    const hand = HomeHintHand.seekHand();
    this.guiding = false;
    if (hand) hand.active = false;
  }

  /** Points the hand at the next thing to do, when it is not showing and the tutorial is over. */
  check(): void {
    const home = this.home;
    if (this.guiding) { GameLog.log("提示手已在显示"); return; }
    if (!HomeLinks.guideDone()) { GameLog.log("引导未完成,不显示提示手"); return; }
    if (zeb_PlayerDataCtrl.CatFoodArr.length === 0) {
      Toast.show("没有猫粮了,请购买猫粮");
      home.new_hand_ani(true, home.node.getChildByPath("UI/bottom/CatFood"));
      return;
    }
    const data = zeb_CourtyardCtrl.getInstance().record();
    let coinSlot = -1;
    let anyObject = false;
    let missingPhoto = false;
    const photos = HomeLinks.photos();
    for (let s = 1; s <= LAST_SLOT; s++) {
      const slot = data.kengweidata[s];
      if (!slot) continue;
      if (coinSlot < 0 && slot.isBeen && !slot.isGet) coinSlot = s;
      if (slot.wujianId) anyObject = true;
      if (slot.maoId && slot.wujianId && photos.lacksPhoto(slot.maoId, slot.wujianId)) missingPhoto = true;
    }
    if (coinSlot > 0) {
      const coin = home.node.getChildByPath("MovedNode/cat/zeb_CatList2/wj" + (coinSlot - 1) + "/Gold");
      if (coin && coin.activeInHierarchy) { home.new_hand_ani(true, coin); return; }
    }
    if (anyObject) {
      if (home.capBtn?.active && missingPhoto) home.new_hand_ani(true, home.capBtn);
      return;
    }
    home.new_hand_ani(true, home.node.getChildByPath("MovedNode/HomeKw/1/shanshuo"));
  }
}
