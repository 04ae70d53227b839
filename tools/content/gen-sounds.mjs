// Synthesises the game's sounds as small mono MP3 files (encoded by tools/lib/sound.mjs, which
// needs Debian's lame):
//   assets/audios/<id>.mp3     the game's sounds (one per AudioId)
//   assets/comaudio/<path>.mp3 the common package's sounds
// Run: node tools/content/gen-sounds.mjs && node tools/build-manifests.mjs   (output is committed)
// Deterministic: the same script writes the same bytes.
import { writeSound } from '../lib/sound.mjs';

const RATE = 22050;
const TAU = Math.PI * 2;

// ---------- basics ----------

/** Seeded noise source, so every run writes the same files. */
function noiseGen(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return (s / 0xffffffff) * 2 - 1;
  };
}

const buf = (seconds) => new Float32Array(Math.round(seconds * RATE));
const midi = (n) => 440 * Math.pow(2, (n - 69) / 12);

function wave(type, phase) {
  const p = phase - Math.floor(phase);
  switch (type) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'square':
      return p < 0.5 ? 0.7 : -0.7;
    case 'saw':
      return (2 * p - 1) * 0.7;
    case 'tri':
      return 1 - 4 * Math.abs(p - 0.5);
    default:
      throw new Error(`unknown wave ${type}`);
  }
}

/**
 * Adds a tone into `out` from `start` seconds: frequency f (number or fn of t), a wave type,
 * an attack/decay envelope and a gain. `wrap` folds a tail past the end back to the start
 * (seamless loops).
 */
function tone(
  out,
  {
    start = 0,
    dur,
    f,
    type = 'sine',
    gain = 0.5,
    attack = 0.005,
    decay = null,
    release = 0.02,
    vibrato = 0,
    wrap = false,
  },
) {
  const n = Math.round(dur * RATE);
  const s0 = Math.round(start * RATE);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const freq = typeof f === 'function' ? f(t, dur) : f;
    phase += (freq * (1 + vibrato * Math.sin(TAU * 5.5 * t))) / RATE;
    let env = t < attack ? t / attack : 1;
    if (decay !== null) env *= Math.exp(-(t - Math.min(t, attack)) / decay);
    const tr = dur - t;
    if (tr < release) env *= Math.max(0, tr / release);
    let k = s0 + i;
    if (k >= out.length) {
      if (!wrap) break;
      k %= out.length;
    }
    out[k] += wave(type, phase) * env * gain;
  }
}

/** Filtered noise burst: lowpass `lp` and highpass `hp` in Hz (either may be absent). */
function noise(
  out,
  { start = 0, dur, gain = 0.5, attack = 0.002, decay = 0.1, lp = null, hp = null, seed = 7, env = null },
) {
  const rnd = noiseGen(seed);
  const n = Math.round(dur * RATE);
  const s0 = Math.round(start * RATE);
  let low = 0;
  let prevIn = 0;
  let high = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let x = rnd();
    const lpf = typeof lp === 'function' ? lp(t, dur) : lp;
    if (lpf) {
      const a = 1 - Math.exp((-TAU * lpf) / RATE);
      low += a * (x - low);
      x = low;
    }
    if (hp) {
      const a = 1 / (1 + (TAU * hp) / RATE);
      high = a * (high + x - prevIn);
      prevIn = x;
      x = high;
    }
    let e = env ? env(t, dur) : (t < attack ? t / attack : 1) * Math.exp(-t / decay);
    const tr = dur - t;
    if (tr < 0.01) e *= Math.max(0, tr / 0.01);
    const k = s0 + i;
    if (k >= out.length) break;
    out[k] += x * e * gain;
  }
}

/** Scales to a peak level and fades the very ends so nothing clicks. */
function finish(out, peak = 0.8, { loop = false } = {}) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 1;
  for (let i = 0; i < out.length; i++) out[i] *= k;
  if (!loop) {
    const f = Math.min(64, out.length >> 2);
    for (let i = 0; i < f; i++) {
      out[i] *= i / f;
      out[out.length - 1 - i] *= i / f;
    }
  }
  return out;
}

// ---------- little instruments ----------

