// Words belong in labels, not in pictures: every <text> of the generated SVG pictures is one of a
// short list of faces that are part of the art (badges, stamps, button faces, day tags, marks…).
// A name, an id or a caption drawn into a picture fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Pictures (path under assets/, as a pattern) and the texts their art carries. */
const ART_TEXTS: [RegExp, (m: RegExpMatchArray) => string[], string][] = [
  [/^antiqueImg\/com\/quality[0-4]\.svg$/, () => ['赝', '凡', '良', '珍', '绝'], 'quality badges'],
  [/^antiqueImg\/com\/res[1-3]\.svg$/, () => ['亏大了', '成交', '大赚'], 'sale stamps'],
  [/^comimgs\/button\/\w+\.svg$/, () => ['观看', '领取', '购买', '获取', '提示', '已完成', '提交'], 'button faces'],
  [/^comimgs\/common\/(start|start_down|starting)\.svg$/, () => ['抽奖', '抽奖中'], 'the wheel’s start button'],
  [/^comimgs\/common\/reissue\.svg$/, () => ['补签'], 'the make-up sign-in button'],
  [/^comimgs\/common\/stamp\.svg$/, () => ['已签'], 'the signed stamp'],
  [/^comimgs\/goods\/a[1-5]\.svg$/, () => ['五', '一', '节', '快', '乐'], 'the blessing cards’ characters'],
  [/^comimgs\/goods\/all\.svg$/, () => ['999'], 'the tester pack’s count'],
  [/^bonus\/b\/(\d+)\.svg$/, (m) => [m[1]], 'the starfish board’s cell numbers'],
  [
    /^(bonus\/bottle\/egg\/\d+|comimgs\/common\/empty|prefabs\/textures\/collections\/cell_cover|resources\/textures\/homepanel\/btn_tips)\.svg$/,
    () => ['?'],
    'question marks',
  ],
  [/^bonus\/bottle\/role\/5\.svg$/, () => ['Z z'], 'a sleeper’s snore'],
  [/^prefabs\/textures\/code\/switch_(on|off)\.svg$/, () => ['开', '关'], 'switch faces'],
  [/^prefabs\/textures\/home\/envelope\.svg$/, () => ['开'], 'the red envelope’s seal'],
  [/^prefabs\/textures\/home\/lantern\.svg$/, () => ['春'], 'the spring lantern'],
  [
    /^(prefabs\/textures\/homepanel\/infinite_bait|resources\/textures\/homepanel\/btn_gift)\.svg$/,
    () => ['∞'],
    'the endless bait mark',
  ],
  [/^prefabs\/textures\/(homepanel\/pool|hud\/coin)\.svg$/, () => ['$'], 'coin marks'],
  [/^resources\/channel\/textures\/age_16\.svg$/, () => ['16+'], 'the age rating'],
  [
    /^resources\/(goods\/(chair2|xiong[1-5])|player\/chair\/chair5|textures\/homepanel\/btn_collection2)\.svg$/,
    () => ['福'],
    'the lucky character',
  ],
  [/^resources\/goods\/skin\.svg$/, () => ['王'], 'the tiger’s forehead mark'],
];

function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? svgFiles(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : [],
  );
}

/** The texts of one SVG document, tags inside a <text> (tspans) dropped. */
const textsOf = (svg: string): string[] =>
  [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((m) => m[1].replace(/<[^>]+>/g, '').trim());

describe('texts in the generated pictures', () => {
  const files = svgFiles('assets').map((f) => relative('assets', f).split('\\').join('/'));

  it('are only the art’s own faces', () => {
    const stray: string[] = [];
    for (const file of files)
      for (const t of textsOf(readFileSync(join('assets', file), 'utf8'))) {
        const ok = ART_TEXTS.some(([re, texts]) => {
          const m = file.match(re);
          return !!m && texts(m).includes(t);
        });
        if (!ok) stray.push(`${file}: "${t}"`);
      }
    expect(stray).toEqual([]);
  });

  it('finds a stray text, however it is written', () => {
    const found = (svg: string) => textsOf(svg);
    expect(found('<svg><text x="1" y="2">12</text></svg>')).toEqual(['12']);
    expect(found('<svg><text\n font-size="9"><tspan>唐三彩骆驼</tspan></text></svg>')).toEqual(['唐三彩骆驼']);
    expect(files.length).toBeGreaterThan(500);
  });
});
