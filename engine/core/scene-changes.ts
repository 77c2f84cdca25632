/**
 * SceneChanges: a count of changes to what a scene looks like. Nodes and the drawn components
 * (sprite, label, rich text, mask, skeleton) mark a change whenever a value the renderer reads
 * takes a new value: a transform, size, opacity, colour, activation, the tree's shape, a text, a
 * sprite frame, the animation shown. Each mark stamps the changed node or component with the new
 * count, so a renderer that notes the count it drew at can tell whether anything changed since
 * (the count moved) and what did (the stamps above that count).
 *
 * The count is one for the whole process, not one per Director: a change in another scene only
 * costs a redraw that was not needed, never a missed one. Setting a value to the one it already
 * has marks nothing, so code that re-applies the same layout each frame keeps frames free.
 *
 * A mark also flags the changed object and every node above it (`_changedBelow`), so that a
 * renderer can pass by a subtree in which nothing changed without looking inside. The flags stay
 * up until the renderer takes them down as it looks (one renderer compares a scene's changes at a
 * time); a flagged node's ancestors are always flagged, so a mark stops climbing at the first one
 * that is.
 *
 * ```ts
 * const seen = SceneChanges.version;
 * node.x += 10;
 * SceneChanges.version !== seen; // true, and node._drawStamp > seen: draw it again
 * ```
 */

/** What can be stamped: nodes and components. */
export interface ChangeStamped {
  /** The count at the last change of this object (0: never changed). */
  _drawStamp: number;
  /** This object (a node: or something in its subtree) changed since a renderer last looked. */
  _changedBelow: boolean;
  /** Whose subtree the object belongs to: a node's parent, a component's node (null: none). */
  readonly _changeParent: ChangeStamped | null;
}

export class SceneChanges {
  private static count = 0;

  /** Goes up with every change; compare it with the value seen at the last drawing. */
  static get version(): number { return SceneChanges.count; }

  /** Notes that something `owner` draws changed. */
  static mark(owner: ChangeStamped): void {
    owner._drawStamp = ++SceneChanges.count;
    owner._changedBelow = true;
    // From the parent on even when the owner was flagged: a flagged subtree just attached under a
    // node brings its new ancestors their flag.
    for (let p = owner._changeParent; p !== null && !p._changedBelow; p = p._changeParent) p._changedBelow = true;
  }

  /** Marks a node and its parent (whose placeholder caption depends on the node's text). */
  static markWithParent(node: ChangeStamped & { readonly parent: ChangeStamped | null }): void {
    SceneChanges.mark(node);
    if (node.parent) SceneChanges.mark(node.parent);
  }
}
