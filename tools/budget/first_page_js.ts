import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One script the first page waits for, by the URL path it is served at. */
export type FirstPageScript = { path: string; gzip: number; why: 'page' | 'language' };

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+\.js)"/g;

/** The scripts the export's page loads itself, in page order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
}

function gzipOf(exportDir: string, urlPath: string): number {
  const file = join(exportDir, urlPath.replace(/^\//, ''));
  if (!existsSync(file)) throw new Error(`the page loads ${urlPath}, which the export lacks`);
  return gzipSync(readFileSync(file)).length;
}

/**
 * The chunks of the on-demand language tables: the bundler names a chunk after its module, so the
 * table "ar.json" comes as "ar-<hash>.js". The start waits for the stored language's table before
 * the first page draws; only one is ever stored, so the largest counts.
 */
function largestLanguageChunk(
  exportDir: string,
  languageCodes: readonly string[],
): string | undefined {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return undefined;
  const chunks = readdirSync(dir).filter((name) =>
    languageCodes.some((code) => new RegExp(`^${code}-[0-9a-f]+\\.js$`).test(name)),
  );
  const sized = chunks.map((name) => ({ name, size: statSync(join(dir, name)).size }));
  sized.sort((a, b) => b.size - a.size);
  return sized[0] ? `/_expo/static/js/web/${sized[0].name}` : undefined;
}

/** The language codes of the bundled tables ("assets/language/<code>.json"). */
export function bundledLanguageCodes(languageDir: string): string[] {
  return readdirSync(languageDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => basename(name, '.json'));
}

/**
 * What a start loads before its first page draws: the scripts of the export's page (runtime,
 * common chunk, entry) and, for a customer with a stored language other than the one built in,
 * that language's table.
 */
export function firstPageScripts(
  exportDir: string,
  languageCodes: readonly string[],
): FirstPageScript[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scripts: FirstPageScript[] = pageScripts(html).map((path) => ({
    path,
    gzip: gzipOf(exportDir, path),
    why: 'page',
  }));
  const language = largestLanguageChunk(exportDir, languageCodes);
  if (language)
    scripts.push({ path: language, gzip: gzipOf(exportDir, language), why: 'language' });
  return scripts;
}
