// The bus's event names as the code uses them: every name listened for is a member of one of the
// name registries (so sender and listener cannot disagree on its text), and some code sends it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ListenerName } from '../src/core/ListenerName';
import { BaseEventName } from '../src/core/Const';
import { CommonEventName } from '../src/common/CommonEventName';

const REGISTRIES: Record<string, Record<string, string>> = { ListenerName, CommonEventName, BaseEventName };

/**
 * Names the game listens for although nothing sends them, kept as designed. (The design's other two,
 * `HookAddSpeed` and `checkCanShowButton`, have no listener in this code. `OpenCode2` gained a sender,
 * the settings screen's redeem code.)
 */
const LISTENED_WITHOUT_SENDER = new Set([
  'ListenerName.Capute',
  'ListenerName.StartCapurte',
  'ListenerName.saveToDest',
  'ListenerName.refreshAllFishBait',
  'ListenerName.WishTypemama',
  'ListenerName.OpenCode2',
  'ListenerName.removeChristmasGift',
  'ListenerName.initAntiqueDatas',
  'CommonEventName.AddCollection',
]);

interface Use {
  /** As the code writes it: a registry member, or a literal text. */
  name: string;
  /** The text on the bus (unknown for an expression: null). */
  text: string | null;
  at: string;
}

/** The text of a registry member "Registry.member", or of a quoted literal; null for anything else. */
function textOf(name: string): string | null {
  const m = /^(\w+)\.(\w+)$/.exec(name);
  if (m) return REGISTRIES[m[1]]?.[m[2]] ?? null;
  const q = /^(['"`])(.*)\1$/.exec(name);
  return q ? q[2] : null;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.ts$/.test(e.name) && !/\.(test|testkit)\.ts$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The text with comments and string contents blanked (positions kept), so brackets can be counted. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, (m) =>
    m[0] === '/' ? m.replace(/[^\n]/g, ' ') : m[0] + m.slice(1, -1).replace(/[^\n]/g, '_') + m[m.length - 1],
  );
}

/** The callee of the call whose argument list holds position `pos` ("" when none). */
function calleeAt(src: string, pos: number): string {
  let depth = 0;
  for (let i = pos - 1; i >= 0; i--) {
    const c = src[i];
    if (c === ')' || c === ']' || c === '}') depth++;
    else if (c === '[' || c === '{') {
      if (depth === 0) return '';
      depth--;
    } else if (c === '(') {
      if (depth > 0) {
        depth--;
        continue;
      }
      return /([\w$.]*(?:\(\))?[\w$.]*)\s*$/.exec(src.slice(Math.max(0, i - 80), i))?.[1] ?? '';
    }
  }
  return '';
}

/** Receivers of `.on(` that are the event bus: the bus itself and names it was given to in the file. */
function busNames(src: string): Set<string> {
  const names = new Set(['EventMgr.getInstance()']);
  for (const m of src.matchAll(/(?:const|let)\s+(\w+)\s*=\s*EventMgr\.getInstance\(\)/g)) names.add(m[1]);
  return names;
}

function scan(): { listened: Use[]; sent: Use[]; unnamed: Use[] } {
  const listened: Use[] = [];
  const sent: Use[] = [];
  const unnamed: Use[] = [];
  for (const file of sources('src')) {
    const raw = readFileSync(file, 'utf8');
    const src = code(raw);
    const rel = relative('.', file);
    const line = (pos: number) => `${rel}:${src.slice(0, pos).split('\n').length}`;
    const bus = busNames(src);
    // `addEvent` called on something (its own declaration is no listener).
    const listens = (callee: string) =>
      /\.addEvent$/.test(callee) || (/\.on$/.test(callee) && bus.has(callee.slice(0, -3).replace(/^this\./, '')));
    for (const m of src.matchAll(/\b(ListenerName|CommonEventName|BaseEventName)\.(\w+)/g)) {
      const callee = calleeAt(src, m.index);
      if (/\.off$/.test(callee)) continue;
      const name = `${m[1]}.${m[2]}`;
      (listens(callee) ? listened : sent).push({ name, text: textOf(name), at: line(m.index) });
    }
    // A listener whose name is no registry member.
    for (const m of src.matchAll(/(?:\baddEvent|\.on)\(\s*/g)) {
      const start = m.index + m[0].length;
      const callee = calleeAt(src, start);
      if (!listens(callee)) continue;
      const arg = src
        .slice(start)
        .match(/^[^,)]*/)![0]
        .trim();
      // A wrapper handing its own `name: string` parameter on to the bus.
      if (/^\w+$/.test(arg) && new RegExp(`\\b${arg}: string\\b`).test(src)) continue;
      if (/^(ListenerName|CommonEventName|BaseEventName)\.\w+$/.test(arg)) continue;
      const name = raw.slice(start, start + arg.length);
      const use = { name, text: textOf(name), at: line(start) };
      unnamed.push(use);
      listened.push(use);
    }
    // A literal text sent.
    for (const m of src.matchAll(/(?:\.emit|\bsendEvent)\(\s*(?=['"`])/g)) {
      const start = m.index + m[0].length;
      const name = raw.slice(start).match(/^(['"`])[^'"`]*\1/)?.[0] ?? '';
      sent.push({ name, text: textOf(name), at: line(start) });
    }
  }
  return { listened, sent, unnamed };
}

describe('event names on the bus', () => {
  const { listened, sent, unnamed } = scan();

  it('finds the listeners and senders it reads (the scan itself works)', () => {
    expect(listened.length).toBeGreaterThan(50);
    expect(sent.length).toBeGreaterThan(50);
    const end = { name: 'ListenerName.TakeupRopeEnd', text: 'TakeupRopeEnd' };
    expect(listened).toContainEqual({ ...end, at: expect.stringMatching(/^src\/fishing\//) });
    expect(sent).toContainEqual({ ...end, at: expect.stringMatching(/HookCtrl\.ts/) });
  });

  it('listens only for names of the registries', () => {
    expect(unnamed).toEqual([]);
  });

  it('listens for no name that nothing sends, but for the ones kept as designed', () => {
    const sentTexts = new Set(sent.map((u) => u.text));
    const orphans = listened.filter((u) => !sentTexts.has(u.text) && !LISTENED_WITHOUT_SENDER.has(u.name));
    expect(orphans).toEqual([]);
    // Each kept name is still listened for: the list holds no leftovers.
    const listenedNames = new Set(listened.map((u) => u.name));
    expect([...LISTENED_WITHOUT_SENDER].filter((n) => !listenedNames.has(n))).toEqual([]);
  });

  it('gives every registry member a text of its own', () => {
    const byText = new Map<string, string[]>();
    for (const [reg, members] of Object.entries(REGISTRIES)) {
      for (const [member, text] of Object.entries(members)) {
        byText.set(text, [...(byText.get(text) ?? []), `${reg}.${member}`]);
      }
    }
    expect([...byText.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
