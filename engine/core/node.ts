/**
 * Node: one element of the scene tree. It holds the transform (position, size, anchor, scale,
 * angle), opacity and colour, its children in sibling order, its components, and its event
 * listeners (touch events bubble up from the hit node through its ancestors).
 *
 * A node is active in the hierarchy when it and all its ancestors are active and its root is the
 * running scene. Components load on the node's first activation; their scheduled callbacks, tweens
 * and animations run only while the node is active in the hierarchy.
 */
import { EventEmitter, type Listener } from "./events.js";
import { Color, Mat23, Rect, Size, Vec2 } from "./math.js";
import type { Component } from "./component.js";
import { componentRegistry, type ComponentClass } from "./registry.js";
import { EngineError } from "./errors.js";
import type { Director } from "./director.js";
import type { Scheduler } from "./scheduler.js";
import type { TweenManager } from "./tween.js";
import { SceneChanges } from "./scene-changes.js";

/** The touch event types a node can listen to. */
export const TouchEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;
const TOUCH_TYPES: ReadonlySet<string> = new Set(Object.values(TouchEventType));

/** An event dispatched on a node; touch events carry a `touch`. */
export class NodeEvent {
  /** The node the event was dispatched on first (the hit node for touches). */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** Set by stopPropagationImmediate: no further listener runs, on this node or above. */
  propagationImmediateStopped = false;
  constructor(public readonly type: string, public readonly bubbles = false) {}
  /** Stops the event from reaching the ancestors of the current node. */
  stopPropagation(): void { this.propagationStopped = true; }
  /** Stops the event at once: the next listeners of the current node do not run either. */
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
}

/**
 * What a running scene gives its nodes, installed by its Director: the calls that tell the
 * Director about activation and destruction, and the Director with its scheduler and tweens, which
 * components schedule and tween through.
 */
export interface NodeLifecycleHooks {
  componentActivated(c: Component): void;
  componentDeactivated(c: Component): void;
  nodeDestroyed(n: Node): void;
  readonly director: Director;
  readonly scheduler: Scheduler;
  readonly tweens: TweenManager;
}

let nextNodeId = 1;

export class Node {
  /** A number unique in this process, for maps and debugging. */
  readonly id = nextNodeId++;
  name: string;
  /** Render order among siblings with the same sibling index rule: higher draws later (on top). */
  private _zIndex = 0;
  private _active = true;
  private _activeInHierarchy = false;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _destroyed = false;
  private readonly _events = new EventEmitter();
  /**
   * Asked at a touch start when this node is the top-most listening node under the point: false
   * lets the touch go on to the nodes below, as if this node did not listen. Null: the node takes
   * every touch in its rectangle. Used by overlays that let touches through onto one spot.
   */
  touchGate: ((worldPoint: { x: number; y: number }) => boolean) | null = null;
  /** The children sorted for drawing, kept until the children or their zIndex change. */
  private _renderOrder: readonly Node[] | null = null;
  /** @internal SceneChanges' count at this node's last change. */
  _drawStamp = 0;
  /** @internal this node or something below it changed since the renderer last looked (SceneChanges). */
  _changedBelow = true;
  /** @internal where a change of this node shows too: its parent. */
  get _changeParent(): Node | null { return this._parent; }

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  /** Collision group name, used by box colliders. */
  group = "default";

  /** Set on the root of the running scene by the Director. */
  protected _hooks: NodeLifecycleHooks | null = null;
  private _lastRuntime: NodeLifecycleHooks | null = null;

  constructor(name = "New Node") { this.name = name; }

