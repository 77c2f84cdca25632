/**
 * The guide runner, the component of the overlay prefab: it holds the current task, runs its steps
 * one after another, draws the spotlight (a shade everywhere but the rectangle of the node the step
 * is about), moves the finger, shows the bubble, decides which touches pass to the game, saves the
 * progress after every step and reports each finished step to analytics. It also carries the
 * developer's debug panel: recording taps as a task, playing it back, automatic taps.
 *
 * Progress: the raw key "task" + task id holds the id of the last finished step; the list of task
 * files still to run is the `SampleStorage` record "task".
 */
import { Component, Director, Rect, Tween, componentRegistry, tween, type Node, type NodeEvent } from "../../../../engine/core/index.js";
import { Label, Mask } from "../../../../engine/components/index.js";
import { storage } from "../../../../engine/platform/index.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { GodCommand, type GuideRunner } from "./GodCommand.js";
import { FingerAim } from "./FingerAim.js";
import { GodText } from "./GodText.js";
import type { GuideNext, GuideStep, GuideTask } from "./GuideTask.js";
import { Locator } from "./Locator.js";

/** The record of the task files still to run. */
export const TASK_LIST_KEY = "task";
/** Analytics id of a step: base + 100 × task id + step id. */
export const GUIDE_ANALYTICS_BASE = 2000;
/** Label of the autorun button when the overlay is built. */
export const AUTORUN_LABEL_INITIAL = "自动执行（关）";
/** Seconds from a simulated touch start to its end. */
export const SIMULATED_TOUCH_SECONDS = 0.2;
/**
 * Seconds a step's node may stay unseen (not found yet, or found with a hidden parent) before the
 * shade steps aside: a shade that lights nothing the player can tap keeps every touch from the
 * game. It comes back, round the node, once the node shows.
 */
export const MISSING_TARGET_SECONDS = 2;
/** Touch ids of simulated taps, far above the backends' own. */
const SIMULATED_TOUCH_ID = 900000;

/** The raw progress key of a task id. */
export function progressKey(taskId: number): string { return "task" + taskId; }

/** Calls `fn` on the first call only. */
function once(fn: () => void): GuideNext {
  let called = false;
  return () => { if (called) return; called = true; fn(); };
}

export class StepGuide extends Component implements GuideRunner {
  /** The finger and the bubble of the overlay prefab. */
  FINGER_PREFAB: Node | null = null;
  TEXT_PREFAB: Node | null = null;

  _task: GuideTask | null = null;
  _taskfile = "";
  _curTasks: string[] = [];
  /** The node onto which touches pass through the shade. */
  _targetNode: Node | null = null;
  _finger: Node | null = null;
  _text: GodText | null = null;
  /** The shade: drawn everywhere except inside its own rectangle (an inverted mask). */
  _mask: Mask | null = null;
  _debugNode: Node | null = null;
  _autorun: Label | null = null;
  _selector = "";
  /** The delivery hook while recording, else null. */
  _dispatchEvent: ((node: Node, ev: NodeEvent) => void) | null = null;
  _recordSteps: GuideStep[] = [];

  private built = false;
  /** The shade is wanted by the step in play (`setMask`). */
  private shadeWanted = false;
  /** The node a finger or locator command waits on (null while it is being found), or none. */
  private awaited: { node: Node | null } | null = null;
  /** Seconds the awaited node has been unseen, and whether the shade stepped aside for it. */
  private unseenFor = 0;
  private shadeAside = false;
  private recordStart = 0;
  private simulatedTouches = 0;
  private textTap: (() => void) | null = null;
  /** The node the finger points at last, whose texts the hand keeps clear of. */
  private fingerGoal: Node | null = null;

  /** Stores the path and spotlights its node. */
  get selector(): string { return this._selector; }
  set selector(path: string) { this._selector = path; this.find(path); }

  override onLoad(): void { this.init(); }

