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
}

export class SceneChanges {
  private static count = 0;

  /** Goes up with every change; compare it with the value seen at the last drawing. */
  static get version(): number { return SceneChanges.count; }

  /** Notes that something `owner` draws changed. */
  static mark(owner: ChangeStamped): void { owner._drawStamp = ++SceneChanges.count; }

  /** Marks a node and its parent (whose placeholder caption depends on the node's text). */
  static markWithParent(node: ChangeStamped & { readonly parent: ChangeStamped | null }): void {
    SceneChanges.mark(node);
    if (node.parent) SceneChanges.mark(node.parent);
  }
}
