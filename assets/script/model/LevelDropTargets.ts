/**
 * The drop targets of a level page: the nodes an item from the bar may be dropped on, in hit-test
 * order, the data-driven drop records and the rows made from them, the hit test that hands a
 * dropped item to the first target under the drag ghost, the choice of the drop row, and the rings
 * that show which targets take the item being dragged.
 */
import { Node, type Component } from "../../../engine/core/index.js";
import { Skeleton, type Sprite } from "../../../engine/components/index.js";
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { zeb_CommonUtils, type Point } from "../utils/zeb_CommonUtils.js";
import { LevelPlay, toItemId, type ItemKey } from "./LevelPlay.js";

/** What the drop targets ask of the level page they belong to. */
export interface DropTargetPage extends Component {
  m_Mask: Node | null;
  m_MoveSprite: Sprite | null;
  m_MoveNode: Node | null;
  /** Icon frame name to the names of the targets ringed while it is dragged. */
  moveArrObj: Record<string, string[]> | null;
  levelName(): string;
  find(path: string): Node | null;
  OnTrigger(targetName: string, itemId: ItemKey): boolean;
}

/**
 * A record of the data-driven drop reaction; `condition` and `todo` run with the level page
 * (of class `Page`) as `this`.
 */
export interface DropRecord<Page> {
  dragTriggerNode: Node;
  dragItmeId: ItemKey;
  condition?: (this: Page) => boolean;
  todo?: (this: Page) => Promise<void>;
  isRemove: boolean;
}

/**
 * One row of a level's drop table: an item (or any of several; none means every item) dropped on
 * the target named `target`. The first row whose target, item and condition hold takes the drop;
 * `consume` (default true) says whether the item leaves the bar, `run` is the reaction.
 */
export interface DropRule {
  target: string;
  item?: ItemKey | readonly ItemKey[];
  when?: () => boolean;
  consume?: boolean;
  run?: () => Promise<void> | void;
}

/** Park position of the drag ghost between drags. */
export const GHOST_PARK = Object.freeze({ x: 0, y: 3000 });

/** The skeleton of the ring round a drop target. */
export const RING_SKELETON = "spine/关卡光圈/tx";

export class LevelDropTargets<Page extends DropTargetPage> {
  /** The targets, in push order (the hit-test order). */
  targets: Node[] = [];
  /** The data-driven drop records. */
  datas: DropRecord<Page>[] = [];
  /** The rows made from the data-driven records, tried after the level's own drop table. */
  private dataRules: DropRule[] = [];
  /** Target names exempt from the run-start check (pushed after the intro). */
  private later: readonly string[] = [];
  /** The ring's skeleton data, once asked for (asked again after a failed load). */
  private ringData: ReturnType<typeof assetManager.LoadSpineRes> | null = null;

  constructor(private readonly page: Page) {}

  /** No targets and no records (a run starts). */
  clear(): void {
    this.targets = [];
    this.datas = [];
    this.dataRules = [];
  }

  /** Names of targets the level pushes only after its intro. */
  announceLater(names: readonly string[]): void {
    this.later = names;
  }

  /** Pushes targets (nodes, or paths below the page) after the ones pushed so far. */
  add(targets: readonly (string | Node)[]): void {
    for (const t of targets) {
      const n = typeof t === "string" ? this.page.find(t) : t;
      if (n) { if (!this.targets.includes(n)) this.targets.push(n); } else GameLog.warn("拖放目标不存在:", this.page.levelName(), t);
    }
  }

  /** Logs every drop row (the level's `rules`, then the records') whose target is neither pushed nor announced for later. */
  check(rules: readonly DropRule[]): void {
    const pushed = new Set(this.targets.map((n) => n.name));
    const missing = new Set<string>();
    for (const r of [...rules, ...this.dataRules]) {
      if (!pushed.has(r.target) && !this.later.includes(r.target)) missing.add(r.target);
    }
    for (const t of missing) GameLog.warn("拖放规则的目标未放入拖放列表:", this.page.levelName(), t);
  }

  /**
   * Stores data-driven drop records and pushes their nodes as targets. The records become rows
   * after the level's own drop table, so every drop takes one path.
   */
  setRecords(list: DropRecord<Page>[]): void {
    const page = this.page;
    this.datas = list;
    this.dataRules = list.map((d) => ({
      target: d.dragTriggerNode.name,
      item: d.dragItmeId,
      when: d.condition ? () => d.condition!.call(page) : undefined,
      consume: d.isRemove,
      run: d.todo ? () => d.todo!.call(page) : undefined,
    }));
    this.add(list.map((d) => d.dragTriggerNode));
  }

