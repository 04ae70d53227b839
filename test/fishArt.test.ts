// Every FinishCfg row has the look its screens load: a skeleton "<aniName>/fish" in bundle
// `bundle2` playing "animation", and its `icon` picture in bundle `bundle`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine, SkeletonData } from '../src/engine';
import { log } from '../src/engine/sys/Log';

type Row = Record<string, unknown>;
interface Manifest {
  assets: Record<string, { type: string; file: string }>;
}

const rows = (JSON.parse(readFileSync('assets/resources/configs/GameJsonCfg.json', 'utf8')) as Record<string, Row[]>)
  .FinishCfg;
const manifests = new Map<string, Manifest>();
function manifest(bundle: string): Manifest {
  let m = manifests.get(bundle);
  if (!m) {
    const file = join('assets', bundle, 'index.json');
    m = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Manifest) : { assets: {} };
    manifests.set(bundle, m);
  }
  return m;
}

/** The asset's file, after checking that the bundle lists it with that type and the file is there. */
function assetFile(bundle: string, path: string, type: string): string {
  const a = manifest(bundle).assets[path];
  expect(a, `${bundle}/${path} is listed`).toBeDefined();
  expect(a.type).toBe(type);
  const file = join('assets', bundle, a.file);
  expect(existsSync(file), file).toBe(true);
  return file;
}

const text = (v: unknown): string => String(v ?? 'null');
const kind = (r: Row): number => Number(r.isboos);
// Shown by skeleton on the result screen, card, book or aquarium: all but fragments, bottles and cards.
const needsSkeleton = (r: Row): boolean => ![3, 5, 7].includes(kind(r));
// Shown by picture: gold fish and novelties (catch screens, pickups in the sea), fragments,
// dinosaurs (card, book), sweets (their envelope), cards.
const needsPicture = (r: Row): boolean => [1, 2, 3, 4, 6, 7].includes(kind(r));

beforeEach(() => resetEngine());

describe('fish art', () => {
  it.each(rows.map((r) => [`${text(r.id)} ${text(r.name)}`, r] as const))('%s', (_, row) => {
    const ani = text(row.aniName);
    const icon = text(row.icon);
    if (needsSkeleton(row)) expect(ani).not.toBe('null');
    if (needsPicture(row)) expect(icon).not.toBe('null');

    if (ani !== 'null') {
      const bundle = text(row.bundle2);
      expect(['fish1', 'fish2', 'fish3', 'fish4']).toContain(bundle);
      const file = assetFile(bundle, `${ani}/fish`, 'skeleton');
      const data = SkeletonData.parse(readFileSync(file, 'utf8'), 'fish');
      expect(data, log.errors.join('\n')).not.toBeNull();
      const swim = data!.findAnimation('animation');
      expect(swim, 'animation "animation"').not.toBeNull();
      // It loops: every track ends where it starts.
      for (const t of swim!.bones) {
        for (const keys of [t.x, t.y, t.angle, t.scaleX, t.scaleY]) {
          if (keys) expect(keys[keys.length - 1].value).toBeCloseTo(keys[0].value, 2);
        }
      }
      for (const t of swim!.parts)
        if (t.opacity) expect(t.opacity[t.opacity.length - 1].value).toBeCloseTo(t.opacity[0].value, 2);
      for (const key of data!.images) assetFile(bundle, key, 'sprite');
    }
    if (icon !== 'null') assetFile(text(row.bundle), icon, 'sprite');
  });
});
