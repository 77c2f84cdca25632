/**
 * WebAudio: the sound output in a browser, over the Web Audio API.
 *
 * A clip ("sound/金币", or a bare name looked for under sound/) plays its sound file when the
 * resource bundle has one (.mp3, .ogg, .wav, .m4a). Without a file, the clip's entry in its
 * folder's clip list decides, as the bundle's audio clip carries it (`AudioClip.kind` and `text`,
 * from sound/list.json: `{ "clips": { name: { kind: "voice" | "effect", text } } }`): a voice line is spoken by the browser's speech synthesis in the speech language
 * (`speechLanguage`) when it has a voice for it, and anything else plays a short synthesized tone whose pitch follows the clip's
 * name. Music is one source: its file, or a soft looping pad.
 *
 * Browsers allow sound only after the player's first touch: the AudioContext is made then
 * (`unlock()`, wired by `listenForUnlock(window)`). Effects asked for before that are dropped;
 * music asked for before that starts at the unlock. Files are fetched and decoded once per clip.
 */
import { KIND_EXTENSIONS } from "../assets/asset-kind.js";
import { ResourceBundle } from "../assets/resource-bundle.js";
import type { AudioBackend } from "../platform/types.js";
import { padSamples, toneFrequency, toneSamples } from "./synth.js";
import type { ByteResourceSource } from "./web-resources.js";

/** One entry of the sound list (the bundle's clip list, as audio clips carry it). */
export type { SoundListEntry } from "../assets/sound-list.js";

/** How a clip is played, once its file and list entry are known. */
export type ClipSource =
  | { kind: "file"; file: string; bytes: ArrayBuffer }
  | { kind: "voice"; text: string }
  | { kind: "tone"; name: string };

/** The part of speechSynthesis used here. */
export interface SpeechLike {
  getVoices(): { lang: string; name: string }[];
  speak(u: SpeechSynthesisUtterance): void;
  cancel(): void;
  pause?(): void;
  resume?(): void;
  addEventListener?(type: "voiceschanged", fn: () => void): void;
}

export interface WebAudioOptions {
  /** Where sound files and the clip lists are read. */
  resources: Pick<ByteResourceSource, "exists" | "readText" | "readBytes">;
  /** The folder bare clip names are looked for in (default "sound"). */
  soundFolder?: string;
  /** Makes the AudioContext at the unlock (default: new AudioContext()). */
  createContext?: () => AudioContext;
  /** Default: the global speechSynthesis; null speaks nothing (voice lines play tones). */
  speech?: SpeechLike | null;
  /** The language voice lines are spoken in, a BCP 47 tag ("zh-CN"). */
  speechLanguage: string;
  /** Makes an utterance (default: new SpeechSynthesisUtterance(text)). */
  createUtterance?: (text: string) => SpeechSynthesisUtterance;
  log?: (level: "warn" | "info", line: string) => void;
}

interface EffectVoice {
  stopped: boolean;
  volume: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  utterance: SpeechSynthesisUtterance | null;
}

interface MusicState {
  clip: string;
  loop: boolean;
  /** Seconds into the clip where it goes on after a pause. */
  offset: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  buffer: AudioBuffer | null;
  startedAt: number;
  /** Bumped on every start and stop, so that a late decode does not start stale music. */
  token: number;
}

const UNLOCK_EVENTS = ["pointerdown", "pointerup", "mousedown", "touchend", "keydown"] as const;

export class WebAudio implements AudioBackend {
  private readonly opts: WebAudioOptions;
  private readonly speech: SpeechLike | null;
  private readonly speechLanguage: string;
  private ctx: AudioContext | null = null;
  private _unlocked = false;
  /** The bundle over `resources` whose audio clips carry their clip-list entries. */
  private readonly clips: ResourceBundle;
  private readonly sources = new Map<string, Promise<ClipSource>>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly effects = new Map<number, EffectVoice>();
  private nextId = 1;
  private music: MusicState | null = null;
  private musicPaused = false;
  private musicVolume = 1;
  private effectsVolume = 1;
  private voice: { lang: string; name: string } | null = null;
  private pad: AudioBuffer | null = null;
  private readonly tones = new Map<string, AudioBuffer>();

  constructor(opts: WebAudioOptions) {
    this.opts = opts;
    this.clips = new ResourceBundle(opts.resources);
    this.speechLanguage = opts.speechLanguage;
    this.speech = opts.speech !== undefined ? opts.speech : (globalThis as { speechSynthesis?: SpeechLike }).speechSynthesis ?? null;
    this.pickVoice();
    this.speech?.addEventListener?.("voiceschanged", () => this.pickVoice());
  }

  /** True once the player's first touch let sound start. */
  get unlocked(): boolean { return this._unlocked; }
  /** The voice of the speech language that voice lines are spoken with, or null (they play tones). */
  get speechVoice(): { lang: string; name: string } | null { return this.voice; }

