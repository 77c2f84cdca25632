/**
 * The plain platform services, handed to game code as the running Director's backends:
 * `storage()` (local key-value storage), `files()` (the writable folder), `app()` (open URLs, end
 * or restart the game), `exchange()` (files the player downloads or picks). Each takes an optional Director; without one it uses `Director.current()`.
 */
import { Director } from "../core/director.js";
import type { AppControl, FileExchange, FileStore, KeyValueStorage } from "./types.js";

/** Local key-value storage of the running game. @throws EngineError when no Director runs. */
export function storage(director: Director = Director.current()): KeyValueStorage {
  return director.platform.storage;
}

/** The engine's writable folder (photo files and the like). @throws EngineError when no Director runs. */
export function files(director: Director = Director.current()): FileStore {
  return director.platform.files;
}

/** The app around the game: `openURL`, `end`, `restart`, `offerFile`, `pickFile`. @throws EngineError when no Director runs. */
export function app(director: Director = Director.current()): AppControl {
  return director.platform.app;
}

/** Text files between the player and the game: `offer` (a download), `pick` (the file chooser). @throws EngineError when no Director runs. */
export function exchange(director: Director = Director.current()): FileExchange {
  return director.platform.exchange;
}
