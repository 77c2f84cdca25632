/**
 * The HUD's drag gesture on the item bar: a slot touched picks its item up as the level's drag
 * ghost; a press held for `LONG_PRESS` seconds, or a ghost dragged out over the scene, rings the
 * drop targets; shaking the ghost from side to side tells the level; letting go hands the ghost
 * back to the level, whose hit test decides the drop. Silhouette slots take no drag.
 */
import { Director, type Node, type TouchEvent, type Vec2 } from "../../../../engine/core/index.js";
import { Sprite, type ScrollView } from "../../../../engine/components/index.js";
import { toItemId, type HudApi } from "../../model/LevelPlay.js";
import { GameLog } from "../../utils/GameLog.js";
import { HudItemBar } from "./HudItemBar.js";

/** y (level page space) above which a dragged ghost is over the scene; below it lies the bar. */
export const BAR_TOP_Y = -500;
/** Below this y the ghost is past the bar again. */
export const BAR_BOTTOM_Y = -760;
/** Seconds of a press that rings the targets. */
export const LONG_PRESS = 1;

/** Turns to the right within one drag that count as a shake. */
const SHAKE_TURNS = 5;

/** What the drag gesture asks of the HUD whose slots it hears: its drag state and the level in play. */
export interface DragHud {
  scrollview: ScrollView | null;
  curLevelNode: HudApi["curLevelNode"];
  EventTouch: Node | null;
  ischangan: boolean;
  ischanganTime: number;
  isguangxiaoshi: boolean;
  ismoveshouhan: boolean;
  dragIndex: number;
  dragId: number;
  dirList: number[];
}

export class HudDragGesture {
  private lastTouch: Vec2 | null = null;

  constructor(private readonly hud: DragHud, private readonly bar: HudItemBar) {}

  start(event: TouchEvent): void {
    const hud = this.hud;
    const slot = event.currentTarget ?? event.target;
    if (!slot) return;
    hud.EventTouch = slot;
    hud.ischangan = true;
    hud.ischanganTime = Director.current().time;
    if (!hud.isguangxiaoshi) hud.curLevelNode?.hideDragShader();
    this.lastTouch = event.getLocation();
    if (HudItemBar.isSilhouette(slot)) return;
    const found = this.bar.entryOfSlot(slot);
    if (!found) return;
    hud.dragIndex = found[0];
    hud.dragId = toItemId(found[1].info.id);
    hud.curLevelNode?.SetMoveSprite(slot.children[0]?.getComponent(Sprite) ?? found[1].iconSprite);
    hud.dirList = [1];
  }

  /** Every frame: a press held long enough rings the targets. */
  tick(): void {
    const hud = this.hud;
    if (hud.ischangan && Director.current().time - hud.ischanganTime >= LONG_PRESS - 1e-7) {
      hud.isguangxiaoshi = false;
      hud.ischangan = false;
      const icon = hud.EventTouch?.children[0]?.getComponent(Sprite);
      void hud.curLevelNode?.showDragShader(icon?.spriteFrame?.name ?? "").catch((e) => GameLog.warn(e));
    }
  }

  move(event: TouchEvent): void {
    const hud = this.hud;
    const slot = event.currentTarget ?? event.target;
    if (!slot || HudItemBar.isSilhouette(slot)) return;
    const level = hud.curLevelNode;
    const ghost = level?.m_MoveSprite?.node;
    if (ghost && (ghost.y > BAR_TOP_Y && ghost.y < 2000 || ghost.y < BAR_BOTTOM_Y)) {
      if (hud.scrollview) {
        hud.scrollview.horizontal = false;
        hud.scrollview.scrollToPercentHorizontal(0, 1);
      }
      hud.ischangan = false;
      hud.isguangxiaoshi = true;
      const icon = slot.children[0]?.getComponent(Sprite);
      void hud.curLevelNode?.showDragShader(icon?.spriteFrame?.name ?? "").catch((e) => GameLog.warn(e));
    }
    const at = event.getLocation();
    level?.SetMoveSpritePosition(at);
    const prev = this.lastTouch ?? at;
    const dx = at.x - prev.x, dy = at.y - prev.y;
    this.lastTouch = at;
    const bit = dx > 0 || (dx === 0 && dy < 0) ? 1 : 0;
    if (bit !== hud.dirList[hud.dirList.length - 1]) {
      hud.dirList.push(bit);
      if (hud.dirList.filter((b) => b === 1).length > SHAKE_TURNS) {
        level?.Sharking();
        hud.dirList = [1];
      }
    }
  }

  end(event: TouchEvent): void {
    const hud = this.hud;
    const slot = event.currentTarget ?? event.target;
    if (!slot || HudItemBar.isSilhouette(slot)) return;
    const bar = hud.scrollview;
    if (bar) {
      // Scrolling is off only when this drag took the item out of the bar. The bar saw the release
      // first and may have started a glide from the finger's moves over it: scroll back once more.
      if (!bar.horizontal) bar.scrollToPercentHorizontal(0, 1);
      bar.horizontal = true;
    }
    hud.ismoveshouhan = false;
    hud.curLevelNode?.RestMoveSpritePosition();
    hud.dirList = [1];
    if (hud.isguangxiaoshi) hud.curLevelNode?.hideDragShader();
  }
}