  /**
   * Lets sound start: makes (or resumes) the AudioContext and starts the music asked for so far.
   * Call it from a user gesture. Without Web Audio the game stays silent.
   */
  unlock(): void {
    if (!this.ctx) {
      try {
        this.ctx = this.opts.createContext ? this.opts.createContext() : new AudioContext();
      } catch (e) {
        this.log("warn", `audio: Web Audio is not available (${e instanceof Error ? e.message : String(e)}); the game is silent`);
        return;
      }
    }
    if (this.ctx.state === "suspended") this.ctx.resume().catch(() => { /* tried again at the next touch */ });
    if (this._unlocked) return;
    this._unlocked = true;
    if (this.music && !this.musicPaused) this.startMusic();
  }

  /** Unlocks at the first touch, click or key on `target`, trying again until the context runs. */
  listenForUnlock(target: { addEventListener(t: string, fn: () => void, o?: unknown): void; removeEventListener(t: string, fn: () => void, o?: unknown): void }): void {
    const handler = () => {
      this.unlock();
      if (this.ctx?.state === "running") for (const t of UNLOCK_EVENTS) target.removeEventListener(t, handler, true);
    };
    for (const t of UNLOCK_EVENTS) target.addEventListener(t, handler, true);
  }

  /** Silences everything while the page is hidden. */
  suspend(): void {
    this.ctx?.suspend().catch(() => {});
    this.speech?.pause?.();
  }

  /** Undoes `suspend`. */
  resume(): void {
    if (this._unlocked) this.ctx?.resume().catch(() => {});
    this.speech?.resume?.();
  }

  // ---- music -----------------------------------------------------------------------------

  playMusic(clip: string, loop: boolean, volume: number): void {
    this.stopMusicSource();
    const token = (this.music?.token ?? 0) + 1;
    this.music = { clip, loop, offset: 0, source: null, gain: null, buffer: null, startedAt: 0, token };
    this.musicPaused = false;
    this.musicVolume = volume;
    if (this._unlocked) this.startMusic();
  }

