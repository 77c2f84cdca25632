/**
 * The table of guide step commands. Each command takes the runner, the step and the continuation,
 * and completes by calling the continuation. The runner is the guide overlay (`StepGuide`), seen
 * through `GuideRunner`: the few things the commands ask of it.
 */
import type { Component, Node, Rect } from "../../../../engine/core/index.js";
import { Button } from "../../../../engine/components/index.js";
import type { GuideNext, GuideStep, GuideTask } from "./GuideTask.js";

/** What the step commands ask of the guide overlay that runs them. */
export interface GuideRunner extends Component {
  /** The node the shade leaves open to touches. */
  _targetNode: Node | null;
  getTask(): GuideTask | null;
  log(...parts: unknown[]): void;
  /** Locates the node of `path` below "Canvas", spotlights it and hands it to `callback`. */
  find(path: string, callback?: (node: Node, rect: Rect) => void): void;
  fingerToNode(node: Node, callback: () => void): void;
  showText(text: string, callback: () => void, offset?: { x: number; y: number } | null, people?: number): void;
  showText_Rich(text: string, callback: () => void, offset?: { x: number; y: number } | null, people?: number): void;
  touchSimulation(node: Node): void;
}

/** With autorun, a text that is not the last moves on after this many seconds. */
export const AUTORUN_TEXT_SECONDS = 1;
/** With autorun, a dialogue text moves on after this many seconds. */
export const AUTORUN_DIALOGUE_SECONDS = 10;

export type GodCommandFn = (runner: GuideRunner, step: GuideStep, next: GuideNext) => void;

export class GodCommand {
  static readonly DIALOGUE = "dialogue";
  static readonly FINGER = "finger";
  static readonly TEXT = "text";
  static readonly LOCATOR = "locator";
  static readonly SAVE = "save";
  static readonly FINGERDRAG = "fingerdrag";
  static readonly typeList: readonly string[] = [GodCommand.DIALOGUE, GodCommand.FINGER, GodCommand.TEXT, GodCommand.LOCATOR, GodCommand.SAVE, GodCommand.FINGERDRAG];

  /** The handler of a command name, or null ("save" has none). */
  static handler(cmd: string): GodCommandFn | null {
    switch (cmd) {
      case GodCommand.FINGER: return GodCommand.finger;
      case GodCommand.TEXT: return GodCommand.text;
      case GodCommand.LOCATOR: return GodCommand.locator;
      case GodCommand.DIALOGUE: return GodCommand.dialogue;
      case GodCommand.FINGERDRAG: return (runner, step) => GodCommand.fingerdrag(runner, step);
      default: return null;
    }
  }

  /** Lights the node of the path and makes it the target at once; completes at the next touch end on it. */
  static locator(runner: GuideRunner, step: GuideStep, next: GuideNext): void {
    runner.find(String(step.command.args ?? ""), (node) => {
      runner._targetNode = node;
      if (runner.getTask()?.autorun) runner.touchSimulation(node);
      node.once("touchend", () => { runner.log("节点被点击"); next(); });
    });
  }

  /**
   * Clears the target, lights the node of the path, moves the finger onto it; once there the node
   * becomes the target and the command waits for its click (a button) or the end of a touch on it,
   * or hands over to `onCompleted`. The wait is attached after the node's own handlers.
   */
  static finger(runner: GuideRunner, step: GuideStep, next: GuideNext): void {
    runner._targetNode = null;
    runner.find(String(step.command.args ?? ""), (node) => {
      if (runner.getTask()?.autorun) runner.touchSimulation(node);
      runner.fingerToNode(node, () => {
        runner._targetNode = node;
        const onCompleted = step.command.onCompleted;
        if (onCompleted) onCompleted(next);
        else if (node.getComponent(Button)) node.once("click", () => { runner.log("节点被点击1"); next(); });
        else node.once("touchend", () => { runner.log("节点被点击2"); next(); });
      });
    });
  }

  /**
   * Shows the texts one after another in the bubble. A text that is not the last waits for the
   * bubble's tap (with autorun at most 1 s); the last one completes the command as soon as it shows,
   * and the bubble stays up until it is touched.
   */
  static text(runner: GuideRunner, step: GuideStep, next: GuideNext): void {
    const c = step.command;
    const texts = Array.isArray(c.args) ? c.args.map(String) : [String(c.args ?? "")];
    let k = 0;
    const show = (): void => {
      const text = texts[k]!;
      const last = k === texts.length - 1;
      let moved = false;
      const onTap = () => {
        if (moved || last) return;
        moved = true;
        k++;
        show();
      };
      if (c.bRichText) runner.showText_Rich(text, onTap, c.offset, c.people);
      else runner.showText(text, onTap, c.offset, c.people);
      if (last) { next(); return; }
      if (runner.getTask()?.autorun) runner.scheduleOnce(onTap, AUTORUN_TEXT_SECONDS);
    };
    show();
  }

  /** Would show each text in a dialogue view; the overlay has none, so the texts pass at once. No task uses it. */
  static dialogue(runner: GuideRunner, step: GuideStep, next: GuideNext): void {
    runner.log("没有对话框，跳过对话:", step.command.args);
    next();
  }

  /** Clears the target, makes the end node the target and lights the start node; never completes. No task uses it. */
  static fingerdrag(runner: GuideRunner, step: GuideStep): void {
    runner._targetNode = null;
    runner.find(String(step.command.args2 ?? ""), (end: Node) => {
      runner._targetNode = end;
      runner.find(String(step.command.args1 ?? ""));
    });
  }
}
