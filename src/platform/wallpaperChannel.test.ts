/**
 * @jest-environment node
 */
// The "wallpaper_manager" channel has two ends that no test runs together: the JavaScript module
// and the Kotlin one. A rename on either side would only fail on a phone, so their names are read
// from both sources and held against each other.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const moduleDir = join(__dirname, '..', '..', 'modules', 'wallpaper-manager');
const kotlinPath = join(
  moduleDir,
  'android/src/main/java/expo/modules/wallpapermanager/WallpaperManagerModule.kt',
);
const jsPath = join(moduleDir, 'index.ts');

interface ChannelNames {
  module: string[];
  functions: string[];
}

/** The Kotlin module's Name(...) and AsyncFunction(...) names. */
function kotlinNames(source: string): ChannelNames {
  return {
    module: [...source.matchAll(/\bName\(\s*"([^"]+)"\s*\)/g)].map((m) => m[1] ?? ''),
    functions: [...source.matchAll(/\b(?:Async)?Function\(\s*"([^"]+)"/g)].map((m) => m[1] ?? ''),
  };
}

/** The module the JavaScript side requires and the functions it calls on it. */
function jsNames(source: string): ChannelNames {
  const required = [
    ...source.matchAll(/\brequire(?:Optional)?NativeModule(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1] ?? '');
  const binding = /const (\w+) = require(?:Optional)?NativeModule/.exec(source)?.[1];
  const functions = binding
    ? [...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)\\(`, 'g'))].map((m) => m[1] ?? '')
    : [];
  return { module: required, functions };
}

/** What does not match between the two sides, one line each; empty when they agree. */
function mismatches(kotlin: string, js: string): string[] {
  const k = kotlinNames(kotlin);
  const j = jsNames(js);
  const problems: string[] = [];
  if (k.module.length !== 1) problems.push(`Kotlin names ${k.module.length} modules`);
  if (j.module.length !== 1) problems.push(`JavaScript requires ${j.module.length} modules`);
  if (k.module[0] !== j.module[0]) {
    problems.push(`module: Kotlin "${k.module[0]}", JavaScript "${j.module[0]}"`);
  }
  if (j.functions.length === 0) problems.push('JavaScript calls no function of the module');
  for (const name of j.functions) {
    if (!k.functions.includes(name)) problems.push(`JavaScript calls "${name}", Kotlin has none`);
  }
  return problems;
}

const kotlin = readFileSync(kotlinPath, 'utf8');
const js = readFileSync(jsPath, 'utf8');

describe('the wallpaper channel', () => {
  it('has the same module and function names in JavaScript and Kotlin', () => {
    expect(jsNames(js)).toEqual({
      module: ['wallpaper_manager'],
      functions: ['setWallpaperFromFile'],
    });
    expect(kotlinNames(kotlin).functions).toContain('setWallpaperFromFile');
    expect(mismatches(kotlin, js)).toEqual([]);
  });

  // The same check over the sources with one side renamed: each rename must be caught.
  it.each([
    ['the Kotlin module', 'kotlin', 'Name("wallpaper_manager")', 'Name("wallpaperManager")'],
    [
      'the Kotlin function',
      'kotlin',
      'AsyncFunction("setWallpaperFromFile")',
      'AsyncFunction("setWallpaper")',
    ],
    [
      'the required module',
      'js',
      "NativeModule<WallpaperManagerModule>('wallpaper_manager')",
      "NativeModule<WallpaperManagerModule>('wallpaper')",
    ],
    [
      'the called function',
      'js',
      'nativeModule.setWallpaperFromFile(',
      'nativeModule.setWallpaperFile(',
    ],
  ])('catches a rename of %s', (_label, side, from, to) => {
    const source = side === 'kotlin' ? kotlin : js;
    expect(source).toContain(from);
    const renamed = source.replace(from, to);
    const problems = side === 'kotlin' ? mismatches(renamed, js) : mismatches(kotlin, renamed);
    expect(problems).not.toEqual([]);
  });

  it('runs the Kotlin call on the module queue of its own, not on the shared one', () => {
    expect(kotlin).toMatch(
      /AsyncFunction\("setWallpaperFromFile"\)[\s\S]*?\}\.runOnQueue\(queue\.scope\)/,
    );
    expect(kotlin).not.toContain('modulesQueue');
  });
});
