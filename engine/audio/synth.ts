// Placeholder sounds made from a clip's name: the same name always gives the same sound.

const PENTATONIC = [0, 2, 4, 7, 9];

export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function noteFrequency(step: number): number {
  const octave = Math.floor(step / PENTATONIC.length);
  const semitone = octave * 12 + PENTATONIC[((step % PENTATONIC.length) + PENTATONIC.length) % PENTATONIC.length];
  return 220 * 2 ** (semitone / 12);
}

/** Seconds an effect lasts: short, whatever the clip claims. */
export function effectSeconds(duration: number | undefined): number {
  return duration !== undefined && duration > 0 ? Math.min(0.6, Math.max(0.08, duration)) : 0.2;
}

/** A short plucked tone with a pitch picked from the name. */
export function effectSamples(name: string, sampleRate: number, seconds: number): Float32Array {
  const h = nameHash(name);
  const freq = noteFrequency(5 + (h % 10));
  const slide = (h >>> 8) & 1 ? 1.25 : 0.8;
  const out = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    const f = freq * (1 + (slide - 1) * t);
    phase += (2 * Math.PI * f) / sampleRate;
    const envelope = Math.min(1, i / (0.005 * sampleRate)) * (1 - t) ** 2;
    out[i] = 0.35 * envelope * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
  }
  return out;
}

export const MUSIC_SECONDS = 8;

/** A quiet arpeggio of 16 notes over four chords, MUSIC_SECONDS long, that loops seamlessly. */
export function musicSamples(name: string, sampleRate: number): Float32Array {
  const h = nameHash(name);
  const out = new Float32Array(Math.round(MUSIC_SECONDS * sampleRate));
  const noteLength = out.length / 16;
  for (let n = 0; n < 16; n++) {
    const chordRoot = ((h >>> ((n >> 2) * 4)) & 7) - 2;
    const freq = noteFrequency(chordRoot + [0, 2, 4, 2][n & 3]);
    const start = Math.round(n * noteLength);
    const end = Math.round((n + 1) * noteLength);
    for (let i = start; i < end; i++) {
      const t = (i - start) / (end - start);
      const envelope = Math.min(1, t * 20) * (1 - t) ** 1.5;
      out[i] = 0.12 * envelope * Math.sin((2 * Math.PI * freq * (i - start)) / sampleRate);
    }
  }
  return out;
}
