// The antique tables and assets agree: enough fragments to reach the sale, enough lines per turn,
// one prefab per antique with seven outlined fragments, and every voice a line names. The pictures
// agree with one another: the crust is the clean picture's own outline, and each fragment picture is
// cut from the cell its collider outlines, a cell that holds part of the antique.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AntiqueCfg, RaceDialogCfg } from '../src/core/cfg/HomeCfgs';
import { cleanOrderOf, tapsLeftAfterWashes } from '../src/antique/AntiqueRules';
import { inPolygon, silhouette } from '../tools/art/antique-drawings.mjs';

/**
 * Read while the module loads, so a missing or malformed table fails the whole file before a test
 * runs. The paths are relative, so the working directory must be the project root.
 */
const doc = JSON.parse(readFileSync('assets/resources/configs/GameJsonCfg.json', 'utf8')) as {
  AntiqueCfg: AntiqueCfg[];
  RaceDialogCfg: RaceDialogCfg[];
};

describe('antique content', () => {
  it('leaves every antique at least five taps after its most washes, its washing order covering them', () => {
    // Ids are collected rather than asserted row by row, so a failure names every antique that
    // falls short.
    const short = doc.AntiqueCfg.filter((c) => tapsLeftAfterWashes(c, c.maxCleanNum) < 5).map((c) => c.id);
    expect(short).toEqual([]);
    expect(doc.AntiqueCfg.filter((c) => cleanOrderOf(c).length < c.maxCleanNum).map((c) => c.id)).toEqual([]);
  });

  it('gives every list a turn draws from at least three lines, and every voice a clip', () => {
    const rows = doc.RaceDialogCfg;
    // The double negation folds a missing or zero isIncrease into false, so each row without step
    // and special lands in exactly one of the two lists.
    const common = (up: boolean): RaceDialogCfg[] => rows.filter((r) => !r.step && !r.special && !!r.isIncrease === up);
    expect(common(true).length).toBeGreaterThanOrEqual(3);
    expect(common(false).length).toBeGreaterThanOrEqual(3);
    for (let step = 1; step <= 7; step++)
      expect(rows.filter((r) => Number(r.step) === step && !r.isIncrease).length).toBeGreaterThanOrEqual(3);
    for (const r of rows) if (r.audio) expect(existsSync(`assets/audios2/com/${r.audio}.mp3`)).toBe(true);
  });

  it('has one prefab per antique with seven outlined fragments, its crust, clean picture and fragment pictures', () => {
    for (const c of doc.AntiqueCfg) {
      // The prefab field supplies the bundle and folder of the prefab and the crust, while the
      // fragment pictures further down are found through the row's own bundle field.
      const [bundle, folder] = c.prefab.split('/');
      const p = JSON.parse(readFileSync(`assets/${bundle}/${folder}/antique.prefab.json`, 'utf8')) as {
        children: { name: string; components: { type: string; props?: { points?: unknown[] } }[] }[];
      };
      const frags = p.children.filter((n) => n.name.startsWith('fragment'));
      // Compares names and order together: a missing, extra or reordered fragment child fails, and
      // so does any other child whose name begins with "fragment".
      expect(frags.map((f) => f.name)).toEqual([1, 2, 3, 4, 5, 6, 7].map((k) => `fragment${k}`));
      for (const f of frags)
        expect(f.components.find((x) => x.type === 'PolygonCollider')!.props!.points!.length).toBeGreaterThanOrEqual(3);
      expect(existsSync(`assets/${bundle}/${c.image}.svg`)).toBe(true);
      expect(existsSync(`assets/${bundle}/${folder}/stone.svg`)).toBe(true);
      for (let k = 1; k <= 7; k++)
        expect(existsSync(`assets/${c.bundle}/fragments/${c.fragmentImg}/${k}.svg`)).toBe(true);
    }
  });

  it('cuts the crust from the clean outline and each fragment from its collider’s cell, which holds part of the antique', () => {
    // Lists the path outlines of an SVG, or only those inside the clipPath with the given id. An
    // absent clipPath gives an empty list. The fill rule is noticed only when its attribute
    // directly follows d.
    const paths = (svg: string, clip = '') =>
      [
        ...(clip ? (svg.match(new RegExp(`<clipPath id="${clip}">([\\s\\S]*?)</clipPath>`))?.[1] ?? '') : svg).matchAll(
          /<path d="([^"]+)"(?: (?:fill|clip)-rule="evenodd")?/g,
        ),
      ].map((m) => ({ d: m[1], rule: m[0].includes('evenodd') ? 'evenodd' : undefined }));
    const thin: string[] = [];
    let silKey = '';
    let sil = silhouette([]);
    for (const c of doc.AntiqueCfg) {
      const [bundle, folder] = c.prefab.split('/');
      const clean = readFileSync(`assets/${bundle}/${c.image}.svg`, 'utf8');
      const outline = new Set(paths(clean).map((p) => p.d));
      const prefab = JSON.parse(readFileSync(`assets/${bundle}/${folder}/antique.prefab.json`, 'utf8')) as {
        children: {
          name: string;
          components: { type: string; props?: { points?: { $vec2: [number, number] }[] } }[];
        }[];
      };
      for (let k = 1; k <= 7; k++) {
        const svg = readFileSync(`assets/${c.bundle}/fragments/${c.fragmentImg}/${k}.svg`, 'utf8');
        const crust = paths(svg, 's');
        // An empty list would pass this check, which is why the next line also asks for at least
        // one path.
        expect([...new Set(crust.map((p) => p.d))].every((d) => outline.has(d))).toBe(true);
        expect(crust.length).toBeGreaterThan(0);
        const cell = svg
          .match(/<clipPath id="f"><polygon points="([^"]+)"/)![1]
          .split(' ')
          .map((p) => p.split(',').map(Number) as [number, number]);
        // Maps collider points into the picture's coordinates: the origin moves by 120 and 150,
        // and y flips from upward to downward. A point (-20, 30) becomes (100, 120). Rounding to a
        // tenth removes float noise, and the comparison below also needs the same number of points
        // in the same order.
        const collider = prefab.children
          .find((n) => n.name === `fragment${k}`)!
          .components.find((x) => x.type === 'PolygonCollider')!
          .props!.points!.map(({ $vec2: [x, y] }) => [
            Math.round((x + 120) * 10) / 10,
            Math.round((150 - y) * 10) / 10,
          ]);
        expect(collider).toEqual(cell);
        // The shift that places the antique within the fragment picture; without a translate it
        // counts as zero.
        const [dx, dy] = (svg.match(/translate\(([-\d.]+) ([-\d.]+)\)/)?.slice(1) ?? ['0', '0']).map(Number);
        const key = crust.map((p) => p.d).join();
        // The silhouette is rebuilt only when the outline differs from the previous picture's, so
        // consecutive fragments with the same crust share one.
        if (key !== silKey) [silKey, sil] = [key, silhouette(crust)];
        const xs = cell.map((p) => p[0]);
        const ys = cell.map((p) => p[1]);
        let all = 0;
        let hit = 0;
        // Samples the cell's bounding box every 3 units, starting 1 unit in, and counts only
        // points within the polygon. Each is moved back by the shift before the silhouette is
        // asked: with translate(10 -4), the cell point (50, 60) is tested at (40, 64).
        for (let x = Math.min(...xs) + 1; x < Math.max(...xs); x += 3)
          for (let y = Math.min(...ys) + 1; y < Math.max(...ys); y += 3)
            if (inPolygon(cell, x, y)) {
              all++;
              if (sil.inside(x - dx, y - dy)) hit++;
            }
        // A cell is thin when under a twentieth of its samples hit the antique: of 400 samples, 19
        // hits are too few and 20 are enough.
        if (hit < all * 0.05) thin.push(`${c.id}/${k}`);
      }
    }
    expect(thin).toEqual([]);
  });
});