  /** Builds the overlay: screen size, finger and bubble hidden, the debug panel, the shade and the touch filter. */
  init(): void {
    if (this.built) return;
    this.built = true;
    const canvas = this.node.parent ? Locator.seekNodeByName(Director.current().scene ?? this.node, "Canvas") : null;
    if (canvas) this.node.setContentSize(canvas.width, canvas.height);
    this._targetNode = null;
    this._finger = this.FINGER_PREFAB;
    if (this._finger) this._finger.active = false;
    this._text = this.TEXT_PREFAB?.getComponent(GodText) ?? null;
    if (this.TEXT_PREFAB) this.TEXT_PREFAB.active = false;
    this._debugNode = this.node.getChildByName("debug");
    this._autorun = this._debugNode?.getChildByPath("autorun/Background/Label")?.getComponent(Label) ?? null;
    if (this._autorun) this._autorun.string = AUTORUN_LABEL_INITIAL;
    this._mask = this.node.getComponentInChildren(Mask);
    if (this._mask) {
      this._mask.inverted = true;
      this._mask.node.setAnchorPoint(0, 0);
      // The shade covers the whole screen, as the overlay does, not only the design's area.
      for (const shade of this._mask.node.children) shade.setContentSize(this.node.width, this.node.height);
      this.eraseSpotlight();
      this._mask.node.active = false;
    }
    // The overlay hears every touch start and decides for the whole touch whether it passes.
    this.node.on("touchstart", () => {}, this);
    this.node.touchGate = (p) => this.takesTouch(p);
  }

  /** True when the overlay keeps a touch starting at `p` from the game underneath. */
  private takesTouch(p: { x: number; y: number }): boolean {
    if (this._dispatchEvent) return false;
    if (!this._mask?.node.active) return false;
    Director.current().events.emit("clickMask");
    const target = this._targetNode;
    if (!target || !target.isValid) return true;
    if (target.getBoundingBoxToWorld().contains(p)) { this.log("命中目标节点，放行"); return false; }
    this.log("未命中目标节点，拦截");
    return true;
  }

  setTaskFile(name: string): void { this._taskfile = name; }

  /** Makes `task` current, unless one is running; shows the debug panel exactly for a debug task. */
  setTask(task: GuideTask): void {
    if (this._task) { GameLog.warn("当前任务还未处理完毕！"); return; }
    if (this._debugNode) this._debugNode.active = task.debug === true;
    this._task = task;
    this.writeAutorunLabel();
  }

  getTask(): GuideTask | null { return this._task; }

  /** The list of task files still to run: the stored record "task", `defaults` when there is none. */
  initTasks(defaults: string[]): void {
    const list = SampleStorage.load<unknown>(TASK_LIST_KEY, defaults);
    if (Array.isArray(list) && list.every((x) => typeof x === "string")) this._curTasks = list as string[];
    else {
      SampleStorage.keepUnreadable(SampleStorage.convKey(TASK_LIST_KEY), JSON.stringify(list));
      this._curTasks = [...defaults];
      this.saveCurTasks();
    }
  }

  getCurTasks(): string[] { return this._curTasks; }

  saveCurTasks(): void { SampleStorage.save(TASK_LIST_KEY, this._curTasks); }

  /**
   * The stored progress of a task: the id of its last finished step, or null when nothing is
   * stored. A text that is no number is kept aside once and counts as 0 from then on.
   */
  readProgress(taskId: number): number | null {
    const key = progressKey(taskId);
    const text = storage().getItem(key);
    if (text === null || text.trim() === "") return null;
    const n = Number(text.trim());
    if (Number.isFinite(n)) return n;
    SampleStorage.keepUnreadable(key, text);
    storage().setItem(key, "0");
    return 0;
  }

  /**
   * Runs the current task's steps strictly one after another, skipping those whose id the stored
   * progress has reached, then ends the task and calls `done`. A step's continuation is taken up
   * after the end hook that called it has returned, so a hook may still change the scene after its
   * next; after the last step the task ends at once, inside that call.
   */
  run(done?: () => void): void {
    const task = this._task;
    if (!task) return;
    const steps = task.steps;
    let i = 0;
    const advance = (): void => {
      while (i < steps.length) {
        const step = steps[i++]!;
        const stored = typeof task.id === "number" ? this.readProgress(task.id) : null;
        this.log("当前正在执行的ID:task" + String(task.id ?? ""), step.id, stored);
        if (stored !== null && typeof step.id === "number" && stored >= step.id) continue;
        this._processStep(step, () => {
          if (i < steps.length) void Promise.resolve().then(advance);
          else advance();
        });
        return;
      }
      this.endTask(done);
    };
    advance();
  }

  private endTask(done?: () => void): void {
    this._task = null;
    this.log("任务结束");
    this.stopWatching();
    this.setMask(false);
    if (this._finger) this._finger.active = false;
    const at = this._curTasks.indexOf(this._taskfile);
    if (at >= 0) this._curTasks.splice(at, 1);
    this.saveCurTasks();
    done?.();
  }

