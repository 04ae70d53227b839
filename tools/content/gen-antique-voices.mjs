// Synthesises the 22 bidder voices of the antique auction as small mono 16-bit WAV files:
//   assets/audios2/com/<1..22>.wav
// Each is a short babble of two to four syllables: a voiced buzz through two vowel formants,
// pitched per bidder line, so every clip sounds different. Deterministic.
// Run: node tools/content/gen-antique-voices.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rng } from '../lib/rng.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const RATE = 22050;
const TAU = Math.PI * 2;

/** Vowel formants (Hz). */
const VOWELS = [
  [730, 1090],
  [270, 2290],
  [300, 870],
  [530, 1840],
  [570, 840],
];

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.writeUInt32LE(data.length, 40);
  h.write('data', 36);
  return Buffer.concat([h, data]);
}

/** One voice clip: syllables of a buzz shaped by two resonances. */
function voice(n) {
  const r = rng(7000 + n);
  const syll = 2 + Math.floor(r() * 3);
  const sylLen = 0.11 + r() * 0.05;
  const gap = 0.03;
  const total = syll * (sylLen + gap) + 0.04;
  const out = new Float32Array(Math.round(total * RATE));
  const base = 110 + (n % 4) * 35 + r() * 30;
  let t0 = 0.02;
  for (let s = 0; s < syll; s++) {
    const [f1, f2] = VOWELS[Math.floor(r() * VOWELS.length)];
    const rise = (s === syll - 1 && n % 2 === 0 ? 1.25 : 1) * (0.9 + r() * 0.2);
    const start = Math.round(t0 * RATE);
    const len = Math.round(sylLen * RATE);
    let phase = 0;
    for (let i = 0; i < len && start + i < out.length; i++) {
      const t = i / RATE;
      const f0 = base * (1 + (rise - 1) * (i / len));
      phase += f0 / RATE;
      // glottal buzz: a few harmonics weighted by their nearness to the formants
      let v = 0;
      for (let k = 1; k <= 14; k++) {
        const fk = k * f0;
        const w = Math.exp(-(((fk - f1) / 160) ** 2)) + 0.6 * Math.exp(-(((fk - f2) / 220) ** 2)) + 0.05;
        v += (w * Math.sin(TAU * k * phase)) / k;
      }
      const env = Math.min(1, t / 0.012) * Math.min(1, (sylLen - t) / 0.03);
      out[start + i] += 0.45 * v * env;
    }
    t0 += sylLen + gap;
  }
  return out;
}

for (let n = 1; n <= 22; n++) {
  const file = join(ROOT, 'assets/audios2/com', `${n}.wav`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, wav(voice(n)));
}
console.log('antique voices written');
