/**
 * PointerInput: mouse, pen and touch on the canvas (pointer events) turned into the engine's raw
 * touches in design coordinates (y up), queued into `director.input` for the next frame's input
 * phase.
 *
 * - Each pointer gets a small touch id when it goes down, kept until it goes up, so ids stay
 *   stable through a drag and are never reused while a finger is down.
 * - The canvas captures the pointer, so a drag that leaves the canvas (or the window) keeps
 *   reporting moves and ends where the pointer is let go; a pointer the browser takes away
 *   (a system gesture, a lost capture, the window losing focus) is cancelled.
 * - A mouse takes part only with its main button; hovering sends nothing.
 * - Positions are mapped with the same fit as the renderer (the Director's `view`, given as
 *   `view`: its design size and policy, fitted to the canvas's box at each event): on a tall phone
 *   fitting the width a touch near the top edge lies above the design's height, where the visible
 *   area is; a touch on the bars of a whole-design fit lies outside the design area and hits nothing.
 */
import type { RawTouch } from "../core/input.js";
import { DesignFit } from "../core/design-fit.js";

/** The part of a pointer event read here. */
export interface PointerEventLike {
  pointerId: number;
  pointerType?: string;
  button?: number;
  clientX: number;
  clientY: number;
  preventDefault?(): void;
}

/** The element input is taken from (a canvas). */
export interface PointerTarget {
  addEventListener(type: string, fn: (e: any) => void, opts?: unknown): void;
  removeEventListener(type: string, fn: (e: any) => void, opts?: unknown): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(id: number): void;
  releasePointerCapture?(id: number): void;
  style?: { touchAction?: string };
}

export interface PointerInputOptions {
  element: PointerTarget;
  /** Where raw touches go: `director.input`. */
  input: { enqueue(t: RawTouch): void };
  /** The game's design size, which touches are mapped into (when no `view` is given). */
  designWidth: number;
  designHeight: number;
  /** The fit whose design size and policy touches are mapped with: the Director's `view` (default: the whole design shown). */
  view?: DesignFit;
  /** Listened to for blur (cancels every pointer down); default the global window when there is one. */
  window?: { addEventListener(type: string, fn: () => void): void; removeEventListener(type: string, fn: () => void): void } | null;
}

export class PointerInput {
  private readonly el: PointerTarget;
  private readonly input: { enqueue(t: RawTouch): void };
  private readonly fit: DesignFit;
  private readonly view: DesignFit | null;
  private readonly win: PointerInputOptions["window"];
  private readonly down = new Map<number, { id: number; x: number; y: number }>();
  private nextTouchId = 1;
  private attached = false;
  private readonly onDown = (e: PointerEventLike) => this.handleDown(e);
  private readonly onMove = (e: PointerEventLike) => this.handle(e, "move");
  private readonly onUp = (e: PointerEventLike) => this.handle(e, "end");
  private readonly onCancel = (e: PointerEventLike) => this.handle(e, "cancel");
  private readonly onBlur = () => this.cancelAll();
  private readonly onContextMenu = (e: PointerEventLike) => e.preventDefault?.();

  constructor(opts: PointerInputOptions) {
    this.el = opts.element;
    this.input = opts.input;
    this.fit = new DesignFit(opts.designWidth, opts.designHeight);
    this.view = opts.view ?? null;
    this.win = opts.window !== undefined ? opts.window : (globalThis as { window?: PointerInputOptions["window"] }).window ?? null;
    this.attach();
  }

  /** Pointers down now. */
  get activeCount(): number { return this.down.size; }

  /** Starts listening (done by the constructor). */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const el = this.el;
    if (el.style) el.style.touchAction = "none"; // no scrolling or zooming the page under a drag
    el.addEventListener("pointerdown", this.onDown);
    el.addEventListener("pointermove", this.onMove);
    el.addEventListener("pointerup", this.onUp);
    el.addEventListener("pointercancel", this.onCancel);
    el.addEventListener("lostpointercapture", this.onCancel);
    el.addEventListener("contextmenu", this.onContextMenu);
    this.win?.addEventListener("blur", this.onBlur);
  }

  /** Stops listening; pointers still down are cancelled. */
  detach(): void {
    if (!this.attached) return;
    this.cancelAll();
    this.attached = false;
    const el = this.el;
    el.removeEventListener("pointerdown", this.onDown);
    el.removeEventListener("pointermove", this.onMove);
    el.removeEventListener("pointerup", this.onUp);
    el.removeEventListener("pointercancel", this.onCancel);
    el.removeEventListener("lostpointercapture", this.onCancel);
    el.removeEventListener("contextmenu", this.onContextMenu);
    this.win?.removeEventListener("blur", this.onBlur);
  }

  /** Cancels every pointer down (the window lost focus). */
  cancelAll(): void {
    for (const t of this.down.values()) this.input.enqueue({ phase: "cancel", id: t.id, x: t.x, y: t.y });
    this.down.clear();
  }

  private handleDown(e: PointerEventLike): void {
    if (e.pointerType === "mouse" && (e.button ?? 0) !== 0) return;
    if (this.down.has(e.pointerId)) return;
    e.preventDefault?.(); // no text selection, no focus ring, no emulated mouse events
    const t = { id: this.nextTouchId++, x: 0, y: 0 };
    this.down.set(e.pointerId, t);
    try { this.el.setPointerCapture?.(e.pointerId); } catch { /* the pointer is already gone */ }
    this.enqueue("start", t, e);
  }

  private handle(e: PointerEventLike, phase: "move" | "end" | "cancel"): void {
    const t = this.down.get(e.pointerId);
    if (t === undefined) return;
    if (phase !== "move") {
      this.down.delete(e.pointerId);
      // Releasing the capture fires lostpointercapture; the pointer is forgotten first, so it is ignored.
      if (phase === "end") { try { this.el.releasePointerCapture?.(e.pointerId); } catch { /* already released */ } }
    }
    // A cancelled pointer's event may carry no position: keep the last one known.
    if (phase === "cancel") this.input.enqueue({ phase, id: t.id, x: t.x, y: t.y });
    else this.enqueue(phase, t, e);
  }

  private enqueue(phase: RawTouch["phase"], t: { id: number; x: number; y: number }, e: PointerEventLike): void {
    const r = this.el.getBoundingClientRect();
    if (this.view) this.fit.follow(this.view);
    this.fit.fit(r.width, r.height);
    t.x = this.fit.toDesignX(e.clientX - r.left);
    t.y = this.fit.toDesignY(e.clientY - r.top);
    this.input.enqueue({ phase, id: t.id, x: t.x, y: t.y });
  }
}
