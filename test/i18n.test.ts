/*
 * Guards the translation assets: English and Arabic must share one set of keys, and each literal
 * key that src passes to tr must exist in English.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../assets/language/ar.json';
import en from '../assets/language/en.json';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation assets', () => {
  test('English and Arabic hold the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  test('every key the code looks up exists in English', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..', 'src'))) {
      // Only a single-quoted literal as the sole argument matches: tr('wallet_to') yields
      // wallet_to, while a computed key goes unchecked.
      for (const match of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([^']+)'\s*\)/g))
        used.add(match[1]!);
    }
    const missing = [...used].filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});