/** Plucked string (Karplus-Strong), for the melodies. */
function pluck(out, { start, f, dur, gain = 0.4, seed = 3, damp = 0.996, wrap = true }) {
  const rnd = noiseGen(seed + Math.round(f));
  const period = Math.max(2, Math.round(RATE / f));
  const ring = new Float32Array(period);
  for (let i = 0; i < period; i++) ring[i] = rnd();
  const n = Math.round(dur * RATE);
  const s0 = Math.round(start * RATE);
  let idx = 0;
  for (let i = 0; i < n; i++) {
    const next = (idx + 1) % period;
    const v = ring[idx];
    ring[idx] = damp * 0.5 * (ring[idx] + ring[next]);
    idx = next;
    const tr = dur - i / RATE;
    const e = tr < 0.03 ? tr / 0.03 : 1;
    let k = s0 + i;
    if (k >= out.length) {
      if (!wrap) break;
      k %= out.length;
    }
    out[k] += v * gain * e;
  }
}

/** Small bell: a few inharmonic partials with fast decay. */
function bell(out, { start = 0, f, dur = 0.6, gain = 0.4, decay = 0.18, wrap = false }) {
  const parts = [
    [1, 1],
    [2.76, 0.45],
    [5.4, 0.25],
    [8.93, 0.12],
  ];
  for (const [m, g] of parts)
    tone(out, { start, dur, f: f * m, gain: gain * g, attack: 0.002, decay: decay / Math.sqrt(m), wrap });
}

/** Soft kick drum. */
function kick(out, start, gain = 0.5, wrap = true) {
  tone(out, { start, dur: 0.18, f: (t) => 120 * Math.exp(-t * 25) + 45, gain, attack: 0.001, decay: 0.06, wrap });
}

/** Hi-hat tick. */
function hat(out, start, gain = 0.12, seed = 11) {
  noise(out, { start, dur: 0.05, gain, decay: 0.012, hp: 6000, seed });
}

/**
 * A loop from a note list: each note [midi, beat, beats], played by `voice` (pluck, tone or
 * bell) at `bpm`; tails wrap to the start so the loop is seamless.
 */
function sequence(out, bpm, notes, voice) {
  const beat = 60 / bpm;
  for (const [n, b, len] of notes) voice(out, b * beat, midi(n), len * beat);
}

function loopOf(beats, bpm) {
  return buf((beats * 60) / bpm);
}

// ---------- the sounds ----------

const game = {};
const common = {};

// Button press: a short wooden tick.
game.btnClick = () => {
  const o = buf(0.08);
  tone(o, { dur: 0.06, f: 1800, gain: 0.5, attack: 0.001, decay: 0.012 });
  noise(o, { dur: 0.03, gain: 0.4, decay: 0.006, hp: 2500, seed: 2 });
  return finish(o, 0.7);
};

// Home and fishing music: an easy-going major loop, plucked melody over a bass.
game.bgMain = () => {
  const bpm = 104;
  const o = loopOf(8, bpm);
  const mel = [
    [72, 0, 1],
    [74, 1, 0.5],
    [76, 1.5, 1.5],
    [79, 3, 1],
    [76, 4, 1],
    [74, 5, 0.5],
    [72, 5.5, 1.5],
    [74, 7, 1],
  ];
  sequence(o, bpm, mel, (out, start, f, dur) => pluck(out, { start, f, dur: dur + 0.4, gain: 0.35 }));
  const bass = [
    [48, 0],
    [45, 2],
    [53, 4],
    [43, 6],
  ];
  for (const [n, b] of bass)
    tone(o, {
      start: (b * 60) / bpm,
      dur: (2 * 60) / bpm,
      f: midi(n),
      type: 'tri',
      gain: 0.22,
      attack: 0.02,
      decay: 0.5,
      wrap: true,
    });
  for (let b = 0; b < 8; b += 1) hat(o, (b * 60) / bpm + 30 / bpm, 0.05, 11 + b);
  return finish(o, 0.6, { loop: true });
};

// A bite: two quick tugs on the line, a low "blup" and a twang.
game.bit = () => {
  const o = buf(0.4);
  tone(o, { dur: 0.12, f: (t) => 260 - t * 900, gain: 0.6, attack: 0.002, decay: 0.05 });
  tone(o, { start: 0.14, dur: 0.12, f: (t) => 300 - t * 900, gain: 0.6, attack: 0.002, decay: 0.05 });
  pluck(o, { start: 0.14, f: 392, dur: 0.25, gain: 0.3, wrap: false, damp: 0.99 });
  return finish(o, 0.8);
};

