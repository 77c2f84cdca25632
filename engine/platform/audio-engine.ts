/**
 * AudioEngine: the game's sound API over the platform's AudioBackend. One music source (a new
 * `playMusic` replaces the old one) and any number of effects, each with the id `playEffect`
 * returns. A clip is a loaded AudioClip asset (its bundle path is played) or a clip name given as
 * text. Volumes are 0-1 and apply to what plays next as well as what plays now.
 */
import type { Director } from "../core/director.js";
import { perDirector } from "./per-director.js";
import type { AudioBackend } from "./types.js";

/** What can be played: an AudioClip asset (anything with a bundle `path`) or a clip name. */
export type ClipRef = string | { readonly path: string };

function clipKey(clip: ClipRef): string { return typeof clip === "string" ? clip : clip.path; }
function volume01(v: number, what: string): number {
  if (!Number.isFinite(v)) throw new RangeError(`AudioEngine.${what}: volume must be a number in 0-1, got ${v}`);
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export class AudioEngine {
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(private readonly backend: AudioBackend) {}

  /** Plays `clip` as the music, replacing what played before. */
  playMusic(clip: ClipRef, loop = true): void { this.backend.playMusic(clipKey(clip), loop, this.musicVolume); }
  stopMusic(): void { this.backend.stopMusic(); }
  pauseMusic(): void { this.backend.pauseMusic(); }
  resumeMusic(): void { this.backend.resumeMusic(); }
  isMusicPlaying(): boolean { return this.backend.isMusicPlaying(); }
  getMusicVolume(): number { return this.musicVolume; }
  /** Sets the music volume (clamped to 0-1). @throws RangeError for a non-number. */
  setMusicVolume(v: number): void {
    this.musicVolume = volume01(v, "setMusicVolume");
    this.backend.setMusicVolume(this.musicVolume);
  }

  /** Plays `clip` as an effect and returns its id. */
  playEffect(clip: ClipRef, loop = false): number { return this.backend.playEffect(clipKey(clip), loop, this.effectsVolume); }
  stopEffect(id: number): void { this.backend.stopEffect(id); }
  stopAllEffects(): void { this.backend.stopAllEffects(); }
  getEffectsVolume(): number { return this.effectsVolume; }
  /** Sets the effects volume (clamped to 0-1). @throws RangeError for a non-number. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = volume01(v, "setEffectsVolume");
    this.backend.setEffectsVolume(this.effectsVolume);
  }

  /** Loads what `clip` needs before it first plays (nothing, where the backend needs nothing). */
  preload(clip: ClipRef): Promise<void> { return this.backend.preload?.(clipKey(clip)) ?? Promise.resolve(); }
}

/** The running Director's audio engine. @throws EngineError when no Director runs. */
export const audio: (director?: Director) => AudioEngine = perDirector((d) => new AudioEngine(d.platform.audio));
