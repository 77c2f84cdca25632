/**
 * RecordingAudio: a silent AudioBackend that records every call in order, and keeps the state a
 * test asks about (the music clip, whether it plays, looping effects still running). A one-shot
 * effect has no length here, so it counts as finished as soon as it starts.
 */
import type { AudioBackend } from "../platform/types.js";

export type AudioCall =
  | { op: "playMusic"; clip: string; loop: boolean; volume: number }
  | { op: "stopMusic" | "pauseMusic" | "resumeMusic" | "stopAllEffects" }
  | { op: "setMusicVolume" | "setEffectsVolume"; volume: number }
  | { op: "playEffect"; clip: string; loop: boolean; volume: number; id: number }
  | { op: "stopEffect"; id: number }
  | { op: "preload"; clip: string };

export class RecordingAudio implements AudioBackend {
  /** Every call, in order. */
  readonly calls: AudioCall[] = [];
  /** The clip of the music source, or null when none was played or it was stopped. */
  music: string | null = null;
  musicLoop = false;
  musicPaused = false;
  musicVolume = 1;
  effectsVolume = 1;
  /** Looping effects still running, by id. */
  readonly loopingEffects = new Map<number, string>();
  private nextId = 1;

  /** Clips played, music and effects, in order. */
  get played(): string[] {
    const out: string[] = [];
    for (const c of this.calls) if (c.op === "playMusic" || c.op === "playEffect") out.push(c.clip);
    return out;
  }

  playMusic(clip: string, loop: boolean, volume: number): void {
    this.calls.push({ op: "playMusic", clip, loop, volume });
    this.music = clip; this.musicLoop = loop; this.musicPaused = false; this.musicVolume = volume;
  }
  stopMusic(): void { this.calls.push({ op: "stopMusic" }); this.music = null; this.musicPaused = false; }
  pauseMusic(): void { this.calls.push({ op: "pauseMusic" }); if (this.music !== null) this.musicPaused = true; }
  resumeMusic(): void { this.calls.push({ op: "resumeMusic" }); this.musicPaused = false; }
  isMusicPlaying(): boolean { return this.music !== null && !this.musicPaused; }
  setMusicVolume(v: number): void { this.calls.push({ op: "setMusicVolume", volume: v }); this.musicVolume = v; }

  playEffect(clip: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.calls.push({ op: "playEffect", clip, loop, volume, id });
    if (loop) this.loopingEffects.set(id, clip);
    return id;
  }
  stopEffect(id: number): void { this.calls.push({ op: "stopEffect", id }); this.loopingEffects.delete(id); }
  stopAllEffects(): void { this.calls.push({ op: "stopAllEffects" }); this.loopingEffects.clear(); }
  setEffectsVolume(v: number): void { this.calls.push({ op: "setEffectsVolume", volume: v }); this.effectsVolume = v; }
  preload(clip: string): Promise<void> { this.calls.push({ op: "preload", clip }); return Promise.resolve(); }
}
