/**
 * The family in the courtyard of the home screen: 陶小满, her father, her mother at the house door,
 * a dust cloud and a vanishing puff. It plays the slot-clearing scene after a slot is bought, the
 * girl's repeated visit to the cat of slot 1, the two standing poses of the home tutorial and the
 * puff when a coin is collected. One scene runs at a time: every scene starts with `initState`,
 * which cuts the running one off (its timers and tweens stop, the actors go home hidden).
 * Actors walk at 200 px/s; positions are in this node's space, scale x -1 mirrors an actor.
 */
import { Component, Tween, Vec2, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Skeleton } from "../../../../engine/components/index.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { HomeLinks } from "./HomeLinks.js";
import type { FamilyPage } from "./HomeScreen.js";

/** Where the actors wait, hidden, between scenes. */
export const FamilyHomePos = Object.freeze({ x: -490, y: -400 });
/** Walking speed of the family, px/s. */
const SPEED = 200;

type P = { x: number; y: number };

/** This run's page: `Zeb_CourtyardAct.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as Zeb_CourtyardAct | null }));

export class Zeb_CourtyardAct extends Component {
  static get inst(): Zeb_CourtyardAct | null { return perRun().inst; }
  static set inst(v: Zeb_CourtyardAct | null) { perRun().inst = v; }

  zebNode: Node | null = null;
  bbNode: Node | null = null;
  txNode: Node | null = null;
  menNode: Node | null = null;
  mmNode: Node | null = null;
  misNode: Node | null = null;
  tipNode: Node | null = null;
  /** The page this family belongs to when it is not the home screen's (set in that page's prefab). */
  page: FamilyPage | null = null;

  /** True while the slot-clearing scene runs. */
  isClear = false;
  /** The slot-clearing scene in progress: its slot and the page of its slots. */
  private clearing: { slot: number; kw: FamilyPage | null } | null = null;
  /** 1 while the mother's door scene runs. */
  type = 0;

  override onLoad(): void {
    if (!this.page) {
      Zeb_CourtyardAct.inst = this;
      HomeLinks.act = this;
    }
    const door = this.sk(this.menNode);
    door?.setCompleteListener((entry) => {
      if (this.type !== 1) return;
      if (entry.animation.name === "mao_men2") this.mmOut();
      else if (entry.animation.name === "mao_men4") this.mmCallZeb2();
    });
  }

  override onEnable(): void { this.initState(); }

  override update(): void {
    if (!this.isClear || !this.bbNode || !this.zebNode) return;
    const bbFront = this.bbNode.y < this.zebNode.y;
    this.bbNode.zIndex = bbFront ? 2 : 1;
    this.zebNode.zIndex = bbFront ? 1 : 2;
  }

  // ---- helpers -------------------------------------------------------------------------

  /** The page told when a scene ends: its own page, else the home screen. */
  private owner(): FamilyPage | null { return this.page ?? HomeLinks.home ?? null; }

  private sk(n: Node | null): Skeleton | null { return n?.getComponent(Skeleton) ?? null; }

  private play(n: Node | null, clip: string, loop: boolean): void {
    const s = this.sk(n);
    if (s) s.setAnimation(0, clip, loop);
    else GameLog.warn("Zeb_CourtyardAct: no skeleton on", n?.name ?? "(none)");
  }

  private actors(): Node[] {
    return [this.zebNode, this.bbNode, this.txNode, this.menNode, this.mmNode].filter((n): n is Node => !!n);
  }

  private place(n: Node | null, p: P, scaleX: number, clip?: string): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.setPosition(p.x, p.y);
    n.scaleX = scaleX;
    n.active = true;
    if (clip) this.play(n, clip, true);
  }

  private walk(n: Node | null, to: P, seconds: number, done?: () => void): void {
    if (!n) { done?.(); return; }
    tween(n).to(seconds, { position: { x: to.x, y: to.y } }).call(() => done?.()).start();
  }

  private wait(seconds: number, fn: () => void): void { this.scheduleOnce(fn, seconds); }

  private static dist(a: P, b: P): number { return Math.hypot(a.x - b.x, a.y - b.y); }

  /** The girl's prop, shown only with the clip "hs". */
  private prop(show: boolean): void {
    const p = this.zebNode?.children[0];
    if (p) p.active = show;
  }

  // ---- reset ---------------------------------------------------------------------------

  initState(): void {
    this.finishCutClearing();
    this.unscheduleAllCallbacks();
    for (const n of this.actors()) Tween.stopAllByTarget(n);
    for (const n of [this.zebNode, this.bbNode, this.txNode, this.mmNode]) {
      if (!n) continue;
      n.setPosition(FamilyHomePos.x, FamilyHomePos.y);
      n.active = false;
    }
    this.play(this.menNode, "mao_men1", true);
    this.isClear = false;
    this.type = 0;
    this.showTips(-1);
  }

  /**
   * A slot-clearing scene cut off by another scene (a second slot bought while it runs) still
   * leaves its slot cleared: the junk goes and the cat house shows, as at the scene's end.
   */
  private finishCutClearing(): void {
    const cut = this.clearing;
    this.clearing = null;
    if (!cut) return;
    cut.kw?.hideKengweiUi?.(cut.slot);
    cut.kw?.ShowKwBox?.(cut.slot);
  }

  // ---- scenes --------------------------------------------------------------------------

  playAction(kind: number, worldPos: P = { x: 0, y: 0 }, slot = 1): void {
    switch (kind) {
      case 1: this.clearSlot(worldPos, slot); break;
      case 3: this.visit("mao_3", 5, () => this.owner()?.CourtyardActOver?.(3, slot)); break;
      case 2: this.walkAndPlay(worldPos); break;
      case 4: this.visit("mao_2", 5, () => this.courtyardPageOver(4)); break;
      case 5: this.visit5(); break;
      case 6: this.visit6(); break;
      default: GameLog.warn("Zeb_CourtyardAct: unknown action", kind);
    }
  }

  /** The slot-clearing scene: the father clears the junk, the mother brings the cat house, the girl watches. */
  private clearSlot(worldPos: P, slot: number): void {
    this.initState();
    this.isClear = true;
    const P0 = this.node.convertToNodeSpaceAR(worldPos);
    const E = { x: P0.x - 500, y: -348 };
    const F = slot === 1 ? { x: P0.x - 50, y: P0.y } : { x: P0.x - 200, y: P0.y };
    const T = slot === 1 ? { x: P0.x + 300, y: P0.y + 60 } : { x: P0.x + 200, y: P0.y + 60 };
    const kw: FamilyPage | null = this.page ?? HomeLinks.home?.HomeKw ?? null;
    this.clearing = { slot, kw };
    const mwWorld: P = kw?.GetMwPosByKw?.(slot) ?? worldPos;
    const mParent = this.mmNode?.parent ?? this.node;
    const mLocal = mParent.convertToNodeSpaceAR(mwWorld);
    const M = { x: mLocal.x - 178, y: mLocal.y - 44 };
    const vF = Zeb_CourtyardAct.dist(E, F) / SPEED;
    const vT = Zeb_CourtyardAct.dist(E, T) / SPEED;
    // father
    this.place(this.bbNode, E, -1, "zou_2");
    this.walk(this.bbNode, F, vF, () => {
      this.place(this.txNode, P0, 1, "yw");
      this.play(this.bbNode, "cd", true);
      void zeb_SoundController.getInst()?.PlaySound(soundId.sound_kw_3);
      this.wait(6, () => {
        kw?.hideKengweiUi?.(slot);
        if (this.bbNode) this.bbNode.scaleX = 1;
        this.play(this.bbNode, "bmd", true);
        if (this.txNode) this.txNode.active = false;
        if (this.zebNode) { Tween.stopAllByTarget(this.zebNode); this.play(this.zebNode, "sdzou", true); this.walk(this.zebNode, E, vF); }
        if (this.mmNode) { Tween.stopAllByTarget(this.mmNode); this.mmNode.scaleX = 1; this.play(this.mmNode, "zou_3", true); this.walk(this.mmNode, E, vF); }
        this.walk(this.bbNode, E, vF, () => {
          for (const n of [this.zebNode, this.bbNode, this.txNode, this.mmNode]) if (n) n.active = false;
          this.clearing = null;
          this.owner()?.CourtyardActOver?.(1, slot);
          this.isClear = false;
        });
      });
    });
    // girl
    this.place(this.zebNode, E, -1, "sdzou");
    this.prop(false);
    this.walk(this.zebNode, T, vT + 0.5, () => {
      if (this.zebNode) this.zebNode.scaleX = 1;
      this.play(this.zebNode, "sd", true);
    });
    // mother
    this.place(this.mmNode, E, -1, "bxz_1");
    this.walk(this.mmNode, M, vT + 0.6, () => {
      this.play(this.mmNode, "bxz_2", false);
      this.wait(2, () => {
        kw?.ShowKwBox?.(slot);
        this.play(this.mmNode, "daiji_1", true);
      });
    });
  }

  /** The girl visits the cat of slot 1: out to (-300, -400), a pose for a while, back home. */
  private visit(clip: string, seconds: number, end: () => void): void {
    this.place(this.zebNode, FamilyHomePos, -1, "zou");
    this.prop(false);
    const spot = { x: -300, y: -400 };
    this.walk(this.zebNode, spot, 0.95, () => {
      this.play(this.zebNode, clip, true);
      this.wait(seconds, () => {
        if (this.zebNode) this.zebNode.scaleX = 1;
        this.play(this.zebNode, "zou", true);
        this.walk(this.zebNode, FamilyHomePos, 0.95, () => {
          if (this.zebNode) this.zebNode.active = false;
          end();
        });
      });
    });
  }

  private visit5(): void {
    this.place(this.zebNode, FamilyHomePos, -1, "zou");
    this.walk(this.zebNode, { x: -300, y: -400 }, 0.95, () => {
      this.play(this.zebNode, "mao_3", true);
      this.wait(4.83, () => {
        if (this.zebNode) this.zebNode.scaleX = 1;
        this.play(this.zebNode, "mao_4", true);
        this.wait(5, () => {
          this.play(this.zebNode, "mao_6", true);
          this.wait(2, () => {
            this.play(this.zebNode, "zou", true);
            this.walk(this.zebNode, FamilyHomePos, 0.95, () => { if (this.zebNode) this.zebNode.active = false; this.courtyardPageOver(5); });
          });
        });
      });
    });
  }

  private visit6(): void {
    this.place(this.zebNode, FamilyHomePos, -1, "zou");
    this.walk(this.zebNode, { x: -300, y: 0 }, 0.95, () => {
      this.play(this.zebNode, "mao_3", true);
      this.wait(4.83, () => { if (this.zebNode) this.zebNode.scaleX = 1; this.play(this.zebNode, "mao_4", true); });
    });
  }

  private walkAndPlay(to: P): void {
    this.place(this.zebNode, FamilyHomePos, -1, "zou");
    const d = Zeb_CourtyardAct.dist(FamilyHomePos, to) / SPEED;
    this.walk(this.zebNode, to, d, () => {
      if (this.zebNode) this.zebNode.scaleX = 1;
      this.play(this.zebNode, "mao_1", true);
      this.wait(2, () => {
        this.play(this.zebNode, "zou", true);
        this.walk(this.zebNode, FamilyHomePos, d, () => { if (this.zebNode) this.zebNode.active = false; this.courtyardPageOver(2); });
      });
    });
  }

  private courtyardPageOver(kind: number): void {
    Zeb_CourtyardAct.courtyardPage()?.CourtyardActOver?.(kind);
  }

  /** The stand-alone courtyard page, when it is loaded. */
  private static courtyardPage(): { CourtyardActOver?(kind?: number): void; getCourtyarddata?(): any; getCatList?(): any } | null {
    return zeb_UIPage.getPage("zeb_CourtyardUI");
  }

  startPlayZebAni(flag = false): void {
    this.initState();
    if (flag) this.wait(10, () => this.playAction(3, { x: 0, y: 0 }, 1));
  }

  startPlayFamilyAni(flag = false): void {
    this.initState();
    if (flag) this.wait(5, () => this.onClickFllower());
  }

  startGuide(callback: (ok: boolean) => void): void {
    this.unscheduleAllCallbacks();
    this.initState();
    this.place(this.zebNode, { x: -515, y: -100 }, -1, "zou2");
    this.prop(false);
    this.walk(this.zebNode, { x: -300, y: -100 }, 1.075, () => {
      this.play(this.zebNode, "dj2", true);
      this.wait(0.5, () => callback(true));
    });
  }

  setZebState(): void {
    this.unscheduleAllCallbacks();
    this.initState();
    this.place(this.zebNode, { x: -300, y: -100 }, -1, "dj2");
    this.prop(false);
  }

  catMisAni(worldPos: P): void {
    const n = this.misNode;
    if (!n) return;
    const local = (n.parent ?? this.node).convertToNodeSpaceAR(worldPos);
    n.setPosition(local.x, local.y);
    n.active = true;
    // The puff plays once; when it ends the node hides, so nothing stays over the freed slot.
    this.sk(n)?.setCompleteListener(() => { n.active = false; });
    this.play(n, "yw", false);
  }

  showTips(index: number, exclusive = true): void {
    const tips = this.tipNode?.children ?? [];
    tips.forEach((t, i) => {
      if (index === -1) t.active = false;
      else if (i === index) t.active = true;
      else if (exclusive) t.active = false;
    });
  }

  onClickFllower(): void {}

  onClickTest(): void {
    GameLog.log("点击测试区域");
    this.playAction(6);
  }

  /** Sends a random visiting cat of the stand-alone courtyard page to the girl. */
  randomOneCat(): void {
    const data = Zeb_CourtyardAct.courtyardPage()?.getCourtyarddata?.();
    if (!data) return;
    const seats: number[] = [];
    for (const s of data.unlockkengwei ?? []) if (data.kengweidata?.[s]?.maoId) seats.push(s - 1);
    if (seats.length === 0) return;
    const seatId = seats[zeb_CommonUtils.range(0, seats.length)]!;
    Zeb_CourtyardAct.courtyardPage()?.getCatList?.()?.catRunToZeb?.({ seatId });
  }

  awaitCatCome(seat: number, _cat: number): void {
    this.play(this.zebNode, "mao_5", true);
    this.wait(5, () => {
      Zeb_CourtyardAct.courtyardPage()?.getCatList?.()?.catRunToBase?.(seat);
      if (this.zebNode) this.zebNode.scaleX = 1;
      this.play(this.zebNode, "zou", true);
      const from = this.zebNode ? new Vec2(this.zebNode.x, this.zebNode.y) : new Vec2(0, 0);
      this.walk(this.zebNode, FamilyHomePos, Zeb_CourtyardAct.dist(from, FamilyHomePos) / SPEED, () => this.courtyardPageOver(6));
    });
  }

  zebPlayMX1(): void {
    this.initState();
    this.place(this.zebNode, { x: -487, y: -350 }, -1, "zou3");
    this.walk(this.zebNode, { x: -83, y: -350 }, 2.02, () => {
      this.play(this.zebNode, "hs", true);
      this.prop(true);
      this.wait(5, () => {
        this.prop(false);
        this.play(this.zebNode, "zou3", true);
        this.walk(this.zebNode, { x: -487, y: -350 }, 2.02, () => this.zebPlayMX2());
      });
    });
  }

  zebPlayMX2(): void { this.startPlayFamilyAni(true); }

  zebClearYz1(): void {
    this.initState();
    this.place(this.zebNode, { x: -487, y: -350 }, -1, "sdzou");
    this.walk(this.zebNode, { x: -83, y: -350 }, 2.02, () => {
      this.place(this.txNode, { x: -83, y: -350 }, 1, "yw");
      this.play(this.zebNode, "sd", true);
      this.wait(5, () => {
        if (this.txNode) this.txNode.active = false;
        this.play(this.zebNode, "sdzou", true);
        this.walk(this.zebNode, { x: -487, y: -350 }, 2.02, () => this.zebClearYz2());
      });
    });
  }

  zebClearYz2(): void { this.startPlayFamilyAni(true); }

  mmCallZeb1(): void {
    this.initState();
    this.type = 1;
    this.place(this.mmNode, { x: -269, y: 318 }, -1, "daiji_1");
    this.play(this.menNode, "mao_men2", false);
  }

  mmOut(): void {
    this.play(this.mmNode, "zou_3", true);
    this.play(this.menNode, "mao_men3", true);
    this.walk(this.mmNode, { x: -225, y: 116 }, 1.03, () => {
      this.play(this.mmNode, "daiji_1", true);
      this.showTips(0);
      this.wait(2, () => {
        this.showTips(-1);
        if (this.mmNode) this.mmNode.scaleX = 1;
        this.play(this.mmNode, "zou_3", true);
        this.walk(this.mmNode, { x: -269, y: 318 }, 1.03, () => {
          if (this.mmNode) this.mmNode.active = false;
          this.play(this.menNode, "mao_men4", false);
        });
      });
    });
  }

  mmCallZeb2(): void {
    this.play(this.menNode, "mao_men1", true);
    this.type = 0;
    this.startPlayFamilyAni(true);
  }
}

componentRegistry.register("Zeb_CourtyardAct", Zeb_CourtyardAct);
