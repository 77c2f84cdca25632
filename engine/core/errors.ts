/**
 * Engine error classes. Messages say where, what is wrong, the value found and how to fix it.
 */

/** Any error the engine raises on purpose. */
export class EngineError extends Error {
  constructor(message: string) { super(message); this.name = "EngineError"; }
}

/** A prefab file that does not validate or cannot be built; names the file and the node path. */
export class PrefabError extends EngineError {
  constructor(public readonly file: string, public readonly nodePath: string, detail: string) {
    super(`${file}: ${nodePath || "(root)"}: ${detail}`);
    this.name = "PrefabError";
  }
}

/** An asset that is missing or of the wrong kind; names the path. */
export class AssetError extends EngineError {
  constructor(public readonly assetPath: string, detail: string) {
    super(`asset "${assetPath}": ${detail}`);
    this.name = "AssetError";
  }
}

/** An exception thrown inside a frame, rethrown with the frame number. */
export class FrameError extends EngineError {
  constructor(public readonly frame: number, public readonly phase: string, public override readonly cause: unknown) {
    super(`frame ${frame}, ${phase}: ${cause instanceof Error ? cause.stack ?? cause.message : String(cause)}`);
    this.name = "FrameError";
  }
}
