/**
 * The asset types the engine knows: json, text, sprite, audio and prefab. "skeleton" and "clip"
 * are registered by the anim module (registerAssetType in AssetTypes.ts).
 */
import { log } from '../sys/Log';
import { Prefab, type NodeJson } from '../scene/instantiate';
import { SpriteFrame } from '../render/Texture';
import type { RefCounted } from './Asset';
import { AudioClipAsset } from './AudioClipAsset';
import { JsonAsset } from './JsonAsset';
import { TextAsset } from './TextAsset';
import { registerAssetType, type AssetLoadContext, type PendingAsset } from './AssetTypes';

// registerAssetType installs the refcount methods on these classes' prototypes.
declare module '../scene/instantiate' {
  interface Prefab extends RefCounted {}
}
declare module '../render/Texture' {
  interface SpriteFrame extends RefCounted {}
}
declare module './AssetTypes' {
  interface AssetTypeMap {
    json: JsonAsset;
    text: TextAsset;
    sprite: SpriteFrame;
    audio: AudioClipAsset;
    prefab: Prefab;
  }
}

/** "fish/shark" → "shark". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

registerAssetType('json', JsonAsset, (raw, ctx) => {
  try {
    return new JsonAsset(JSON.parse(raw.text ?? ''), baseName(ctx.path));
  } catch {
    return new Error(`'${raw.url}' is not JSON`);
  }
});

registerAssetType('text', TextAsset, (raw, ctx) => new TextAsset(raw.text ?? '', baseName(ctx.path)));

registerAssetType(
  'sprite',
  SpriteFrame,
  (raw, ctx) => (raw.texture ? new SpriteFrame(raw.texture, undefined, baseName(ctx.path)) : new Error('no texture')),
  { raw: 'image' },
);

registerAssetType(
  'audio',
  AudioClipAsset,
  (raw, ctx) => new AudioClipAsset(ctx.path, ctx.bundle.name, ctx.source.audioUrl(raw.url)),
  { raw: 'none' },
);

// ---- prefab ----

/** `{ "$asset": "path", "type"?: "sprite", "bundle"?: "name" }` inside component props. */
interface AssetRef {
  $asset: string;
  type?: string;
  bundle?: string;
}

interface RefSlot {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  ref: AssetRef;
}

function isRef(v: unknown): v is AssetRef {
  return !!v && typeof v === 'object' && typeof (v as AssetRef).$asset === 'string';
}

function collectValue(holder: Record<string, unknown> | unknown[], key: string | number, out: RefSlot[]): void {
  const v = (holder as Record<string | number, unknown>)[key];
  if (isRef(v)) out.push({ holder, key, ref: v });
  else if (Array.isArray(v)) for (let i = 0; i < v.length; i++) collectValue(v, i, out);
  else if (v && typeof v === 'object')
    for (const k of Object.keys(v)) collectValue(v as Record<string, unknown>, k, out);
}

function collectRefs(node: NodeJson, out: RefSlot[]): void {
  for (const c of node.components ?? []) {
    if (c && c.props && typeof c.props === 'object')
      for (const k of Object.keys(c.props)) collectValue(c.props, k, out);
  }
  for (const ch of node.children ?? []) if (ch && typeof ch === 'object') collectRefs(ch, out);
}

/**
 * Parses the node tree, loads every asset its component props refer to (a missing one is logged
 * and becomes null), and puts the assets in place of the references. The tree is the one just
 * parsed from the file, so nothing shared is changed.
 */
function parsePrefab(
  raw: { text?: string; url: string },
  ctx: AssetLoadContext,
): Prefab | Error | PendingAsset<Prefab> {
  let data: unknown;
  try {
    data = JSON.parse(raw.text ?? '');
  } catch {
    return new Error(`prefab '${raw.url}' is not JSON`);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return new Error(`prefab '${raw.url}' is not a node`);
  const root = data as NodeJson;
  const name = baseName(ctx.path);
  const slots: RefSlot[] = [];
  collectRefs(root, slots);
  if (slots.length === 0) return new Prefab(root, name);
  return ctx.async<Prefab>((done) => {
    let left = slots.length;
    for (const s of slots) {
      const { $asset, type, bundle } = s.ref;
      ctx.loadAsset(
        $asset,
        type ?? null,
        (err, asset) => {
          if (err) log.warn(`prefab '${ctx.path}': ${bundle ? bundle + ':' : ''}${$asset} is missing, set to null`);
          (s.holder as Record<string | number, unknown>)[s.key] = err ? null : asset;
          if (--left === 0) done(new Prefab(root, name));
        },
        bundle,
      );
    }
  });
}

registerAssetType('prefab', Prefab, parsePrefab);
