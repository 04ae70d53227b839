/**
 * Types the manifest builder for TypeScript callers: classifyFile splits one file name into asset
 * path and type, buildManifest gathers a bundle's entries from those, and buildManifests does so
 * across the bundle folders.
 */
export interface ManifestEntry {
  type: string;
  file: string;
}
export interface Manifest {
  name: string;
  assets: Record<string, ManifestEntry>;
}
export const TYPE_SUFFIXES: [string, string][];
export function classifyFile(file: string): { path: string; type: string } | null;
export function buildManifest(
  bundleDir: string,
  name: string,
): { manifest: Manifest; problems: string[]; skipped: string[] };
export function manifestText(manifest: Manifest): string;
export function buildManifests(
  assetsDir?: string,
  opts?: { write?: boolean },
): {
  bundles: { name: string; file: string; changed: boolean; count: number }[];
  problems: string[];
  skipped: string[];
};
