import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const copy = mkdtempSync(join(tmpdir(), 'skyvane-sync-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

const git = (cwd: string, ...args: string[]) =>
  execFileSync('git', ['-c', 'user.name=check', '-c', 'user.email=check@localhost', ...args], {
    cwd,
    encoding: 'utf8',
  });

/**
 * What `cap sync` reads and writes, as this checkout has it (uncommitted edits included), in a
 * repository of its own, so the check never touches the checkout itself.
 */
function copyOfNativeSide(): void {
  const listed = git(
    root,
    'ls-files',
    '--cached',
    '--others',
    '--exclude-standard',
    '-z',
    '--',
    'android',
    'ios',
    'capacitor.config.ts',
    'package.json',
    '.gitignore',
  );
  for (const file of listed.split('\0').filter((path) => path && existsSync(join(root, path)))) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // The web build itself is copied into ignored folders only; any page will do.
  mkdirSync(join(copy, 'dist'));
  writeFileSync(join(copy, 'dist/index.html'), '<!doctype html><title>Weather</title>');
  git(copy, '-c', 'init.defaultBranch=main', 'init', '--quiet');
  git(copy, 'add', '--all');
  git(copy, 'commit', '--quiet', '--message', 'as committed');
}

describe('the native projects', () => {
  it('are in step with capacitor.config.ts and the installed plugins: cap sync changes nothing', () => {
    copyOfNativeSide();
    // Keeps the plugin paths relative to the copy (../node_modules/...) through the link.
    const output = execFileSync(
      join(root, 'node_modules/.bin/node'),
      ['--preserve-symlinks', join(copy, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'],
      {
        cwd: copy,
        encoding: 'utf8',
        env: { ...process.env, CI: 'true', NODE_OPTIONS: '--preserve-symlinks' },
      },
    );
    expect(output).toContain('Sync finished');
    expect(output).not.toMatch(/\[(warn|error)\]/);
    expect(git(copy, 'status', '--porcelain', '--untracked-files=all')).toBe('');
  }, 60_000);
});
