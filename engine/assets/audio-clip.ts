/**
 * AudioClip: a sound of the resource bundle. `path` is the bundle path it was loaded by (what the
 * audio engine plays); `file` the sound file found for it, or null when there is none, in which
 * case `exists` is false and playing it is silent in every backend. `kind` and `text` are the
 * clip's entry in its folder's clip list (sound/list.json for sound/...), when the list names it.
 */
import type { SoundKind, SoundListEntry } from "./sound-list.js";

export class AudioClip {
  /** What kind of sound the clip list says it is, or null when the list does not name it. */
  readonly kind: SoundKind | null;
  /** The clip list's text: what a voice line says, what an effect sounds like ("" when not listed). */
  readonly text: string;

  constructor(
    /** The last segment of the path ("click" for "sound/click"). */
    readonly name: string,
    /** The bundle path, without the file ending. */
    readonly path: string,
    /** The file found ("sound/click.mp3"), or null. */
    readonly file: string | null,
    /** The clip's entry in its folder's clip list, or null. */
    listed: SoundListEntry | null = null,
  ) {
    this.kind = listed?.kind ?? null;
    this.text = listed?.text ?? "";
  }

  /** True when a sound file is there. */
  get exists(): boolean { return this.file !== null; }

  /** True when the folder's clip list names the clip. */
  get listed(): boolean { return this.kind !== null; }
}
