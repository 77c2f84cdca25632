/**
 * The run control of a level page: which run is in play (a serial that grows with every run
 * start and every ending of a run), whether it has reached its ending, and what it owns and must
 * end with it (listeners, looping sounds). Ending a run also stops the level's scheduled callbacks,
 * the tweens on its nodes and the HUD's guide finger, so a wait of an older run never resumes.
 */
import { Tween, type Component, type Listener, type Node } from "../../../engine/core/index.js";
import { zeb_SoundController } from "../controller/zeb_SoundController.js";
import { EventManager } from "../platform/EventManager.js";
import type { MESSAGE } from "../platform/core.js";
import { GameLog } from "../utils/GameLog.js";
import { LevelPlay } from "./LevelPlay.js";

export class LevelRunControl {
  /** Serial of the run in play; a wait of an older run never resumes. */
  serial = 0;
  /** The serial of the run that has reached its ending. */
  private endedSerial = -1;
  /** What the run in play owns and must end with it (listeners, loops), in the order taken. */
  private owned: (() => void)[] = [];

  /** page: the level page whose runs this controls (its callbacks and its nodes' tweens end with a run). */
  constructor(private readonly page: Component) {}

  /** True while the run that `serial` names is the one in play and has not ended. */
  isLive(serial = this.serial): boolean {
    return serial === this.serial && this.endedSerial !== serial;
  }

  /** Marks the run `serial` as having reached its ending; false when it is not live (it has ended or another runs). */
  reachEnding(serial: number): boolean {
    if (!this.isLive(serial)) return false;
    this.endedSerial = serial;
    return true;
  }

  /**
   * Ends the run in play: waits never resume, schedules and tweens on the level's nodes stop, and
   * what the run owns ends (listeners, looping sounds, the HUD finger's tween).
   */
  end(): void {
    const page = this.page;
    this.serial++;
    page.unscheduleAllCallbacks();
    Tween.stopAllByTarget(page);
    if (page._node) {
      const walk = (n: Node) => { Tween.stopAllByTarget(n); for (const c of n.children) walk(c); };
      walk(page.node);
    }
    this.endOwned();
    this.stopFinger();
  }

  /** Runs the end step of everything the run owns. */
  endOwned(): void {
    const owned = this.owned;
    this.owned = [];
    for (const end of owned) {
      try { end(); } catch (e) { GameLog.warn("结束失败:", e); }
    }
  }

  /** The HUD's guide finger moves for the level in play only: its tween ends with the run. */
  private stopFinger(): void {
    const h = LevelPlay.hud;
    const finger = h?.m_guide;
    if (!finger || (h.curLevelNode && h.curLevelNode !== this.page)) return;
    Tween.stopAllByTarget(finger);
    finger.scale = 1;
    finger.active = false;
  }

  /** Hands the run an end step of something it started; the step runs when the run ends. */
  own(end: () => void): void {
    this.owned.push(end);
  }

  /** A listener on a node that ends with the run. */
  listen(node: Node, type: string, fn: Listener): void {
    const page = this.page;
    node.on(type, fn, page);
    this.own(() => node.off(type, fn, page));
  }

  /** A listener on the event bus that ends with the run. */
  onMessage(type: MESSAGE, fn: (a?: unknown, b?: unknown) => void): void {
    // A callback of its own per run, so that the bus (which ignores a callback registered twice) keeps each.
    const page = this.page;
    const cb = (a?: unknown, b?: unknown) => fn.call(page, a, b);
    const bus = EventManager.getInstance();
    bus.addEventListener(type, cb, page);
    this.own(() => bus.removeEventListener(type, cb));
  }

  /**
   * Starts a looping sound that ends with the run (or earlier with `stop()`). The sound's handle
   * arrives a little after the call: a sound that arrives for a run that is over, or after
   * `stop()`, is stopped at once, so one loop is heard at most.
   */
  loopSound(sound: string): { stop(): void } {
    const serial = this.serial;
    let handle: number | null = null;
    let stopped = false;
    const sounds = () => zeb_SoundController.getInst();
    const stop = () => {
      stopped = true;
      if (handle !== null) { sounds()?.StopEffect(handle); handle = null; }
    };
    this.own(stop);
    void sounds()?.PlaySoundByLoop(sound, true, (h) => {
      if (stopped || serial !== this.serial || !this.page.node.activeInHierarchy) sounds()?.StopEffect(h);
      else handle = h;
    }).catch((e) => GameLog.warn(e));
    return { stop };
  }

  /** Waits on the level's scheduler; a wait of a run that is no longer in play never resumes. */
  sleep(seconds: number): Promise<void> {
    const serial = this.serial;
    return new Promise((resolve) => {
      if (seconds <= 0) { void Promise.resolve().then(() => { if (serial === this.serial) resolve(); }); return; }
      this.page.scheduleOnce(() => { if (serial === this.serial) resolve(); }, seconds);
    });
  }
}
