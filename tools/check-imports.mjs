// The import floors of src/: every import (type-only and dynamic included) points down a floor
// or stays inside its own folder; folders on one floor do not import one another. Fails on an
// upward import, on a loop between folders, on an import that resolves to no file, and when it
// parsed fewer modules than src/ holds. Tests (*.test.ts, *.testkit.ts) are exempt.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseAst } from 'rolldown/parseAst';

/** Floors from the ground up; folders in one inner list share a floor. */
export const FLOORS = [
  ['engine'],
  ['core'],
  ['data'],
  ['platform'],
  ['template'],
  ['Ad'],
  ['common'],
  ['fishing'],
  ['home', 'antique', 'code'],
  ['scene'],
  ['game', 'web'],
];
/**
 * Stands for files lying directly in the root. checkFloors puts it one floor above the last list,
 * so these files may import any listed folder, while an import of them from a listed folder points
 * up.
 */
const ENTRY = '(entry)';

const isTest = (f) => f.endsWith('.test.ts') || f.endsWith('.testkit.ts');

function listTs(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) listTs(p, out);
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

/** Every module specifier of a file: static, re-export, dynamic and `import('…')` types. */
function specifiers(code, file) {
  const ast = parseAst(code, { lang: 'ts' }, file);
  const out = [];
  // Walks every property rather than chosen node kinds, so an import() deep in a function body or
  // a type annotation is reached too.
  const visit = (node) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    const t = node.type;
    // A plain `export const x` has no source, so only re-exports pass this test.
    if ((t === 'ImportDeclaration' || t === 'ExportNamedDeclaration' || t === 'ExportAllDeclaration') && node.source)
      out.push(node.source.value);
    else if (t === 'ImportExpression' && node.source?.type === 'Literal') out.push(node.source.value);
    else if (t === 'TSImportType') {
      const lit = node.argument?.literal ?? node.argument ?? node.source;
      if (typeof lit?.value === 'string') out.push(lit.value);
    }
    for (const k in node) if (k !== 'type' && k !== 'start' && k !== 'end') visit(node[k]);
  };
  visit(ast.body);
  return out;
}

function resolveSpec(from, spec) {
  const p = resolve(dirname(from), spec);
  // For './a.js' the candidates are a.js, a.js.ts, a.ts and a.js/index.ts. The isFile test keeps a
  // folder from matching its own bare path, so './ui' can go on to ui/index.ts.
  for (const c of [p, `${p}.ts`, p.replace(/\.js$/, '.ts'), join(p, 'index.ts')])
    if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/** Checks the tree under `srcDir`; returns the figures and the faults found. */
export function checkFloors(srcDir, floors = FLOORS) {
  const root = resolve(srcDir);
  const floorOf = new Map();
  floors.forEach((names, i) => {
    for (const n of names) floorOf.set(n, i);
  });
  floorOf.set(ENTRY, floors.length);
  // engine/ui/Canvas.ts gives "engine"; a file with no folder above it gives ENTRY.
  const folderOf = (file) => {
    const parts = relative(root, file).split(sep);
    return parts.length > 1 ? parts[0] : ENTRY;
  };
  const files = listTs(root).filter((f) => !isTest(f));
  const faults = [];
  const edges = new Map();
  let parsed = 0;
  let imports = 0;
  for (const file of files) {
    let specs;
    try {
      specs = specifiers(readFileSync(file, 'utf8'), file);
    } catch (e) {
      // The run goes on after a parse failure, but parsed stays behind files.length, so the
      // closing count adds a fault as well.
      faults.push(`${relative(root, file)}: cannot be parsed (${e instanceof Error ? e.message : String(e)})`);
      continue;
    }
    parsed++;
    const from = folderOf(file);
    if (!floorOf.has(from)) faults.push(`${relative(root, file)}: folder "${from}" is on no floor`);
    for (const spec of specs) {
      // Package and node: specifiers are neither checked nor counted.
      if (!spec.startsWith('.')) continue;
      imports++;
      const target = resolveSpec(file, spec);
      if (!target) {
        faults.push(`${relative(root, file)}: "${spec}" resolves to no file`);
        continue;
      }
      // The added separator keeps a sibling such as src-old from passing as part of src.
      if (!target.startsWith(root + sep)) {
        faults.push(`${relative(root, file)}: "${spec}" leaves src/`);
        continue;
      }
      const to = folderOf(target);
      if (to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      // Recorded before the floors are compared, so imports that break the order still feed the
      // loop search.
      edges.get(from).add(to);
      // With the default floors, core (1) importing data (2) points up, and home importing antique
      // (both 8) crosses. If the importer is on no floor, a is undefined and both comparisons are
      // false; that file was already reported above.
      const a = floorOf.get(from);
      const b = floorOf.get(to);
      if (b === undefined)
        faults.push(`${relative(root, file)}: "${spec}" imports folder "${to}", which is on no floor`);
      else if (b > a) faults.push(`${relative(root, file)}: "${spec}" points up (${from} → ${to})`);
      else if (b === a) faults.push(`${relative(root, file)}: "${spec}" crosses a floor (${from} → ${to})`);
    }
  }
  for (const loop of folderLoops(edges)) faults.push(`loop between folders: ${loop.join(' → ')}`);
  // An empty tree is a fault too, so a wrong path does not pass as a clean run.
  if (parsed < files.length || files.length === 0)
    faults.push(`read ${parsed} of ${files.length} modules under ${relative(process.cwd(), root) || '.'}`);
  return { modules: files.length, parsed, imports, faults };
}

/** Strongly connected groups of more than one folder (Tarjan). */
function folderLoops(edges) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const loops = [];
  // Takes in the targets as well, since a folder that imports nothing has no key in edges.
  const nodes = new Set([...edges.keys(), ...[...edges.values()].flatMap((s) => [...s])]);
  const strong = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    // Equality means v reaches no earlier folder still on the stack, so v and all above it form
    // one group. For core → data → core, core gets index 0 and data 1; data's low drops to 0, so
    // data stays until core pops both, and reversing gives core → data.
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) loops.push(group.reverse());
    }
  };
  for (const v of nodes) if (!idx.has(v)) strong(v);
  return loops;
}

// Runs the check only when started as a script; importing the module just gives its exports.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = checkFloors(process.argv[2] ?? 'src');
  for (const f of r.faults) console.error(`import floors: ${f}`);
  console.log(
    `import floors: ${r.parsed} of ${r.modules} modules read, ${r.imports} relative imports, ${r.faults.length} faults`,
  );
  process.exit(r.faults.length ? 1 : 0);
}
