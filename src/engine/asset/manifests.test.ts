/*
 * Checks that the build tool and the engine agree on asset types and paths, and that the tool
 * writes stable manifests. Each test gets its own temporary root folder, filled through one helper
 * and deleted afterwards, so nothing carries over. The classification test works on file names
 * alone. The others build manifests from real folders, first by calling the function, then by
 * running the script as a child process to see its exit status and error text.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildManifests, classifyFile } from '../../../tools/build-manifests.mjs';
import { assetTypeForFile } from './assetFileType';

let root: string;

function put(file: string, content = 'x'): void {
  const full = join(root, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, content);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'manifests-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('build-manifests', () => {
  it('classifies files the same way as the engine', () => {
    // The suffix is matched in lower case but cut from the original name, so fish/a.PNG gives
    // fish/a. A name that is nothing but a suffix, like odd/.json, is no asset.
    const table: [string, string | null, string | null][] = [
      ['ui/Panel.prefab.json', 'prefab', 'ui/Panel'],
      ['anim/hero.skel.json', 'skeleton', 'anim/hero'],
      ['anim/swim.clip.json', 'clip', 'anim/swim'],
      ['configs/GameJsonCfg.json', 'json', 'configs/GameJsonCfg'],
      ['fish/a.PNG', 'sprite', 'fish/a'],
      ['bg/sea.jpg', 'sprite', 'bg/sea'],
      ['icons/x.svg', 'sprite', 'icons/x'],
      ['sound/bg.mp3', 'audio', 'sound/bg'],
      ['sound/hit.wav', 'audio', 'sound/hit'],
      ['sound/reel.ogg', 'audio', 'sound/reel'],
      ['text/privacy.txt', 'text', 'text/privacy'],
      ['notes.md', null, null],
      ['odd/.json', null, null],
    ];
    for (const [file, type, path] of table) {
      const tool = classifyFile(file);
      expect([file, tool?.type ?? null, tool?.path ?? null]).toEqual([file, type, path]);
      // For a non-asset the tool must return null itself; the ?? above would also let undefined
      // pass.
      expect(assetTypeForFile(file)).toEqual(tool);
    }
  });

  it('writes one sorted manifest per bundle folder, and the same bytes on a second run', () => {
    put('resources/ui/b.prefab.json', '{}');
    put('resources/fish/z.png');
    put('resources/fish/a.svg');
    put('resources/README.md');
    put('resources/.DS_Store');
    put('fish1/sound/bg.mp3');
    put('loose.txt'); // not a bundle folder
    const first = buildManifests(root);
    // Five files lie in resources but three count: README.md is reported as skipped, .DS_Store is
    // not even reported.
    expect(first.bundles.map((b) => [b.name, b.count, b.changed])).toEqual([
      ['fish1', 1, true],
      ['resources', 3, true],
    ]);
    expect(first.skipped).toEqual(['resources/README.md']);
    const text = readFileSync(join(root, 'resources/index.json'), 'utf8');
    expect(JSON.parse(text)).toEqual({
      name: 'resources',
      assets: {
        'fish/a': { type: 'sprite', file: 'fish/a.svg' },
        'fish/z': { type: 'sprite', file: 'fish/z.png' },
        'ui/b': { type: 'prefab', file: 'ui/b.prefab.json' },
      },
    });
    // toEqual ignores key order, so the sorting needs its own check.
    expect(Object.keys(JSON.parse(text).assets)).toEqual(['fish/a', 'fish/z', 'ui/b']);
    // By now each bundle folder also holds the index.json of the first run, which must not become
    // an asset itself.
    const again = buildManifests(root);
    expect(again.bundles.every((b) => !b.changed)).toBe(true);
    expect(readFileSync(join(root, 'resources/index.json'), 'utf8')).toBe(text);
  });

  it('runs from the command line and fails on two files giving one asset path', () => {
    put('res/fish/a.png');
    put('res/fish/a.json', '{}');
    const tool = resolve('tools/build-manifests.mjs');
    let status = 0;
    let stderr = '';
    // execFileSync throws on a non-zero exit; without a throw, status stays 0 and the check below
    // fails.
    try {
      execFileSync(process.execPath, [tool, root], { stdio: 'pipe' });
    } catch (e) {
      status = (e as { status: number }).status;
      stderr = String((e as { stderr: Buffer }).stderr);
    }
    expect(status).toBe(1);
    expect(stderr).toContain("both give asset 'fish/a'");
    // Despite the failure a manifest is written, with a.json as the file kept.
    const m = JSON.parse(readFileSync(join(root, 'res/index.json'), 'utf8'));
    expect(m.assets['fish/a'].file).toBe('fish/a.json');
    rmSync(join(root, 'res/fish/a.json'));
    execFileSync(process.execPath, [tool, root], { stdio: 'pipe' });
    expect(execFileSync(process.execPath, [tool, root, '--check'], { stdio: 'pipe' }).toString()).toContain(
      'unchanged',
    );
  });
});