  stopMusic(): void {
    this.stopMusicSource();
    this.music = null;
    this.musicPaused = false;
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || this.musicPaused) return;
    this.musicPaused = true;
    if (m.source && m.buffer && this.ctx) {
      const played = this.ctx.currentTime - m.startedAt + m.offset;
      m.offset = m.loop ? played % m.buffer.duration : Math.min(played, m.buffer.duration);
    }
    this.stopMusicSource();
  }

  resumeMusic(): void {
    if (!this.music || !this.musicPaused) return;
    this.musicPaused = false;
    if (this._unlocked) this.startMusic();
  }

  isMusicPlaying(): boolean { return this.music !== null && !this.musicPaused; }

  setMusicVolume(v: number): void {
    this.musicVolume = v;
    if (this.music?.gain) this.music.gain.gain.value = v;
  }

  // ---- effects ---------------------------------------------------------------------------

  playEffect(clip: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    if (!this._unlocked || !this.ctx) return id; // before the first touch the browser would refuse
    const v: EffectVoice = { stopped: false, volume, source: null, gain: null, utterance: null };
    this.effects.set(id, v);
    void this.startEffect(id, v, clip, loop);
    return id;
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    this.silence(v);
  }

  stopAllEffects(): void {
    for (const v of this.effects.values()) this.silence(v);
    this.effects.clear();
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
    for (const e of this.effects.values()) {
      e.volume = v;
      if (e.gain) e.gain.gain.value = v;
    }
  }

  /** Fetches the clip's file (or its clip-list entry) ahead of its first play. */
  async preload(clip: string): Promise<void> { await this.sourceOf(clip); }

  /** Effects still sounding, by id. */
  get playingEffects(): number { return this.effects.size; }

  /**
   * How `clip` plays: its file when the bundle has one, else its kind in its folder's clip list (a
   * voice line with its text, anything else a tone). Worked out once per clip.
   */
  sourceOf(clip: string): Promise<ClipSource> {
    let p = this.sources.get(clip);
    if (!p) {
      p = this.resolve(clip);
      this.sources.set(clip, p);
    }
    return p;
  }

  // ---- inside ----------------------------------------------------------------------------

  private async resolve(clip: string): Promise<ClipSource> {
    const key = clip.replace(/\\/g, "/").replace(/^\/+/, "");
    const name = key.slice(key.lastIndexOf("/") + 1).replace(/\.[^.]+$/, "");
    const exts = KIND_EXTENSIONS.audioClip;
    const hasExt = exts.some((e) => key.toLowerCase().endsWith(e));
    const bases = key.includes("/") ? [key] : [key, `${this.opts.soundFolder ?? "sound"}/${key}`];
    const candidates = hasExt ? bases : bases.flatMap((b) => exts.map((e) => b + e));
    for (const file of candidates) {
      try {
        if (await this.opts.resources.exists(file)) {
          const bytes = await this.opts.resources.readBytes(file);
          if (bytes) return { kind: "file", file, bytes };
        }
      } catch (e) {
        this.log("warn", `audio: ${file} could not be read (${e instanceof Error ? e.message : String(e)}); a stand-in sound plays`);
      }
    }
    // The bundle's clip at the path the clip stands for (a bare name's under the sound folder).
    const listed = await this.clips.load(bases[bases.length - 1]!, "audioClip").catch((e: unknown) => {
      this.log("warn", `audio: ${clip} is not a clip of the bundle (${e instanceof Error ? e.message : String(e)}); a tone plays`);
      return null;
    });
    if (listed?.kind === "voice" && listed.text) return { kind: "voice", text: listed.text };
    return { kind: "tone", name };
  }

  private async startEffect(id: number, v: EffectVoice, clip: string, loop: boolean): Promise<void> {
    const src = await this.sourceOf(clip);
    if (v.stopped) return;
    if (src.kind === "voice" && this.speech && this.voice) {
      this.speak(id, v, src.text);
      return;
    }
    const buffer = src.kind === "file" ? await this.decode(clip, src) : null;
    if (v.stopped || !this.ctx) return;
    const name = src.kind === "tone" ? src.name : clip;
    this.playBuffer(id, v, buffer ?? this.tone(name), loop);
  }

  private speak(id: number, v: EffectVoice, text: string): void {
    const u = this.opts.createUtterance ? this.opts.createUtterance(text) : new SpeechSynthesisUtterance(text);
    u.lang = this.speechLanguage;
    const voice = this.voice as SpeechSynthesisVoice | null;
    if (voice) u.voice = voice;
    u.volume = v.volume;
    u.onend = () => { if (this.effects.get(id) === v) this.effects.delete(id); };
    v.utterance = u;
    this.speech!.speak(u);
  }

  private playBuffer(id: number, v: EffectVoice, buffer: AudioBuffer, loop: boolean): void {
    const ctx = this.ctx!;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = v.volume;
    source.connect(gain).connect(ctx.destination);
    source.onended = () => { if (this.effects.get(id) === v) this.effects.delete(id); };
    v.source = source;
    v.gain = gain;
    source.start();
  }

  private silence(v: EffectVoice): void {
    v.stopped = true;
    try { v.source?.stop(); } catch { /* not started or already over */ }
    if (v.utterance) this.speech?.cancel();
  }

  private decode(clip: string, src: { file: string; bytes: ArrayBuffer }): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip);
    if (!p) {
      // decodeAudioData takes the bytes over; a copy keeps the resolved source reusable.
      p = this.ctx!.decodeAudioData(src.bytes.slice(0)).catch((e: unknown) => {
        this.log("warn", `audio: ${src.file} cannot be decoded (${e instanceof Error ? e.message : String(e)}); a tone plays instead`);
        return null;
      });
      this.buffers.set(clip, p);
    }
    return p;
  }

  private tone(name: string): AudioBuffer {
    let b = this.tones.get(name);
    if (!b) {
      const ctx = this.ctx!;
      b = toBuffer(ctx, toneSamples(toneFrequency(name), ctx.sampleRate));
      this.tones.set(name, b);
    }
    return b;
  }

  private startMusic(): void {
    const m = this.music;
    const ctx = this.ctx;
    if (!m || !ctx || m.source) return;
    const token = ++m.token;
    void this.sourceOf(m.clip).then(async (src) => {
      const file = src.kind === "file" ? await this.decode(m.clip, src) : null;
      if (this.music !== m || m.token !== token || this.musicPaused || m.source) return;
      const buffer = file ?? (this.pad ??= toBuffer(ctx, padSamples(ctx.sampleRate)));
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      // The stand-in pad always loops: it stands for a whole piece.
      source.loop = m.loop || !file;
      const gain = ctx.createGain();
      gain.gain.value = this.musicVolume;
      source.connect(gain).connect(ctx.destination);
      source.onended = () => { if (this.music === m && m.source === source && !m.loop) this.music = null; };
      m.buffer = buffer;
      m.source = source;
      m.gain = gain;
      m.startedAt = ctx.currentTime;
      source.start(0, m.offset % (buffer.duration || 1));
    });
  }

  private stopMusicSource(): void {
    const m = this.music;
    if (!m) return;
    m.token++;
    const s = m.source;
    m.source = null;
    m.gain = null;
    if (s) {
      s.onended = null;
      try { s.stop(); } catch { /* already over */ }
    }
  }

  private pickVoice(): void {
    let voices: { lang: string; name: string }[] = [];
    try { voices = this.speech?.getVoices() ?? []; } catch { voices = []; }
    const lang = (v: { lang: string }) => v.lang.replace("_", "-").toLowerCase();
    // The exact language first, else any voice of the same base language ("zh" for "zh-CN").
    const want = lang({ lang: this.speechLanguage });
    const base = want.split("-")[0]!;
    this.voice = voices.find((v) => lang(v) === want) ?? voices.find((v) => lang(v).split("-")[0] === base) ?? null;
  }

  private log(level: "warn" | "info", line: string): void {
    if (this.opts.log) this.opts.log(level, line);
    else console[level](line);
  }
}

function toBuffer(ctx: BaseAudioContext, samples: Float32Array): AudioBuffer {
  const b = ctx.createBuffer(1, samples.length, ctx.sampleRate);
  b.getChannelData(0).set(samples);
  return b;
}
