/**
 * The guide loader, a component on the main scene's guide node: it builds the overlay (the prefab
 * with `StepGuide`) when the scene loads and, when start-up asks for it, runs the task files that
 * are still unfinished, one after another. Multi-touch is on exactly while task files run; when
 * none is left the loader's node (and the overlay under it) is hidden.
 */
import { Component, Director, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_LoadingUI } from "../../view/loading/zeb_LoadingUI.js";
import { GuideTasks } from "./GuideTasks.js";
import { StepGuide } from "./StepGuide.js";

/** The task files the game schedules. */
export const GUIDE_TASK_FILES: readonly string[] = Object.freeze(["task2"]);

/** This run's page: `LoadGuide.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as LoadGuide | null }));

export class LoadGuide extends Component {
  static get inst(): LoadGuide | null { return perRun().inst; }
  static set inst(v: LoadGuide | null) { perRun().inst = v; }

  /** The overlay prefab (carries `StepGuide`). */
  PREFAB = "prefabs/guide/StepGuide";
  /** The node the overlay is placed under; the loader's own node when empty. */
  parent: Node | null = null;
  zIndex = 0;
  tasks: string[] = [];

  private guide: StepGuide | null = null;
  private loading: Promise<void> = Promise.resolve();

  override onLoad(): void {
    LoadGuide.inst = this;
    zeb_LoadingUI.tutorial = this;
    this.tasks = [...GUIDE_TASK_FILES];
    this.loading = this.loadPrefab();
  }

  // An overlay placed under another node than the loader's shows and hides with the loader's node,
  // as one under it does: hiding the loader hides the guide wherever it is drawn.
  override onEnable(): void { this.followLoader(); }
  override onDisable(): void { this.followLoader(); }

  private followLoader(): void {
    const root = this.guide?.node;
    if (root?.isValid && root.parent !== this.node) root.active = this.node.activeInHierarchy;
  }

  /** The runner of the overlay, once built. */
  get stepGuide(): StepGuide | null { return this.guide; }

  /** Builds the overlay under `parent` (or this node); a failure is logged with the prefab. */
  async loadPrefab(): Promise<void> {
    try {
      const root = await assetManager.LoadPrefabByPath(this.PREFAB);
      const guide = root.getComponent(StepGuide);
      if (!guide) throw new Error(`the overlay prefab has no StepGuide on its root "${root.name}"`);
      root.zIndex = this.zIndex;
      root.setPosition(0, 0);
      root.parent = this.parent ?? this.node;
      this.guide = guide;
      this.followLoader();
    } catch (e) {
      GameLog.error(this.PREFAB, e);
    }
  }

  /**
   * Runs the unfinished task files, once the overlay is built. Without an overlay nothing can run:
   * the tutorial ends for this run (loader hidden, multi-touch off) and the list stays stored for
   * the next start.
   */
  runTask(): void { void this.runTasks(); }

  private async runTasks(): Promise<void> {
    await this.loading;
    const guide = this.guide;
    if (!guide || !guide.isValid) {
      GameLog.error("引导层没有建好，本次不运行引导");
      this.finish();
      return;
    }
    guide.initTasks(this.tasks);
    const files = [...guide.getCurTasks()];
    if (files.length === 0) { this.finish(); return; }
    Director.current().input.multiTouch = true;
    let k = 0;
    const nextFile = (): void => {
      while (k < files.length) {
        const name = files[k++]!;
        GameLog.log(name);
        const task = GuideTasks.get(name);
        if (!task) { GameLog.error("没有这个引导任务文件:", name); continue; }
        guide.setTaskFile(name);
        guide.setTask(task);
        guide.run(nextFile);
        return;
      }
      GameLog.log("任务全部完成");
      this.finish();
    };
    nextFile();
  }

  private finish(): void {
    Director.current().input.multiTouch = false;
    this.node.active = false;
  }
}

componentRegistry.register("LoadGuide", LoadGuide);
