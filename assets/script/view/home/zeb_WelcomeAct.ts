/**
 * The idle show of the welcome screen: every 5 s one member of the family comes on in a short
 * scene (the mother at the door, the father saving money, 陶小满 sweeping or playing, the mother
 * coming home), chosen so that the scene just played never comes again at once. Hiding the screen
 * stops every walk and timer of the show; showing it starts the show again from the closed door.
 * Walks run at distance / 100 px per second; scale x -1 mirrors an actor.
 */
import { Component, Tween, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Skeleton } from "../../../../engine/components/index.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";

type P = { x: number; y: number };

/** The scenes the show picks from, shared by every show of the run; the last is never picked. */
const SCENES_START: readonly number[] = Object.freeze([1, 2, 3, 4, 6]);
const perRun = RunState.slot(() => ({ scenes: [...SCENES_START] }));

/** Seconds between two scenes (and before the first). */
export const SCENE_GAP = 5;

export class zeb_WelcomeAct extends Component {
  tipNode: Node | null = null;
  menNode: Node | null = null;
  mmNode: Node | null = null;
  bbNode: Node | null = null;
  zebNode: Node | null = null;
  ywNode: Node | null = null;

  MenSpComp: Skeleton | null = null;
  MmSpComp: Skeleton | null = null;
  BbSpComp: Skeleton | null = null;
  ZebComp: Skeleton | null = null;

  /** True while a scene runs. */
  state = false;
  /** The scene running: 0 none, 1 to 6. */
  type = 0;
  mmPos: P = { x: -200, y: 300 };
  bbPos: P = { x: -467, y: -367 };
  zebPos: P = { x: 498, y: -342 };

  private readonly next = () => this.playScene(zeb_WelcomeAct.pickIdleShow());

  /** The scene list as it stands (for a look from outside). */
  static get sceneList(): readonly number[] { return perRun().scenes; }

  override onLoad(): void {
    this.MenSpComp = this.menNode?.getComponent(Skeleton) ?? null;
    this.MmSpComp = this.mmNode?.getComponent(Skeleton) ?? null;
    this.BbSpComp = this.bbNode?.getComponent(Skeleton) ?? null;
    this.ZebComp = this.zebNode?.getComponent(Skeleton) ?? null;
    this.MenSpComp?.setCompleteListener((entry) => {
      const clip = entry.animation.name;
      if (this.type === 1 && clip === "mao_men2") this.mmOut();
      else if (this.type === 1 && clip === "mao_men4") this.mmCallZeb2();
      else if (this.type === 4 && clip === "mao_men2") this.mmGoInHome();
    });
    this.BbSpComp?.setCompleteListener((entry) => {
      if (this.type === 2 && entry.animation.name === "cq") this.bbOver1();
    });
    this.showTips(-1);
  }

  override onEnable(): void { this.reset(); }

  override onDisable(): void { this.stopAll(); }

  /** Starts the show from the beginning (a scene still running is cut off). */
  showUi(): void {
    this.stopAll();
    this.reset();
    this.startPlayAni();
  }

  private stopAll(): void {
    for (const n of [this.menNode, this.mmNode, this.bbNode, this.zebNode]) if (n) Tween.stopAllByTarget(n);
    this.unscheduleAllCallbacks();
  }

  private reset(): void {
    this.type = 0;
    this.state = false;
    if (this.menNode) this.menNode.active = true;
    this.MenSpComp?.setAnimation(0, "mao_men1", true);
    for (const n of [this.mmNode, this.bbNode, this.zebNode, this.ywNode]) if (n) n.active = false;
    if (this.MmSpComp) this.MmSpComp.paused = false;
    this.showTips(-1);
  }

  showTips(index: number, exclusive = true): void {
    (this.tipNode?.children ?? []).forEach((t, i) => {
      if (index === -1) t.active = false;
      else if (i === index) t.active = true;
      else if (exclusive) t.active = false;
    });
  }

  /** The next scene, 5 s from now. */
  startPlayAni(): void {
    this.unschedule(this.next);
    this.scheduleOnce(this.next, SCENE_GAP);
  }

  /** One of the first four scenes of the list; it then changes places with the last. */
  static pickIdleShow(): number {
    const scenes = perRun().scenes;
    const k = zeb_CommonUtils.range(0, 4);
    const scene = scenes[k]!;
    const last = scenes.length - 1;
    scenes[k] = scenes[last]!;
    scenes[last] = scene;
    return scene;
  }

  private playScene(scene: number): void {
    switch (scene) {
      case 1: this.mmCallZeb1(); break;
      case 2: this.bbSaveMoney1(); break;
      case 3: this.zebClearYz1(); break;
      case 4: this.mmByThingBack1(); break;
      case 5: this.zebDaZH1(); break;
      case 6: this.zebPlayMX1(); break;
      default: GameLog.warn("zeb_WelcomeAct: no scene", scene);
    }
  }

  // ---- helpers -------------------------------------------------------------------------

  private begin(scene: number): void {
    this.type = scene;
    this.state = true;
  }

  /** The scene is over: its actor goes, and the next one comes 5 s later. */
  private end(actor: Node | null): void {
    if (actor) actor.active = false;
    this.type = 0;
    this.state = false;
    this.startPlayAni();
  }