  /** One step: start hook, command, end hook, then the progress and the analytics event. */
  _processStep(step: GuideStep, done: () => void): void {
    const task = this._task!;
    const command = () => this._processStepCommand(step, () => this.endStep(task, step, done));
    if (step.onStart) {
      this.setMask(false);
      step.onStart(once(() => { this.setMask(true); command(); }));
    } else command();
  }

  /** Shows the shade (unless the task says not), waits the step's delay, runs its command. */
  _processStepCommand(step: GuideStep, done: () => void): void {
    const task = this._task;
    if (task?.mask !== false) this.setMask(true);
    const cmd = step.command.cmd;
    this.scheduleOnce(() => {
      const handler = GodCommand.handler(cmd);
      if (!handler) {
        this.log(`执行步骤【${step.desc}】指令: ${cmd} 不存在！`);
        done();
        return;
      }
      this.log(`执行步骤【${step.desc}】指令: ${cmd}`);
      handler(this, step, once(() => { this.log(`步骤【${step.desc}】指令: ${cmd} 执行完毕`); done(); }));
    }, step.delayTime ?? 0);
  }

  private endStep(task: GuideTask, step: GuideStep, done: () => void): void {
    this.stopWatching();
    this.setMask(true);
    this.eraseSpotlight();
    if (this._finger) this._finger.active = false;
    const finish = () => { this.bookkeep(task, step); done(); };
    if (step.onEnd) step.onEnd(once(() => { this.setMask(false); finish(); }));
    else { this.setMask(false); finish(); }
  }

  /** Stores the step as finished and reports it; a task or step without an id has neither. */
  private bookkeep(task: GuideTask, step: GuideStep): void {
    this.log(`步骤【${step.desc}】结束！`);
    if (typeof task.id !== "number" || typeof step.id !== "number") return;
    const id = GUIDE_ANALYTICS_BASE + 100 * task.id + step.id;
    storage().setItem(progressKey(task.id), String(step.id));
    vestraUploadCmd.vestra_game_guide(id, step.desc);
  }

  private setMask(show: boolean): void {
    this.shadeWanted = show;
    this.applyMask();
  }

  private applyMask(): void {
    if (this._mask) this._mask.node.active = this.shadeWanted && !this.shadeAside;
  }

  private eraseSpotlight(): void {
    const m = this._mask?.node;
    if (!m) return;
    m.setContentSize(0, 0);
    this.keepShadeOnScreen();
  }

  /** The shade under the mask node stays centred on the overlay wherever the mask rectangle moves. */
  private keepShadeOnScreen(): void {
    const m = this._mask?.node;
    if (!m) return;
    for (const shade of m.children) shade.setPosition(-m.x, -m.y);
  }

  /** Draws a closed polygon into the mask: the spotlight becomes the rectangle around the points. */
  fillPoints(points: { x: number; y: number }[]): void { this.fillPolygon(points); }

  fillPolygon(points: { x: number; y: number }[]): void {
    const m = this._mask?.node;
    if (!m || points.length === 0) return;
    const xs = points.map((p) => p.x), ys = points.map((p) => p.y);
    const x = Math.min(...xs), y = Math.min(...ys);
    m.setPosition(x, y);
    m.setContentSize(Math.max(...xs) - x, Math.max(...ys) - y);
    this.keepShadeOnScreen();
  }

  /**
   * Every frame: keeps the pointing hand off the texts of the node the finger points at, while the
   * finger shows (that node may still be moving or growing, a box popping up), and keeps the shade
   * from lighting nothing (`watchAwaited`).
   */
  override update(dt: number): void {
    if (this._finger?.active) this.aimHand();
    this.watchAwaited(dt);
  }

  private aimHand(): void {
    const finger = this._finger, goal = this.fingerGoal;
    const hand = finger?.getChildByName("hand");
    if (!finger || !hand || !goal?.isValid) return;
    const screen = this.node.getBoundingBoxToWorld();
    FingerAim.aim(hand, finger, goal, screen);
  }

  /** The finger moves in a straight line to the node's centre at one screen height per second, then `callback`. */
  fingerToNode(node: Node, callback: () => void): void {
    const finger = this._finger;
    if (!finger) { callback(); return; }
    finger.active = true;
    this.fingerGoal = node;
    this.aimHand();
    const box = node.getBoundingBoxToWorld();
    const goal = this.node.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const seconds = Math.hypot(goal.x - finger.x, goal.y - finger.y) / Math.max(1, this.node.height);
    Tween.stopAllByTarget(finger);
    if (seconds <= 0) { finger.setPosition(goal.x, goal.y); callback(); return; }
    tween(finger).to(seconds, { position: goal }).call(callback).start();
  }

