/**
 * A bundle's index.json, written by tools/build-manifests.mjs:
 *   { "name": "<bundle>", "assets": { "<path without extension>": { "type": "sprite", "file": "fish/a.png" } } }
 * Paths use "/" and are relative to the bundle folder.
 */
export interface ManifestEntry {
  type: string;
  file: string;
}

export interface BundleManifest {
  name: string;
  assets: Record<string, ManifestEntry>;
}

/** Parses and checks a manifest; entries without a string type and file are dropped and reported. */
export function parseManifest(
  text: string,
  bundleName: string,
): { manifest: BundleManifest; dropped: string[] } | Error {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return new Error(`bundle '${bundleName}': index.json is not JSON`);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return new Error(`bundle '${bundleName}': index.json is not an object`);
  }
  const assets = (data as { assets?: unknown }).assets;
  if (!assets || typeof assets !== 'object' || Array.isArray(assets)) {
    return new Error(`bundle '${bundleName}': index.json has no assets`);
  }
  const out: Record<string, ManifestEntry> = Object.create(null) as Record<string, ManifestEntry>;
  const dropped: string[] = [];
  for (const [path, e] of Object.entries(assets as Record<string, unknown>)) {
    const entry = e as Partial<ManifestEntry> | null;
    if (entry && typeof entry.type === 'string' && typeof entry.file === 'string') {
      out[path] = { type: entry.type, file: entry.file };
    } else dropped.push(path);
  }
  return { manifest: { name: bundleName, assets: out }, dropped };
}