// Casting: a whoosh of the rod through the air.
game.casting = () => {
  const o = buf(0.5);
  noise(o, {
    dur: 0.5,
    gain: 0.8,
    lp: (t) => 600 + 3000 * Math.sin((Math.PI * t) / 0.5),
    env: (t) => Math.sin((Math.PI * t) / 0.5) ** 2,
    seed: 5,
  });
  return finish(o, 0.75);
};

// The hook in flight (loops): a thin whistling whirr.
game.fly = () => {
  const o = buf(0.6);
  for (let k = 0; k < 3; k++)
    tone(o, {
      start: k * 0.2,
      dur: 0.2,
      f: (t) => 900 + 500 * Math.sin((Math.PI * t) / 0.2),
      gain: 0.15,
      attack: 0.03,
      release: 0.05,
      wrap: true,
    });
  noise(o, { dur: 0.6, gain: 0.4, lp: 2200, hp: 400, env: (t) => 0.6 + 0.4 * Math.sin((TAU * t) / 0.2), seed: 9 });
  return finish(o, 0.5, { loop: true });
};

// Coin: two bright bell strikes.
game.getcoin = () => {
  const o = buf(0.45);
  bell(o, { f: 1976, dur: 0.12, gain: 0.5, decay: 0.08 });
  bell(o, { start: 0.08, f: 2637, dur: 0.37, gain: 0.6, decay: 0.16 });
  return finish(o, 0.75);
};

// The hook entering the water: a splash and a few bubbles.
game.inwater = () => {
  const o = buf(0.6);
  noise(o, { dur: 0.5, gain: 0.9, decay: 0.12, lp: 3000, seed: 13 });
  tone(o, { dur: 0.1, f: (t) => 180 - t * 600, gain: 0.5, decay: 0.04 });
  for (const [s, f] of [
    [0.18, 700],
    [0.27, 950],
    [0.36, 820],
    [0.44, 1100],
  ])
    tone(o, { start: s, dur: 0.06, f: (t) => f + t * 6000, gain: 0.2, attack: 0.003, decay: 0.02 });
  return finish(o, 0.8);
};

// Success: a bright rising arpeggio.
game.success = () => {
  const o = buf(0.8);
  [72, 76, 79, 84].forEach((n, i) =>
    tone(o, {
      start: i * 0.09,
      dur: 0.8 - i * 0.09,
      f: midi(n),
      type: 'square',
      gain: 0.18,
      attack: 0.004,
      decay: 0.2,
    }),
  );
  bell(o, { start: 0.27, f: midi(96), dur: 0.5, gain: 0.3 });
  return finish(o, 0.75);
};

// The code stories' clues: three distinct bleeps of an old terminal.
game.code1_1 = () => {
  const o = buf(0.25);
  tone(o, { dur: 0.08, f: 1320, type: 'square', gain: 0.3, release: 0.005 });
  tone(o, { start: 0.11, dur: 0.08, f: 1760, type: 'square', gain: 0.3, release: 0.005 });
  return finish(o, 0.4);
};
game.code1_2 = () => {
  const o = buf(0.3);
  tone(o, { dur: 0.28, f: (t) => 500 + t * 3000, type: 'square', gain: 0.3, release: 0.02 });
  return finish(o, 0.4);
};
game.code1_3 = () => {
  const o = buf(0.35);
  [880, 660, 990].forEach((f, i) => tone(o, { start: i * 0.1, dur: 0.09, f, type: 'tri', gain: 0.4, release: 0.01 }));
  return finish(o, 0.45);
};

// Attacks: a punch and a blade.
game.code2_attack = () => {
  const o = buf(0.35);
  tone(o, { dur: 0.25, f: (t) => 160 * Math.exp(-t * 12) + 50, gain: 0.8, attack: 0.001, decay: 0.08 });
  noise(o, { dur: 0.12, gain: 0.6, decay: 0.03, lp: 1500, seed: 17 });
  return finish(o, 0.85);
};
game.code3_attack = () => {
  const o = buf(0.35);
  noise(o, {
    dur: 0.3,
    gain: 0.8,
    hp: 1500,
    lp: (t) => 9000 - t * 20000,
    env: (t) => Math.min(1, t / 0.03) * Math.exp(-t / 0.08),
    seed: 19,
  });
  tone(o, { dur: 0.2, f: (t) => 2400 - t * 6000, type: 'saw', gain: 0.12, decay: 0.06 });
  return finish(o, 0.8);
};