  private place(n: Node | null, p: P, scaleX: number, sk: Skeleton | null, clip: string, above = false): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.setPosition(p.x, p.y);
    n.scaleX = scaleX;
    n.zIndex = above ? 1 : 0;
    n.active = true;
    sk?.setAnimation(0, clip, true);
  }

  private walk(n: Node | null, to: P, seconds: number, done: () => void): void {
    if (!n) { done(); return; }
    tween(n).to(seconds, { position: { x: to.x, y: to.y } }).call(done).start();
  }

  // ---- 1: the mother at the door -------------------------------------------------------

  mmCallZeb1(): void {
    this.begin(1);
    this.place(this.mmNode, this.mmPos, -1, this.MmSpComp, "zou_3");
    if (this.MmSpComp) this.MmSpComp.paused = true;
    this.MenSpComp?.setAnimation(0, "mao_men2", false);
  }

  mmOut(): void {
    if (this.MmSpComp) this.MmSpComp.paused = false;
    this.MenSpComp?.setAnimation(0, "mao_men3", true);
    this.walk(this.mmNode, { x: -170, y: 92 }, 2.1, () => {
      this.MmSpComp?.setAnimation(0, "daiji_1", true);
      this.showTips(0);
      this.scheduleOnce(() => {
        this.showTips(-1);
        if (this.mmNode) this.mmNode.scaleX = 1;
        this.MmSpComp?.setAnimation(0, "zou_3", true);
        this.walk(this.mmNode, this.mmPos, 2.1, () => {
          if (this.mmNode) this.mmNode.active = false;
          this.MenSpComp?.setAnimation(0, "mao_men4", true);
        });
      }, 2);
    });
  }

  mmCallZeb2(): void {
    this.MenSpComp?.setAnimation(0, "mao_men1", true);
    this.end(this.mmNode);
  }

  // ---- 2: the father saves money -------------------------------------------------------

  bbSaveMoney1(): void {
    this.begin(2);
    this.place(this.bbNode, this.bbPos, -1, this.BbSpComp, "zou_1", true);
    this.walk(this.bbNode, { x: -253, y: 114 }, 5.26, () => this.BbSpComp?.setAnimation(0, "cq", false));
  }

  bbOver1(): void {
    if (this.bbNode) this.bbNode.scaleX = 1;
    this.BbSpComp?.setAnimation(0, "zou_1", true);
    this.walk(this.bbNode, this.bbPos, 5.26, () => this.bbSaveMoney2());
  }

  bbSaveMoney2(): void { this.end(this.bbNode); }

  // ---- 3: 陶小满 sweeps ------------------------------------------------------------------

  zebClearYz1(): void {
    this.begin(3);
    this.place(this.zebNode, this.zebPos, 1, this.ZebComp, "sdzou");
    this.walk(this.zebNode, { x: -100, y: -342 }, 5.98, () => {
      if (this.ywNode) {
        this.ywNode.active = true;
        this.ywNode.getComponent(Skeleton)?.setAnimation(0, "yw", true);
      }
      this.ZebComp?.setAnimation(0, "sd", true);
      this.scheduleOnce(() => this.zebClearYz2(), 5);
    });
  }

  zebClearYz2(): void {
    if (this.ywNode) this.ywNode.active = false;
    this.ZebComp?.setAnimation(0, "sdzou", true);
    this.walk(this.zebNode, { x: -598, y: -342 }, 5.98, () => this.end(this.zebNode));
  }

  // ---- 4: the mother comes home --------------------------------------------------------

  mmByThingBack1(): void {
    this.begin(4);
    this.place(this.mmNode, { x: 571, y: -342 }, 1, this.MmSpComp, "zou_2", true);
    this.MenSpComp?.setAnimation(0, "mao_men1", true);
    if (!this.mmNode) return;
    tween(this.mmNode).bezierTo(8.88, { x: 571, y: -342 }, { x: -200, y: -342 }, { x: -135, y: 197 }).call(() => {
      this.MenSpComp?.setAnimation(0, "mao_men2", false);
      this.MmSpComp?.setAnimation(0, "daiji_3", true);
    }).start();
  }

  mmGoInHome(): void {
    this.MmSpComp?.setAnimation(0, "zou_2", true);
    this.walk(this.mmNode, { x: -249, y: 318 }, 1.66, () => this.mmByThingBack2());
  }

  mmByThingBack2(): void {
    this.MenSpComp?.setAnimation(0, "mao_men1", true);
    this.end(this.mmNode);
  }

  // ---- 5: never picked -----------------------------------------------------------------

  zebDaZH1(): void {
    this.begin(5);
    if (this.mmNode) this.mmNode.active = false;
  }

  zebDaZH2(): void { this.end(this.zebNode); }

  // ---- 6: 陶小满 plays -------------------------------------------------------------------

  zebPlayMX1(): void {
    this.begin(6);
    const from = { x: -660, y: -358 };
    this.place(this.zebNode, from, -1, this.ZebComp, "zou3");
    this.walk(this.zebNode, { x: -59, y: -393 }, 6.02, () => {
      this.ZebComp?.setAnimation(0, "hs", true);
      this.scheduleOnce(() => this.zebPlayMX2(from), 5);
    });
  }

  zebPlayMX2(from: P = { x: -660, y: -358 }): void {
    if (this.zebNode) this.zebNode.scaleX = 1;
    this.ZebComp?.setAnimation(0, "zou3", true);
    this.walk(this.zebNode, from, 6.02, () => this.end(this.zebNode));
  }

  // ---- scenes nothing starts -----------------------------------------------------------

  bbBanDxBack1(): void { this.type = 7; }
  bbBanDxBack2(): void { this.type = 0; }
}

componentRegistry.register("zeb_WelcomeAct", zeb_WelcomeAct);
