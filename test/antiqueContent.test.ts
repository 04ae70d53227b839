// The antique tables and assets agree: enough fragments to reach the sale, enough lines per turn,
// one prefab per antique with seven outlined fragments, and every voice a line names.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AntiqueCfg, RaceDialogCfg } from '../src/core/cfg/HomeCfgs';
import { cleanOrderOf, tapsLeftAfterWashes } from '../src/antique/AntiqueRules';

const doc = JSON.parse(readFileSync('assets/resources/configs/GameJsonCfg.json', 'utf8')) as {
  AntiqueCfg: AntiqueCfg[];
  RaceDialogCfg: RaceDialogCfg[];
};

describe('antique content', () => {
  it('leaves every antique at least five taps after its most washes, its washing order covering them', () => {
    const short = doc.AntiqueCfg.filter((c) => tapsLeftAfterWashes(c, c.maxCleanNum) < 5).map((c) => c.id);
    expect(short).toEqual([]);
    expect(doc.AntiqueCfg.filter((c) => cleanOrderOf(c).length < c.maxCleanNum).map((c) => c.id)).toEqual([]);
  });

  it('gives every list a turn draws from at least three lines, and every voice a clip', () => {
    const rows = doc.RaceDialogCfg;
    const common = (up: boolean): RaceDialogCfg[] => rows.filter((r) => !r.step && !r.special && !!r.isIncrease === up);
    expect(common(true).length).toBeGreaterThanOrEqual(3);
    expect(common(false).length).toBeGreaterThanOrEqual(3);
    for (let step = 1; step <= 7; step++)
      expect(rows.filter((r) => Number(r.step) === step && !r.isIncrease).length).toBeGreaterThanOrEqual(3);
    for (const r of rows) if (r.audio) expect(existsSync(`assets/audios2/com/${r.audio}.mp3`)).toBe(true);
  });

  it('has one prefab per antique with seven outlined fragments, its crust, clean picture and fragment pictures', () => {
    for (const c of doc.AntiqueCfg) {
      const [bundle, folder] = c.prefab.split('/');
      const p = JSON.parse(readFileSync(`assets/${bundle}/${folder}/antique.prefab.json`, 'utf8')) as {
        children: { name: string; components: { type: string; props?: { points?: unknown[] } }[] }[];
      };
      const frags = p.children.filter((n) => n.name.startsWith('fragment'));
      expect(frags.map((f) => f.name)).toEqual([1, 2, 3, 4, 5, 6, 7].map((k) => `fragment${k}`));
      for (const f of frags)
        expect(f.components.find((x) => x.type === 'PolygonCollider')!.props!.points!.length).toBeGreaterThanOrEqual(3);
      expect(existsSync(`assets/${bundle}/${c.image}.svg`)).toBe(true);
      expect(existsSync(`assets/${bundle}/${folder}/stone.svg`)).toBe(true);
      for (let k = 1; k <= 7; k++)
        expect(existsSync(`assets/${c.bundle}/fragments/${c.fragmentImg}/${k}.svg`)).toBe(true);
    }
  });
});