// A foe knocked out: a falling buzz.
game.kill = () => {
  const o = buf(0.5);
  tone(o, { dur: 0.45, f: (t) => 600 * Math.exp(-t * 4), type: 'square', gain: 0.35, decay: 0.25 });
  noise(o, { dur: 0.15, gain: 0.4, decay: 0.04, lp: 2500, seed: 23 });
  return finish(o, 0.75);
};

// A code story solved: a short fanfare.
game.code_success = () => {
  const o = buf(0.9);
  [
    [67, 0, 0.12],
    [72, 0.12, 0.12],
    [76, 0.24, 0.12],
    [79, 0.36, 0.5],
  ].forEach(([n, s, d]) => {
    tone(o, { start: s, dur: d + 0.05, f: midi(n), type: 'square', gain: 0.2, release: 0.04 });
    tone(o, { start: s, dur: d + 0.05, f: midi(n - 12), type: 'tri', gain: 0.2, release: 0.04 });
  });
  return finish(o, 0.75);
};

// The flying saucer (loops): a wobbling hum.
game.ufo_fly = () => {
  const o = buf(1.0);
  tone(o, { dur: 1.0, f: (t) => 420 + 120 * Math.sin(TAU * 4 * t), gain: 0.35, attack: 0.001, release: 0.001 });
  tone(o, {
    dur: 1.0,
    f: (t) => 840 + 240 * Math.sin(TAU * 4 * t),
    type: 'tri',
    gain: 0.12,
    attack: 0.001,
    release: 0.001,
  });
  return finish(o, 0.5, { loop: true });
};

// The saucer beams something in: a rising shimmer.
game.ufo_in = () => {
  const o = buf(0.8);
  tone(o, { dur: 0.8, f: (t) => 300 * Math.pow(6, t / 0.8), gain: 0.4, attack: 0.02, release: 0.1, vibrato: 0.04 });
  noise(o, { dur: 0.8, gain: 0.15, hp: 4000, env: (t) => t / 0.8, seed: 29 });
  return finish(o, 0.55);
};

// Holiday music (loops): the traditional "Jingle Bells" tune with sleigh bells.
game.Jinglebells = () => {
  const bpm = 180;
  const o = loopOf(16, bpm);
  const E = 76,
    D = 74,
    C = 72,
    G = 79;
  const mel = [
    [E, 0, 1],
    [E, 1, 1],
    [E, 2, 2],
    [E, 4, 1],
    [E, 5, 1],
    [E, 6, 2],
    [E, 8, 1],
    [G, 9, 1],
    [C, 10, 1.5],
    [D, 11.5, 0.5],
    [E, 12, 4],
  ];
  sequence(o, bpm, mel, (out, start, f, dur) => {
    tone(out, { start, dur: dur * 0.95, f, type: 'tri', gain: 0.35, attack: 0.01, decay: 0.4, wrap: true });
    bell(out, { start, f: f * 2, dur: 0.3, gain: 0.12, wrap: true });
  });
  const bass = [
    [48, 0],
    [55, 2],
    [48, 4],
    [55, 6],
    [53, 8],
    [55, 10],
    [48, 12],
    [43, 14],
  ];
  for (const [n, b] of bass)
    tone(o, { start: (b * 60) / bpm, dur: (2 * 60) / bpm, f: midi(n), type: 'tri', gain: 0.2, decay: 0.3, wrap: true });
  for (let b = 0; b < 16; b++)
    noise(o, { start: (b * 60) / bpm, dur: 0.08, gain: 0.12, decay: 0.03, hp: 7000, seed: 31 + b });
  return finish(o, 0.6, { loop: true });
};

// The auction's stamp: a heavy thud on wood.
game.antique_gaizhang = () => {
  const o = buf(0.4);
  tone(o, { dur: 0.3, f: (t) => 110 * Math.exp(-t * 10) + 40, gain: 0.9, attack: 0.001, decay: 0.07 });
  noise(o, { dur: 0.1, gain: 0.5, decay: 0.02, lp: 1200, seed: 37 });
  return finish(o, 0.9);
};

// Lost the auction: a sad falling phrase.
game.antique_lose = () => {
  const o = buf(0.9);
  [
    [67, 0],
    [66, 0.22],
    [65, 0.44],
  ].forEach(([n, s]) =>
    tone(o, {
      start: s,
      dur: s < 0.4 ? 0.22 : 0.45,
      f: midi(n - 12),
      type: 'saw',
      gain: 0.3,
      attack: 0.02,
      release: 0.05,
      vibrato: s > 0.4 ? 0.02 : 0,
    }),
  );
  return finish(o, 0.5);
};

