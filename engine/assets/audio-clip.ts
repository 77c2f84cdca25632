/**
 * AudioClip: a sound of the resource bundle. `path` is the bundle path it was loaded by (what the
 * audio engine plays); `file` the sound file found for it, or null when there is none, in which
 * case `exists` is false and playing it is silent in every backend.
 */
export class AudioClip {
  constructor(
    /** The last segment of the path ("click" for "sound/click"). */
    readonly name: string,
    /** The bundle path, without the file ending. */
    readonly path: string,
    /** The file found ("sound/click.mp3"), or null. */
    readonly file: string | null,
  ) {}

  /** True when a sound file is there. */
  get exists(): boolean { return this.file !== null; }
}
