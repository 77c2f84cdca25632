/**
 * PaintObserver: what a tree painter tells, while one is set, of the texts and boxes it draws, for
 * those who read what a player sees (CaptionListing). Each call names a box in the node's drawing
 * frame (x, y, width, height, y down) under the matrix at offset `m` of `at.stack`; the observer
 * works out where it lies on the surface (`at.boxOf`), cut to the masks above it (`at.clipX0`..),
 * and reads the opacity it is drawn at (`at.curAlpha`).
 *
 * A paint without an observer does none of this: it is the screen's painter every frame.
 */
import type { PaintState } from "./paint-state.js";

/** A text drawn: what it says and how it looks, in its box in the node's drawing frame. */
export interface ObservedText {
  text: string;
  kind: "caption" | "label";
  x: number; y: number; width: number; height: number;
  /** The font size it is drawn at, node units. */
  size: number;
  /** CSS colour of the text, and of a label's outline (or null). */
  color: string;
  outline: string | null;
  /** The opacity it is drawn at, 0..1. */
  opacity: number;
}

/** A box in the node's drawing frame, y down. */
export interface FrameBox { x: number; y: number; width: number; height: number }

export interface PaintObserver {
  /** A text drawn. */
  text(at: PaintState, m: number, text: ObservedText): void;
  /** A box filled in the colour (r, g, b) at the opacity set: what texts drawn later on it are seen on. */
  box(at: PaintState, m: number, box: FrameBox, r: number, g: number, b: number): void;
  /**
   * A box filled opaque over what was drawn before it, where it stands upright; `rounded`: a
   * placeholder box, whose rounded corners leave a little uncovered.
   */
  cover(at: PaintState, m: number, box: FrameBox, rounded: boolean): void;
}
