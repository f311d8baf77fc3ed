import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Runs one command in a project folder; its output goes to the log and is printed only when it
 * fails, so the table stays the one thing the bench prints.
 */
export function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed in ${cwd} (exit ${code}):\n${log.slice(-4000)}`,
          ),
        );
    });
  });
}

/**
 * A production export of one project. The bundler's cache keeps files with the EXPO_PUBLIC_*
 * values inlined, so each export clears a cache of its own under the project.
 */
export async function exportProject(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const cacheDir = join(projectDir, '.expo', 'export-tmp');
  mkdirSync(cacheDir, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir],
    projectDir,
    {
      ...env,
      TMPDIR: cacheDir,
    },
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Raw and gzipped bytes of every script of a web export, by the URL path it is served at. */
export type ScriptSizes = Map<string, { raw: number; gzip: number }>;

export function scriptSizes(exportDir: string): ScriptSizes {
  const sizes: ScriptSizes = new Map();
  for (const file of filesUnder(exportDir).filter((path) => path.endsWith('.js'))) {
    const bytes = readFileSync(file);
    const urlPath = '/' + relative(exportDir, file).split(sep).join('/');
    sizes.set(urlPath, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function hermesBundleBytes(exportDir: string): number {
  return filesUnder(exportDir)
    .filter((path) => path.endsWith('.hbc'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}