  /** Shows the finger at the start node and moves it to the end node again and again. No step uses it. */
  fingerDragToNode(from: Node, to: Node, fallback?: () => void): void {
    const finger = this._finger;
    if (!finger) { fallback?.(); return; }
    const centre = (n: Node) => { const b = n.getBoundingBoxToWorld(); return this.node.convertToNodeSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 }); };
    const a = centre(from), b = centre(to);
    finger.active = true;
    this.fingerGoal = to;
    const seconds = Math.max(0.01, Math.hypot(b.x - a.x, b.y - a.y) / Math.max(1, this.node.height));
    Tween.stopAllByTarget(finger);
    tween(finger).set({ position: a }).to(seconds, { position: b }).union().repeatForever().start();
  }

  log(...parts: unknown[]): void { GameLog.log(...parts); }

  /** Locates the node of `path` below "Canvas", spotlights it and hands it to `callback`. */
  find(path: string, callback?: (node: Node, rect: Rect) => void): void {
    const scene = Director.current().scene;
    const root = scene ? Locator.seekNodeByName(scene, "Canvas") : null;
    if (!root) return;
    const awaited: { node: Node | null } = { node: null };
    if (callback) this.watch(awaited);
    Locator.locateNode(root, path, (_err, node) => {
      awaited.node = node;
      this.log("定位节点成功", Director.current().now());
      const rect = this._focusToNode(node);
      callback?.(node, rect);
    });
  }

  /** Watches the node a command waits on, until the step's command is over. */
  private watch(awaited: { node: Node | null }): void {
    this.awaited = awaited;
    this.unseenFor = 0;
  }

  /**
   * While a command waits on a node: once the node has been unseen for `MISSING_TARGET_SECONDS`,
   * the shade steps aside (every touch reaches the game); when the node shows, the shade comes back
   * round it.
   */
  private watchAwaited(dt: number): void {
    const awaited = this.awaited;
    if (!awaited) return;
    const node = awaited.node;
    if (node && node.isValid && node.activeInHierarchy) {
      this.unseenFor = 0;
      if (this.shadeAside) {
        this.shadeAside = false;
        this._focusToNode(node);
        this.applyMask();
      }
      return;
    }
    this.unseenFor += dt;
    if (!this.shadeAside && this.shadeWanted && this.unseenFor >= MISSING_TARGET_SECONDS) {
      GameLog.warn("引导节点未出现，遮罩先撤下");
      this.shadeAside = true;
      this.applyMask();
    }
  }

  /** The command's wait is over: nothing is watched any more, and the shade is as the step wants it. */
  private stopWatching(): void {
    this.awaited = null;
    this.unseenFor = 0;
    this.shadeAside = false;
  }

  /** Stores an edit box's text as the selector path without locating it. */
  locateNodeByEvent(editBox: { string: string }): void { this._selector = editBox.string; }

  /** The corners of a rectangle, counter-clockwise from the lower left. */
  getNodePoints(rect: Rect, _a?: unknown, _b?: unknown): { x: number; y: number }[] {
    return [
      { x: rect.x, y: rect.y }, { x: rect.x + rect.width, y: rect.y },
      { x: rect.x + rect.width, y: rect.y + rect.height }, { x: rect.x, y: rect.y + rect.height },
    ];
  }

  /** Leaves the node's world box unshaded (the only lit rectangle) and returns it in overlay coordinates. */
  _focusToNode(node: Node): Rect {
    const box = node.getBoundingBoxToWorld();
    const corner = this.node.convertToNodeSpaceAR({ x: box.x, y: box.y });
    const rect = new Rect(corner.x, corner.y, box.width, box.height);
    this.fillPolygon(this.getNodePoints(rect));
    return rect;
  }

  // ---- bubble ----------------------------------------------------------------------------

  showText(text: string, callback: () => void, offset?: { x: number; y: number } | null, people?: number): void {
    this.bubble(callback, offset, people)?.setText(text, callback);
  }

  showText_Rich(text: string, callback: () => void, offset?: { x: number; y: number } | null, people?: number): void {
    this.bubble(callback, offset, people)?.setText_Richi(text, callback);
  }

  private bubble(callback: () => void, offset?: { x: number; y: number } | null, people?: number): GodText | null {
    const t = this._text;
    if (!t) return null;
    if (this.textTap) t.node.off("click", this.textTap);
    this.textTap = callback;
    t.node.once("click", callback);
    t.node.active = true;
    t.setOffset(offset ?? null);
    t.setPeople(people);
    return t;
  }

  /** Hides the overlay. */
  close(): void { this.node.active = false; }

  // ---- debug panel: recording, playback, automatic taps ------------------------------------

  getNodeFullPath(node: Node): string { return Locator.getNodeFullPath(node); }

  /** True for the overlay's own node and everything below it. */
  isGuideNode(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this.node) return true;
    return false;
  }

  /** Starts recording the taps on the game (not on the overlay) as "finger" steps. */
  startRecordNodeTouch(): void {
    if (this._task) { GameLog.warn("任务引导中，不能录制"); return; }
    if (this._dispatchEvent) { GameLog.warn("已经进入录制模式"); return; }
    this._recordSteps = [];
    this.recordStart = Director.current().now();
    const hook = (node: Node, ev: NodeEvent) => {
      if (ev.type !== "touchend" || this.isGuideNode(node)) return;
      const now = Director.current().now();
      const path = this.getNodeFullPath(node);
      this._recordSteps.push({ desc: "点击" + path, command: { cmd: GodCommand.FINGER, args: path }, delayTime: (now - this.recordStart) / 1000 });
      this.recordStart = now;
    };
    Director.current().input.events.on("deliver", hook);
    this._dispatchEvent = hook;
  }

  stopRecordNodeTouch(): void {
    if (!this._dispatchEvent) { GameLog.warn("未进入录制状态"); return; }
    Director.current().input.events.off("deliver", this._dispatchEvent);
    this._dispatchEvent = null;
    GameLog.warn("退出录制状态");
  }

  /**
   * The playback button: stops recording and runs the recorded steps as a debug task, with
   * autorun when the button's value is not empty. A recorded task has no id, so it stores no
   * progress and reports nothing. Refused while another task runs.
   */
  playRecordNodeTouch(_event?: unknown, autorun?: unknown): void {
    this.stopRecordNodeTouch();
    if (this._recordSteps.length === 0) return;
    this.log("生成任务：", JSON.stringify(this._recordSteps));
    const task: GuideTask = { autorun: autorun !== undefined && autorun !== null && autorun !== "", debug: true, steps: this._recordSteps };
    this._recordSteps = [];
    this.setTask(task);
    if (this._task === task) this.run();
  }

  /** Toggles the current task's autorun; without a task nothing changes. */
  setAutorun(): void {
    const task = this._task;
    if (!task) return;
    task.autorun = !task.autorun;
    this.writeAutorunLabel();
  }

  private writeAutorunLabel(): void {
    if (this._autorun && this._task) this._autorun.string = "自动执行(" + (this._task.autorun ? "开" : "关") + ")";
  }

  /** A simulated tap on the node's anchor point, 1 s from now. */
  touchSimulation(node: Node): void {
    this.log("自动执行，模拟触摸");
    this.scheduleOnce(() => {
      if (!node.isValid) return;
      this.log("自动节点 :", JSON.stringify({ x: node.x, y: node.y }));
      const world = node.parent ? node.parent.convertToWorldSpaceAR({ x: node.x, y: node.y }) : { x: node.x, y: node.y };
      this.log("世界节点 :", JSON.stringify({ x: world.x, y: world.y }));
      this.simulateTouchAt(world);
    }, 1);
  }

  /** The rectangle of the game's canvas in world coordinates: the design screen. */
  getCanvasRect(): Rect { return new Rect(0, 0, this.node.width, this.node.height); }

  /**
   * Feeds a touch at a world point into the engine's input, start now and end 0.2 s later. The
   * backends already turn screen points into world points, so the touch is queued in world
   * coordinates.
   */
  simulateTouchAt(world: { x: number; y: number }): void {
    const rect = this.getCanvasRect();
    const x = world.x + rect.x, y = world.y + rect.y;
    this.log("模拟点击坐标：", x, y);
    const id = SIMULATED_TOUCH_ID + ++this.simulatedTouches;
    const input = Director.current().input;
    input.enqueue({ phase: "start", id, x, y });
    this.scheduleOnce(() => input.enqueue({ phase: "end", id, x, y }), SIMULATED_TOUCH_SECONDS);
  }
}

componentRegistry.register("StepGuide", StepGuide);
