// Synthesises the 22 bidder voices of the antique auction as small mono MP3 files:
//   assets/audios2/com/<1..22>.mp3
// Each is a short babble of two to four syllables: a voiced buzz through two vowel formants,
// pitched per bidder line, so every clip sounds different. Deterministic.
// Run: node tools/content/gen-antique-voices.mjs && node tools/build-manifests.mjs   (output is committed)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rng } from '../lib/rng.mjs';
import { writeSound } from '../lib/sound.mjs';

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

for (let n = 1; n <= 22; n++) writeSound(join(ROOT, 'assets/audios2/com'), String(n), voice(n), RATE);
console.log('antique voices written');
