import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Manifest } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'skyvane-start-bytes-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Script and styles a phone may fetch before the first weather shows, gzipped. */
const startBudgetBytes = 170_000;

let manifest: Manifest;
let page: string;

beforeAll(() => {
  // In a process of its own: the test runner's NODE_ENV would make a development build.
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { cwd: root, env: { ...process.env, NODE_ENV: 'production' }, stdio: 'pipe' },
  );
  manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  page = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 180_000);

/**
 * The page's entry chunk with every chunk it imports statically, however deep, and their
 * styles: what loads before the entry runs. Dynamic imports are left out: they load later.
 */
function startFiles(): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  Object.keys(manifest)
    .filter((key) => manifest[key]!.isEntry)
    .forEach(visit);
  return [...files];
}

/** What the built page itself asks for: its scripts, module preloads and style sheets. */
function filesTheHtmlLoads(): string[] {
  const tags = page.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"|rel="(modulepreload|stylesheet)"/.test(tag))
    .map((tag) => /(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1])
    .filter((file): file is string => file !== undefined);
}

const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

describe('the start of the app', () => {
  it('counts every script and style sheet the built page loads', () => {
    expect(filesTheHtmlLoads().length).toBeGreaterThan(0);
    expect(startFiles()).toEqual(expect.arrayContaining(filesTheHtmlLoads()));
  });

  it(`needs at most ${startBudgetBytes / 1000} kB of gzipped script and styles`, () => {
    const sizes = startFiles().map((file) => ({ file, bytes: gzipped(file) }));
    const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
    const list = sizes.map(({ file, bytes }) => `${file} ${(bytes / 1000).toFixed(1)} kB`);
    expect(total, `start files, gzipped:\n${list.join('\n')}`).toBeLessThanOrEqual(
      startBudgetBytes,
    );
  });
});