// Won the auction: a bright major phrase with a bell.
game.antique_win = () => {
  const o = buf(0.9);
  [
    [72, 0],
    [76, 0.1],
    [79, 0.2],
    [84, 0.3],
  ].forEach(([n, s]) => tone(o, { start: s, dur: 0.6 - s * 0.5, f: midi(n), type: 'tri', gain: 0.35, decay: 0.2 }));
  bell(o, { start: 0.3, f: midi(96), dur: 0.6, gain: 0.3 });
  return finish(o, 0.75);
};

// A bid goes up / down.
game.antique_increase = () => {
  const o = buf(0.2);
  tone(o, { dur: 0.18, f: (t) => 600 + t * 4000, type: 'tri', gain: 0.5, release: 0.02 });
  return finish(o, 0.5);
};
game.antique_decrease = () => {
  const o = buf(0.2);
  tone(o, { dur: 0.18, f: (t) => 1300 - t * 4000, type: 'tri', gain: 0.5, release: 0.02 });
  return finish(o, 0.5);
};

// Salvage music (loops): a slow minor groove.
game.antique_bg = () => {
  const bpm = 100;
  const o = loopOf(8, bpm);
  const mel = [
    [69, 0, 1.5],
    [72, 1.5, 0.5],
    [71, 2, 1],
    [67, 3, 1],
    [65, 4, 1.5],
    [69, 5.5, 0.5],
    [67, 6, 1],
    [64, 7, 1],
  ];
  sequence(o, bpm, mel, (out, start, f, dur) => pluck(out, { start, f, dur: dur + 0.5, gain: 0.35, damp: 0.994 }));
  for (const [n, b] of [
    [45, 0],
    [41, 4],
  ])
    tone(o, {
      start: (b * 60) / bpm,
      dur: (4 * 60) / bpm,
      f: midi(n),
      type: 'sine',
      gain: 0.3,
      attack: 0.05,
      decay: 1.2,
      wrap: true,
    });
  for (let b = 0; b < 8; b += 2) kick(o, (b * 60) / bpm, 0.35);
  return finish(o, 0.6, { loop: true });
};

// The salvage hook thrown: a deeper whoosh.
game.antique_casting = () => {
  const o = buf(0.55);
  noise(o, {
    dur: 0.55,
    gain: 0.8,
    lp: (t) => 300 + 1500 * Math.sin((Math.PI * t) / 0.55),
    env: (t) => Math.sin((Math.PI * t) / 0.55) ** 2,
    seed: 41,
  });
  return finish(o, 0.75);
};

// Washing an antique: three strokes of a brush.
game.antique_clean = () => {
  const o = buf(0.6);
  for (let k = 0; k < 3; k++)
    noise(o, {
      start: k * 0.19,
      dur: 0.16,
      gain: 0.7,
      hp: 1500,
      lp: 6000,
      env: (t, d) => Math.sin((Math.PI * t) / d),
      seed: 43 + k,
    });
  return finish(o, 0.7);
};

// The salvage reel (loops): the ratchet clicks of a crank.
game.antique_pull = () => {
  const o = buf(0.5);
  for (let k = 0; k < 10; k++) {
    noise(o, { start: k * 0.05, dur: 0.02, gain: 0.6, decay: 0.004, hp: 2000, seed: 47 + k });
    tone(o, { start: k * 0.05, dur: 0.02, f: 2600, gain: 0.2, decay: 0.004 });
  }
  return finish(o, 0.55, { loop: true });
};

// Antique hall music (loops): a calm plucked waltz.
game.antique_bgmain = () => {
  const bpm = 132;
  const o = loopOf(12, bpm);
  const mel = [
    [67, 0, 1],
    [71, 1, 1],
    [74, 2, 1],
    [72, 3, 2],
    [69, 5, 1],
    [66, 6, 1],
    [69, 7, 1],
    [72, 8, 1],
    [71, 9, 2],
    [67, 11, 1],
  ];
  sequence(o, bpm, mel, (out, start, f, dur) => pluck(out, { start, f, dur: dur + 0.4, gain: 0.35 }));
  for (const [n, b] of [
    [43, 0],
    [50, 1],
    [50, 2],
    [45, 3],
    [50, 4],
    [50, 5],
    [38, 6],
    [50, 7],
    [50, 8],
    [43, 9],
    [47, 10],
    [50, 11],
  ])
    tone(o, {
      start: (b * 60) / bpm,
      dur: 60 / bpm,
      f: midi(n),
      type: 'tri',
      gain: b % 3 === 0 ? 0.25 : 0.12,
      decay: 0.25,
      wrap: true,
    });
  return finish(o, 0.6, { loop: true });
};

