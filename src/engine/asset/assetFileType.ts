/**
 * Which asset type a file of a bundle is, and its manifest path (the file path without its
 * type suffix). tools/build-manifests.mjs applies the same table; a test keeps the two in step.
 */
export interface AssetFileType {
  path: string;
  type: string;
}

// Longest suffixes first: "x.prefab.json" is a prefab, not a json.
const SUFFIXES: readonly (readonly [string, string])[] = [
  ['.prefab.json', 'prefab'],
  ['.skel.json', 'skeleton'],
  ['.clip.json', 'clip'],
  ['.json', 'json'],
  ['.png', 'sprite'],
  ['.jpg', 'sprite'],
  ['.jpeg', 'sprite'],
  ['.svg', 'sprite'],
  ['.wav', 'audio'],
  ['.mp3', 'audio'],
  ['.ogg', 'audio'],
  ['.txt', 'text'],
];

/** The type and manifest path of `file` ("/"-separated, relative to the bundle), or null if it is no asset. */
export function assetTypeForFile(file: string): AssetFileType | null {
  const lower = file.toLowerCase();
  for (const [suffix, type] of SUFFIXES) {
    if (lower.endsWith(suffix) && lower.length > suffix.length && !lower.endsWith('/' + suffix)) {
      return { path: file.slice(0, file.length - suffix.length), type };
    }
  }
  return null;
}