  // ---- hierarchy -------------------------------------------------------------------------

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }
  /** The children in sibling order. The array is the node's own: do not change it. */
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }
  get isValid(): boolean { return !this._destroyed; }
  get destroyed(): boolean { return this._destroyed; }

  /** The root of the tree this node is in (itself when it has no parent). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Adds `child` as the last child (or at `index`); a child of another parent is moved. */
  addChild(child: Node, index?: number): void {
    if (child === this) throw new EngineError(`Node.addChild: "${this.name}" cannot be its own child`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new EngineError(`Node.addChild: "${child.name}" is an ancestor of "${this.name}"`);
    }
    if (child._destroyed) throw new EngineError(`Node.addChild: "${child.name}" was destroyed`);
    if (child._parent) child._parent.detachChild(child);
    if (index === undefined || index < 0 || index >= this._children.length) this._children.push(child);
    else this._children.splice(index, 0, child);
    this._renderOrder = null;
    child._parent = this;
    SceneChanges.mark(child);
    child.refreshActive();
  }

  /** Removes `child`; it stays alive and can be added again. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detachChild(child);
    child.refreshActive();
  }

  /** Removes this node from its parent. */
  removeFromParent(): void { this._parent?.removeChild(this); }

  /** Removes and keeps every child. */
  removeAllChildren(): void { for (const c of this._children.slice()) this.removeChild(c); }

  /** Moves this node under `parent` (or detaches it with null). */
  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The descendant at a "/"-separated path of names below this node, or null. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") { n = n._parent; if (!n) return null; continue; }
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The "/"-separated names from the root (the root's own name left out) down to this node. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }

  /** Moves this node to `index` among its siblings (clamped; -1 or past the end: last). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    if (index < 0 || index >= list.length) list.push(this);
    else list.splice(index, 0, this);
    this._renderOrder = null;
    p._renderOrder = null;
    SceneChanges.mark(this);
  }

  get zIndex(): number { return this._zIndex; }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._renderOrder = null;
    SceneChanges.mark(this);
  }

  /** Children in drawing order: by zIndex, then sibling order. */
  get childrenInRenderOrder(): readonly Node[] {
    if (this._renderOrder) return this._renderOrder;
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) if (list[i]!._zIndex < list[i - 1]!._zIndex) { sorted = false; break; }
    // The order is kept until a child comes, goes, moves or changes its zIndex.
    this._renderOrder = sorted ? list : list.map((n, i2) => ({ n, i2 })).sort((a, b) => a.n._zIndex - b.n._zIndex || a.i2 - b.i2).map((e) => e.n);
    return this._renderOrder;
  }

  private detachChild(child: Node): void {
    // Marked while still attached: the old parent's subtree changed.
    SceneChanges.mark(child);
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._renderOrder = null;
  }

  // ---- activation ------------------------------------------------------------------------

  /** The node's own active flag. */
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    SceneChanges.mark(this);
    // A parent's placeholder caption shows only while no shown child has text (and its icon while
    // none shows one of its kind): a child with neither (an input mask) changes nothing of it.
    if (this._parent && this._components.some((c) => c._readByParent)) SceneChanges.mark(this._parent);
    this.refreshActive();
  }

  /** True when this node and all its ancestors are active and the root is the running scene. */
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** The hooks of the running scene this node belongs to, or null. */
  get lifecycle(): NodeLifecycleHooks | null {
    return this.root._hooks;
  }

  /**
   * The running scene's hooks for waits and tweens on this node: those of the scene it is in, else
   * those of the scene it last started a wait or tween in (so a node taken out of its scene can
   * still cancel them), or null.
   */
  get runtime(): NodeLifecycleHooks | null {
    return this.root._hooks ?? this._lastRuntime;
  }

  /** The Director of `runtime`, or null. */
  get director(): Director | null { return this.runtime?.director ?? null; }

  /**
   * @internal The hooks of the running scene this node is in, remembered for `runtime` as the scene
   * its waits and tweens run in; null when it is in none.
   */
  _bindRuntime(): NodeLifecycleHooks | null {
    const hooks = this.root._hooks;
    if (hooks) this._lastRuntime = hooks;
    return hooks;
  }

  /** Recomputes `activeInHierarchy` for this subtree and runs component enable/disable hooks. */
  protected refreshActive(): void {
    const p = this._parent;
    const should = this._active && !this._destroyed && (p ? p._activeInHierarchy : this._hooks !== null);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    SceneChanges.mark(this);
    const hooks = this.lifecycle;
    if (hooks) {
      for (const c of this._components.slice()) {
        if (should) hooks.componentActivated(c);
        else hooks.componentDeactivated(c);
      }
    }
    for (const child of this._children.slice()) child.refreshActive();
  }

  // ---- components ------------------------------------------------------------------------

  /** All components of this node, in the order they were added. */
  get components(): readonly Component[] { return this._components; }

  /** Adds a new component of `cls` (a class or a registered class name) and returns it. */
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    if (this._destroyed) throw new EngineError(`Node.addComponent: "${this.name}" was destroyed`);
    const ctor = (typeof cls === "string" ? componentRegistry.get(cls) : cls) as ComponentClass<T>;
    const comp = new ctor();
    this.attachComponent(comp);
    return comp;
  }

  /** Attaches a component built elsewhere (the prefab loader sets properties before attaching). */
  attachComponent(comp: Component): void {
    (comp as unknown as { _node: Node })._node = this;
    this._components.push(comp);
    this.componentsChanged();
    if (this._activeInHierarchy) this.lifecycle?.componentActivated(comp);
  }

  /** The first component that is an instance of `cls` (or whose registered name or class chain has that name). */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }

  /** The first matching component of this node or a descendant, depth first. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component of this node and its descendants, depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.collectComponents(cls, out);
    return out;
  }

  /** Adds the matching components of this subtree to `out`: one list for the whole walk. */
  private collectComponents<T extends Component>(cls: ComponentClass<T> | string, out: T[]): void {
    for (const c of this._components) if (matches(c, cls)) out.push(c as T);
    for (const c of this._children) c.collectComponents(cls, out);
  }

  /** Detaches and destroys one component. */
  removeComponent(comp: Component | ComponentClass<Component> | string): void {
    const c = typeof comp === "object" ? comp : this.getComponent(comp);
    if (!c) return;
    c.destroy();
  }

  /** Called by Component.destroy. */
  detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.componentsChanged();
  }

  /** What a node shows depends on its components, and a parent's caption on its children's text. */
  private componentsChanged(): void {
    SceneChanges.mark(this);
    if (this._parent) SceneChanges.mark(this._parent);
  }

  // ---- destruction -----------------------------------------------------------------------

  /** Destroys this node and its subtree: components are disabled and destroyed, waits and tweens end. */
  destroy(): void {
    if (this._destroyed) return;
    const hooks = this.lifecycle;
    for (const child of this._children.slice()) child.destroy();
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      if (hooks) for (const c of this._components.slice()) hooks.componentDeactivated(c);
    }
    for (const c of this._components.slice()) c.destroy();
    this._destroyed = true;
    hooks?.nodeDestroyed(this);
    this._events.clear();
    this.removeFromParent();
  }

  /** Stops every running tween of this node (its motions, fades and turns). */
  stopAllActions(): void { this.runtime?.tweens.stopAllByTarget(this); }

  /** Destroys every child. */
  destroyAllChildren(): void { for (const c of this._children.slice()) c.destroy(); }

  // ---- transform -------------------------------------------------------------------------

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; SceneChanges.mark(this); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; SceneChanges.mark(this); } }
  /** A copy of the position; assign a new value to move the node. */
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.moveTo(p.x, p.y); }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") this.moveTo(x, y ?? this._y);
    else this.moveTo(x.x, x.y);
  }
  getPosition(): Vec2 { return this.position; }

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; SceneChanges.mark(this); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; SceneChanges.mark(this); } }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") { this.width = w; this.height = h ?? this._height; }
    else { this.width = w.width; this.height = w.height; }
  }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; SceneChanges.mark(this); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; SceneChanges.mark(this); } }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") { this.anchorX = x; this.anchorY = y ?? x; }
    else { this.anchorX = x.x; this.anchorY = x.y; }
  }

  /** Uniform scale: reading gives scaleX, writing sets both. Negative values mirror. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.scaleX = v; this.scaleY = v; }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; SceneChanges.mark(this); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; SceneChanges.mark(this); } }
  setScale(x: number, y?: number): void { this.scaleX = x; this.scaleY = y ?? x; }

  /** Rotation in degrees, counter-clockwise positive. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; SceneChanges.mark(this); } }

  /** Opacity 0-255; it multiplies down the tree when drawn. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) { this._opacity = v; SceneChanges.mark(this); }
  }

  get color(): Color { return this._color.clone(); }
  set color(c: Color) {
    const o = this._color;
    if (c.r === o.r && c.g === o.g && c.b === o.b && c.a === o.a) return;
    this._color = c.clone();
    SceneChanges.mark(this);
  }

  /** The node's colour itself, not a copy, for the renderer: never change it through this. */
  get colorForDrawing(): Readonly<Color> { return this._color; }

  private moveTo(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x; this._y = y;
    SceneChanges.mark(this);
  }

  /** The transform from this node's space (origin at its anchor point) to its parent's space. */
  getLocalMatrix(): Mat23 { return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY); }

  /** The transform from this node's space to world (scene root) space. */
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A point in this node's space, measured from its anchor point, in world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().apply(p); }

  /** A world point in this node's space, measured from its anchor point. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().invert().apply(p); }

  /** A point measured from the node's lower-left corner, in world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point measured from the node's lower-left corner. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** The node's own rectangle in its own space (anchor at the origin). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The node's rectangle in its parent's space. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return m.applyToRect(this.getLocalRect());
  }

  /** The node's rectangle in world space (the axis-aligned box around it when rotated). */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    return m.applyToRect(this.getLocalRect());
  }

  /** True when the world point lies inside the node's own rectangle (rotation and mirroring honoured). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(worldPoint));
  }

  // ---- events ----------------------------------------------------------------------------

  /** Listens to `type` on this node; `target` is the listener's `this`. */
  on(type: string, fn: Listener, target?: unknown): Listener { return this._events.on(type, fn, target); }
  /** Listens to `type` for one call only. */
  once(type: string, fn: Listener, target?: unknown): Listener { return this._events.once(type, fn, target); }
  /** Stops listening; without `fn`, removes every listener of `type`. */
  off(type: string, fn?: Listener, target?: unknown): void { this._events.off(type, fn, target); }
  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void { this._events.offTarget(target); }
  /** True when a listener of `type` is registered. */
  hasEventListener(type: string, fn?: Listener): boolean { return this._events.has(type, fn); }
  /** True when the node listens to any touch event: such nodes take part in touch hit testing. */
  get listensToTouch(): boolean {
    for (const t of TOUCH_TYPES) if (this._events.has(t)) return true;
    return false;
  }

  /** Calls this node's listeners of `type` with `args` (no bubbling). */
  emit(type: string, ...args: unknown[]): void { this._events.emit(type, ...args); }

  /** Dispatches `event` on this node, then up through its ancestors while it bubbles and is not stopped. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      event.currentTarget = n;
      n._events.emitUntil(event.type, () => event.propagationImmediateStopped, [event]);
      if (event.propagationStopped) break;
    }
  }

  toString(): string { return `Node(${this.path || this.name})`; }
}

function matches(c: Component, cls: ComponentClass<Component> | string): boolean {
  if (typeof cls !== "string") return c instanceof cls;
  for (let proto = Object.getPrototypeOf(c); proto && proto.constructor; proto = Object.getPrototypeOf(proto)) {
    const ctor = proto.constructor as ComponentClass<Component>;
    if (componentRegistry.nameOf(ctor) === cls) return true;
  }
  return false;
}