// Antique coins: a till's "ka-ching".
game.antique_money = () => {
  const o = buf(0.6);
  noise(o, { dur: 0.05, gain: 0.6, decay: 0.01, hp: 1000, seed: 53 });
  bell(o, { start: 0.06, f: 2093, dur: 0.5, gain: 0.5, decay: 0.25 });
  bell(o, { start: 0.06, f: 2637, dur: 0.5, gain: 0.35, decay: 0.25 });
  return finish(o, 0.75);
};

// ---- the common package ----

common.btnclick = () => {
  const o = buf(0.07);
  tone(o, { dur: 0.05, f: 2400, type: 'tri', gain: 0.5, attack: 0.001, decay: 0.01 });
  return finish(o, 0.65);
};

common.success = () => {
  const o = buf(0.7);
  [
    [76, 0],
    [79, 0.1],
    [88, 0.2],
  ].forEach(([n, s]) => bell(o, { start: s, f: midi(n), dur: 0.5, gain: 0.4, decay: 0.2 }));
  return finish(o, 0.7);
};

// The reward screen: a sparkling chord.
common.reward = () => {
  const o = buf(0.9);
  [72, 76, 79, 84].forEach((n, i) =>
    tone(o, { start: i * 0.05, dur: 0.85 - i * 0.05, f: midi(n), type: 'tri', gain: 0.25, attack: 0.01, decay: 0.35 }),
  );
  for (let k = 0; k < 6; k++)
    bell(o, { start: 0.1 + k * 0.1, f: 2500 + ((k * 733) % 1500), dur: 0.2, gain: 0.12, decay: 0.06 });
  return finish(o, 0.75);
};

// The wheel turning: fast ticks.
common.lottyRun = () => {
  const o = buf(0.5);
  for (let k = 0; k < 8; k++)
    tone(o, { start: k * 0.06, dur: 0.03, f: 1500, type: 'square', gain: 0.25, decay: 0.008 });
  return finish(o, 0.6);
};

// The wheel's start button: a clunk and a rising spin-up.
common.lottyDown = () => {
  const o = buf(0.5);
  tone(o, { dur: 0.12, f: (t) => 200 - t * 500, gain: 0.6, decay: 0.04 });
  tone(o, { start: 0.08, dur: 0.4, f: (t) => 400 + t * 2000, type: 'tri', gain: 0.25, attack: 0.02, release: 0.05 });
  return finish(o, 0.7);
};

// One step of the wheel's light.
common.ding = () => {
  const o = buf(0.25);
  bell(o, { f: 1568, dur: 0.25, gain: 0.5, decay: 0.08 });
  return finish(o, 0.6);
};

// Wheel music (loops): a bouncy fairground figure.
common.lotty_music = () => {
  const bpm = 140;
  const o = loopOf(8, bpm);
  const mel = [
    [79, 0, 0.5],
    [81, 0.5, 0.5],
    [79, 1, 0.5],
    [76, 1.5, 0.5],
    [72, 2, 1],
    [76, 3, 1],
    [77, 4, 0.5],
    [76, 4.5, 0.5],
    [74, 5, 0.5],
    [72, 5.5, 0.5],
    [74, 6, 2],
  ];
  sequence(o, bpm, mel, (out, start, f, dur) =>
    tone(out, { start, dur, f, type: 'square', gain: 0.15, attack: 0.005, decay: 0.25, wrap: true }),
  );
  for (let b = 0; b < 8; b++) kick(o, (b * 60) / bpm, 0.3);
  return finish(o, 0.55, { loop: true });
};

// A coin landing on the gold bar.
common.goldEffect = () => {
  const o = buf(0.3);
  bell(o, { f: 2349, dur: 0.3, gain: 0.5, decay: 0.1 });
  return finish(o, 0.65);
};

// ---------- write ----------

function writeAll(dir, table) {
  let bytes = 0;
  for (const [name, make] of Object.entries(table)) bytes += writeSound(dir, name, make(), RATE);
  return bytes;
}

const total = writeAll('assets/audios', game) + writeAll('assets/comaudio', common);
console.log(
  `${Object.keys(game).length + Object.keys(common).length} sounds written, ${(total / 1024).toFixed(0)} KiB`,
);
