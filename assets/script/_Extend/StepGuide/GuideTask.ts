/**
 * The shape of a guide task file: an ordered list of steps, each of which may prepare the scene
 * (start hook), then shows one command over the overlay, then may wait for more (end hook).
 * Progress is stored per task under the raw key "task" + id: the id of the last finished step.
 */
import type { Vec2 } from "../../../../engine/core/index.js";

/** What a hook calls when its part of the step is over. */
export type GuideNext = () => void;

/** One command record: what the overlay shows and waits for. */
export interface GuideCommand {
  /** A command name of `GodCommand` ("finger", "text", "locator", "dialogue", "fingerdrag"; "save" has no handler). */
  cmd: string;
  /** finger, locator: a node path; text, dialogue: one text (or number) or a list shown one after another. */
  args?: string | number | readonly (string | number)[];
  /** text: the texts carry colour and bold markup. */
  bRichText?: boolean;
  /** text: the portrait beside the bubble, 1 the title character (also when absent), 2 the mother. */
  people?: number;
  /** text: added to the bubble's base text position. */
  offset?: Vec2 | { x: number; y: number };
  /** finger: replaces the wait for the tap once the finger has arrived; calls next when the command is done. */
  onCompleted?: (next: GuideNext) => void;
  /** fingerdrag: the node paths of the drag's start and end. */
  args1?: string;
  args2?: string;
}

/** One step of a task. */
export interface GuideStep {
  /** Step number, rising through the list; a recorded step has none. */
  id?: number;
  /** Written to the log and sent with the step's analytics event. */
  desc: string;
  onStart?: (next: GuideNext) => void;
  command: GuideCommand;
  /** Seconds between the start hook and the command (absent: the next frame). */
  delayTime?: number;
  onEnd?: (next: GuideNext) => void;
}

/** A task, the value a task file exports as `task`. */
export interface GuideTask {
  /** Names the progress key "task" + id and enters the analytics id; a recorded task has none. */
  id?: number;
  name?: string;
  /** Shows the overlay's debug panel while the task runs. */
  debug: boolean;
  /** Simulated taps on every located node. */
  autorun: boolean;
  /** false: no shade while commands run. */
  mask?: boolean;
  steps: GuideStep[];
}
