/**
 * Finds a node of the scene by a path such as "Canvas>zeb_HomeUI>UI>bottom>ShopBtn" and keeps
 * trying until the node exists and is active.
 *
 * Path syntax: the path is cut at ".", ",", "/", ">" and "#"; each piece takes the separator that
 * stands right before it in the path (">" for the first piece). ">" searches the current node's
 * subtree depth first, the node itself first; "/" takes a direct child; "." a property of the
 * node; "," and "#" keep the node reached so far.
 */
import { Director, Node } from "../../../../engine/core/index.js";

/** One piece of a path: how to step and the name to step to. */
export interface LocatorPiece { op: string; name: string }

/** Seconds between two tries of a path whose node is not there (or not active) yet. */
export const LOCATE_RETRY_SECONDS = 0.01;

const SEPARATORS = ".,/>#";

export class Locator {
  /**
   * The pieces of a path in order. Each piece's operator is the separator right before it where it
   * stands in the path, so a name that also occurs inside an earlier name ("UI" in "zeb_HomeUI")
   * still steps the way it is written.
   */
  static parse(path: string): LocatorPiece[] {
    const out: LocatorPiece[] = [];
    let op = ">";
    let name = "";
    const flush = () => {
      const trimmed = name.trim();
      if (trimmed !== "") out.push({ op, name: trimmed });
      name = "";
    };
    for (const ch of path) {
      if (SEPARATORS.includes(ch)) { flush(); op = ch; } else name += ch;
    }
    flush();
    return out;
  }

  /** The first node named `name` in the subtree of `node`, depth first in child order, `node` itself first. */
  static seekNodeByName(node: Node, name: string): Node | null {
    if (node.name === name) return node;
    for (const child of node.children) {
      const found = Locator.seekNodeByName(child, name);
      if (found) return found;
    }
    return null;
  }

  /** The node the path leads to from `root` on this try, or null. */
  static walk(root: Node, path: string): Node | null {
    let node: Node | null = root;
    for (const piece of Locator.parse(path)) {
      if (!node) return null;
      switch (piece.op) {
        case ">": node = Locator.seekNodeByName(node, piece.name); break;
        case "/": node = node.getChildByName(piece.name); break;
        case ".": {
          const v: unknown = (node as unknown as Record<string, unknown>)[piece.name];
          node = v instanceof Node ? v : null;
          break;
        }
        default: break; // "," and "#" keep the node reached so far
      }
    }
    return node;
  }

  /**
   * Locates the node of `path` below `root`. When it is found with its own active flag set (the
   * ancestors' flags are not looked at), `callback` gets it; otherwise the whole path is tried again
   * every 10 ms of the Director's clock, without a time limit. Returns what this first try found.
   */
  static locateNode(root: Node, path: string, callback?: (error: Error | null, node: Node) => void): Node | null {
    const found = Locator.walk(root, path);
    if (found && found.active) {
      callback?.(null, found);
      return found;
    }
    Director.current().scheduleOnce(() => {
      if (!root.destroyed) Locator.locateNode(root, path, callback);
    }, LOCATE_RETRY_SECONDS);
    return found;
  }

  /**
   * The recording path of a node: its own name and its ancestors', outermost first, joined with "/",
   * up to but not including the first ancestor named "Canvas" (up to the scene root outside it).
   */
  static getNodeFullPath(node: Node): string {
    const names: string[] = [];
    for (let n: Node | null = node; n && n.parent; n = n.parent) {
      if (n !== node && n.name === "Canvas") break;
      names.unshift(n.name);
    }
    return names.join("/");
  }
}
