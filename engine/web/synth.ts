/**
 * Synthesized stand-in sounds for clips that have no sound file: a short tone per effect (its
 * pitch taken from the clip's name, so different clips are told apart by ear and the same clip
 * always sounds the same) and a soft pad that loops without a click, for music. The functions
 * return raw samples (-1..1); WebAudio copies them into AudioBuffers.
 */

/** A pentatonic scale over two octaves from C5, Hz: any two neighbours sound pleasant together. */
const SCALE_HZ = [523.25, 587.33, 659.25, 783.99, 880.0, 1046.5, 1174.66, 1318.51, 1567.98, 1760.0];

/** The pitch of the stand-in tone of clip `name`, Hz: one of SCALE_HZ, the same for the same name. */
export function toneFrequency(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
  return SCALE_HZ[h % SCALE_HZ.length]!;
}

/**
 * A short plucked tone at `frequency` (seconds long, 0.18 by default): a quick attack and an
 * exponential fall, with a soft octave above. Peak about 0.5.
 */
export function toneSamples(frequency: number, sampleRate: number, seconds = 0.18): Float32Array {
  const n = Math.max(1, Math.round(sampleRate * seconds));
  const out = new Float32Array(n);
  const attack = Math.max(1, Math.round(sampleRate * 0.005));
  const w = (2 * Math.PI * frequency) / sampleRate;
  for (let i = 0; i < n; i++) {
    const env = (i < attack ? i / attack : 1) * Math.exp((-6 * i) / n) * (1 - i / n);
    out[i] = 0.5 * env * (0.8 * Math.sin(w * i) + 0.2 * Math.sin(2 * w * i));
  }
  return out;
}

/**
 * A soft looping pad (a major chord around A3 with a slow swell), `seconds` long. Every partial
 * and the swell complete whole cycles in that time, so the loop joins without a click.
 */
export function padSamples(sampleRate: number, seconds = 8): Float32Array {
  const n = Math.max(1, Math.round(sampleRate * seconds));
  const out = new Float32Array(n);
  const whole = (hz: number) => Math.max(1, Math.round(hz * seconds)) / seconds;
  const partials = [220, 277.18, 329.63, 440].map(whole);
  const swell = whole(0.25);
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    let v = 0;
    for (const f of partials) v += Math.sin(2 * Math.PI * f * t);
    const env = 0.6 + 0.4 * Math.sin(2 * Math.PI * swell * t);
    out[i] = 0.06 * env * v;
  }
  return out;
}