  /** The first row of `rules` (the level's table), then of the records, whose target, item and condition hold. */
  ruleFor(rules: readonly DropRule[], targetName: string, id: number): DropRule | undefined {
    return [...rules, ...this.dataRules].find((r) => r.target === targetName && matchesItem(r.item, id) && (!r.when || r.when()));
  }

  /**
   * The drop hit test: the first target under the ghost, in push order, takes the item (the level
   * page in play decides with `OnTrigger`); nothing drops while a mask is up. The ghost is parked after.
   */
  drop(): void {
    const page = this.page;
    const ghost = page.m_MoveNode ?? page.m_MoveSprite?.node ?? null;
    const h = LevelPlay.hud;
    const park = () => ghost?.setPosition(GHOST_PARK.x, GHOST_PARK.y);
    if (!ghost || page.m_Mask?.active || h?.m_Mask?.active) { park(); return; }
    const p = { x: ghost.x, y: ghost.y };
    for (const target of this.targets.slice()) {
      if (!target.isValid || !target.active) continue;
      const hitRect = this.dropRect(target);
      if (!hitRect) continue;
      const [tl, bl, br, tr] = hitRect;
      if (!zeb_CommonUtils.IsPointInMatrix(tl, bl, br, tr, p)) continue;
      const id = h?.GetDragItmeId() ?? 0;
      GameLog.log("使用物品区域检测:", target.name, id);
      const inPlay = h ? LevelPlay.levelPage() : page;
      const used = (inPlay ?? page).OnTrigger(target.name, id);
      if (used === true) h?.RemoveDragItem();
      break;
    }
    park();
  }

  /** The corners (top-left, bottom-left, bottom-right, top-right) of a target in the page's space. */
  private dropRect(target: Node): [Point, Point, Point, Point] | null {
    const page = this.page;
    const parent = target.parent;
    let pos = parent ? page.node.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(target.position)) : target.position;
    if (pos.x === 0 && pos.y === 0 && parent) pos = parent.position;
    const { x, y } = pos;
    const w = target.width, hh = target.height;
    if (target.anchorY === 0) return [{ x: x - w / 2, y: y + hh }, { x: x - w / 2, y }, { x: x + w / 2, y }, { x: x + w / 2, y: y + hh }];
    if (target.anchorY === 0.5) return [{ x: x - w / 2, y: y + hh / 2 }, { x: x - w / 2, y: y - hh / 2 }, { x: x + w / 2, y: y - hh / 2 }, { x: x + w / 2, y: y + hh / 2 }];
    return null;
  }

  /**
   * Loads the ring's skeleton when the level has a highlight map, ahead of the first drag that
   * shows rings: the load (a file read, in the browser a fetch) then falls in the intro's end, not
   * in a frame of the drag, and the rings show in the frame the drag asks for them.
   */
  preloadRings(): void {
    if (this.page.moveArrObj) this.rings().catch(() => undefined);
  }

  private rings(): ReturnType<typeof assetManager.LoadSpineRes> {
    if (!this.ringData) {
      const load = assetManager.LoadSpineRes(RING_SKELETON);
      this.ringData = load;
      load.catch(() => { if (this.ringData === load) this.ringData = null; });
    }
    return this.ringData;
  }

  /** Rings the targets that the page's highlight map names for an icon. */
  async showRings(frameName: string): Promise<void> {
    const page = this.page;
    if (!page.moveArrObj) return;
    const data = await this.rings();
    const names = page.moveArrObj?.[frameName];
    for (const target of this.targets) {
      if (!target.isValid) continue;
      let ring = target.getChildByName("gaoliang");
      if (!ring) {
        ring = new Node("gaoliang");
        ring.active = false;
        target.addChild(ring);
        ring.addComponent(Skeleton).skeletonData = data;
      }
      if (names?.includes(target.name) && !ring.active) {
        ring.active = true;
        ring.getComponent(Skeleton)?.setAnimation(0, "gq", true);
      }
    }
  }

  /** Takes the rings down 0.05 s later. */
  hideRings(): void {
    const page = this.page;
    if (!page.moveArrObj) return;
    page.scheduleOnce(() => {
      for (const target of this.targets) {
        const ring = target.isValid ? target.getChildByName("gaoliang") : null;
        if (ring?.active) { ring.stopAllActions(); ring.active = false; }
      }
    }, 0.05);
  }
}

function matchesItem(item: DropRule["item"], id: number): boolean {
  if (item === undefined) return true;
  const list = Array.isArray(item) ? item : [item];
  return (list as readonly ItemKey[]).some((k) => toItemId(k) === id);
}
