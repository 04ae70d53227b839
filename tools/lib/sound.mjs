// Turns synthesised samples into the game's sound files: mono MP3 made by Debian's `lame`
// (apt-get install -y lame). Only the content generators call this; their output is committed,
// so neither the build nor the tests need an encoder. The same samples give the same bytes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Float samples in [-1, 1] as signed 16-bit little-endian PCM (clipped). */
export function pcm16(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  return data;
}

/**
 * MP3 bytes of mono samples at `rate` Hz: constant bit rate (`kbps`, 48 by default, enough for
 * short synthesised effects), no resampling, with the encoder's tag so browsers trim its padding
 * and loops stay seamless.
 */
export function encodeMp3(samples, rate, { kbps = 48 } = {}) {
  const khz = String(rate / 1000);
  const args = [
    '--quiet',
    '-r',
    '-s',
    khz,
    '--bitwidth',
    '16',
    '--signed',
    '--little-endian',
    '-m',
    'm',
    '--resample',
    khz,
    '-b',
    String(kbps),
    '--cbr',
    '-q',
    '2',
    '--noreplaygain',
    '-',
    '-',
  ];
  const r = spawnSync('lame', args, { input: pcm16(samples), maxBuffer: 64 << 20 });
  if (r.error || r.status !== 0) {
    const why = r.error ? r.error.message : String(r.stderr);
    throw new Error(`lame failed (${why.trim()}); install it with: apt-get install -y lame`);
  }
  return r.stdout;
}

/**
 * Writes `<dir>/<name>.mp3` and removes a `<name>.wav` left from before, so the asset keeps its
 * name. Returns the bytes written.
 */
export function writeSound(dir, name, samples, rate, opts) {
  const file = encodeMp3(samples, rate, opts);
  const target = join(dir, `${name}.mp3`);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, file);
  const old = join(dir, `${name}.wav`);
  if (existsSync(old)) rmSync(old);
  return file.length;
}
