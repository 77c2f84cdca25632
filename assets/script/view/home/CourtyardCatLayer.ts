/**
 * The cat layer (`zeb_CatList2`) of a courtyard, as the home screen and the stand-alone courtyard
 * page both hold it: loaded once from its prefab on first use (one layer even when two refreshes
 * ask at the same time, and tried again after a failed load), its seats laid on slots 1 to 8, and
 * the visiting cats and seat refreshes read from the live courtyard record.
 */
import { type Node } from "../../../../engine/core/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl, LAST_SLOT } from "../../controller/zeb_CourtyardCtrl.js";
import { GameLog } from "../../utils/GameLog.js";
import type { zeb_CatList2 } from "./zeb_CatList2.js";
import type { VisitingCat } from "./HomeScreen.js";

/** Where a layer goes: the node it hangs on, and for slot s (1 to 8) the node its seat sits on. */
export interface CatLayerPlace {
  holder: Node;
  seat(slot: number): Node | null | undefined;
}

export class CourtyardCatLayer {
  /** The layer, once loaded. */
  list: zeb_CatList2 | null = null;
  private loading: Promise<zeb_CatList2 | null> | null = null;

  /**
   * place: asked when the layer is to load; null when the page cannot hold it yet.
   * owner: the page the layer's views report to (none: the home screen).
   */
  constructor(private readonly place: () => CatLayerPlace | null, private readonly owner: object | null = null) {}

  /** The layer, loaded on the first call; null when it cannot be loaded. */
  load(): Promise<zeb_CatList2 | null> {
    if (this.list) return Promise.resolve(this.list);
    if (!this.loading) {
      this.loading = (async () => {
        const place = this.place();
        if (!place) return null;
        const root = await assetManager.LoadPrefabByPath("prefabs/system/zeb_CatList2");
        place.holder.addChild(root);
        const list = root.getComponent<zeb_CatList2>("zeb_CatList2");
        if (!list) return null;
        const pos: { x: number; y: number }[] = [];
        for (let s = 1; s <= LAST_SLOT; s++) {
          const n = place.seat(s);
          pos.push(n ? n.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 });
        }
        list.initCatList({ pos });
        if (this.owner) list.owner = this.owner;
        this.list = list;
        return list;
      })().catch((e) => { GameLog.error("猫咪层加载失败:", e); this.loading = null; return null; });
    }
    return this.loading;
  }

  /** The layer (loaded on the first call) while the page on pageNode shows; else null. */
  ready(pageNode: Node): Promise<zeb_CatList2 | null> {
    return pageNode.activeInHierarchy ? this.load() : Promise.resolve(null);
  }

  /** The cats visiting slots 1 to 8, with their nodes on the layer. */
  visitingCats(): VisitingCat[] {
    const data = zeb_CourtyardCtrl.getInstance().record();
    const out: VisitingCat[] = [];
    for (let s = 1; s <= LAST_SLOT; s++) {
      const slot = data.kengweidata[s];
      if (slot?.maoId) out.push({ maoId: slot.maoId, node: this.list?.getCatNode(s - 1) ?? null, wujianId: slot.wujianId });
    }
    return out;
  }

  /**
   * True when there is something to photograph: a visiting cat whose view is on the layer. Without
   * the layer (not loaded, or its load failed) no cat can be aimed at, so the photo button stays away.
   */
  hasPhotoTargets(): boolean {
    return this.visitingCats().some((c) => !!c.node?.isValid);
  }

  /** Redraws the seat of slot (1 to 8) with the cat and object given. */
  refreshSeat(slot: number, cat?: number | null, object?: number | null): void {
    this.list?.refreshKengWei(slot - 1, cat, object);
  }
}
