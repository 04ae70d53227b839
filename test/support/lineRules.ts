// What a wrapped line must not look like, written out here on their own (not read from the
// engine's table), and the game's long texts the wrapping is checked over.
import { readFileSync } from 'node:fs';

/** No line starts with one of these. */
export const CLOSING = '，。、！？；：）》」』】〉〕”’…,.!?;:)]}%';
/** No line ends with one of these. */
export const OPENING = '（《「『【〈〔“‘([{';
const WORDISH = /[A-Za-z0-9]/;

/**
 * Faults of one text's lines: a line starting with closing punctuation, one ending with
 * opening punctuation, a Latin word or a number split across lines, or text lost or added.
 */
export function lineFaults(text: string, lines: readonly string[]): string[] {
  const faults: string[] = [];
  const squash = (s: string) => s.replace(/\s+/g, '');
  if (squash(lines.join('')) !== squash(text)) faults.push(`lines ${JSON.stringify(lines)} are not the text`);
  for (let i = 0; i < lines.length; i++) {
    const l = lines[i];
    if (i > 0 && CLOSING.includes(l[0])) faults.push(`line ${i + 1} starts with "${l[0]}": ${JSON.stringify(lines)}`);
    if (i < lines.length - 1 && OPENING.includes(l[l.length - 1]))
      faults.push(`line ${i + 1} ends with "${l[l.length - 1]}": ${JSON.stringify(lines)}`);
    if (i > 0) {
      const a = lines[i - 1][lines[i - 1].length - 1] ?? '';
      const b = l[0] ?? '';
      if (WORDISH.test(a) && /[A-Za-z0-9\-.]/.test(b) && !text.includes(`${a} ${b}`))
        faults.push(`a word or number is split between lines ${i} and ${i + 1}: ${JSON.stringify(lines)}`);
    }
  }
  return faults;
}

/** The game's own long texts: letters, answers, descriptions and tips, and the village head's line. */
export function gameTexts(readJson: (path: string) => unknown = readAsset): { where: string; text: string }[] {
  const cfg = readJson('assets/resources/configs/GameJsonCfg.json') as Record<string, Record<string, unknown>[]>;
  const out: { where: string; text: string }[] = [];
  const take = (table: string, ...fields: string[]) => {
    for (const row of cfg[table] ?? [])
      for (const f of fields)
        if (typeof row[f] === 'string' && (row[f] as string).length > 6)
          out.push({ where: `${table}#${row.id ?? ''}.${f}`, text: row[f] as string });
  };
  take('BottleCfg', 'context', 'contextB');
  take('BonusWallCfg', 'info', 'answer');
  take('TextCfg', 'CN');
  take('GoodsCfg', 'info');
  take('FishBaitCfg', 'desc');
  take('FinishCfg', 'desc');
  take('AntiqueCfg', 'desc');
  take('RaceDialogCfg', 'content');
  // The village head's words in the house screen's prefab.
  const prefab = JSON.stringify(readJson('assets/prefabs/ui/PopBuyBuildUI.prefab.json'));
  for (const m of prefab.matchAll(/"(村长[^"]*)"/g)) out.push({ where: 'PopBuyBuildUI', text: m[1] });
  return out;
}

function readAsset(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Line widths the texts are wrapped at, in design units, with the font size. */
export const WRAP_CASES: { fontSize: number; width: number }[] = [
  { fontSize: 24, width: 200 },
  { fontSize: 26, width: 330 },
  { fontSize: 30, width: 420 },
];
