import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './web_build';

export const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

// the packages the blank app's web build needs, at the very versions this app has installed
const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function installedVersion(appDir: string, name: string): string {
  const manifest = JSON.parse(
    readFileSync(join(appDir, 'node_modules', name, 'package.json'), 'utf8'),
  ) as {
    version: string;
  };
  return manifest.version;
}

/** Unpacks the blank template into `dir` and installs it with the app's versions; returns its folder. */
export async function prepareBlankApp(dir: string, appDir: string): Promise<string> {
  mkdirSync(dir, { recursive: true });
  await run('npm', ['pack', BLANK_TEMPLATE, '--silent'], dir);
  await run('tar', ['xzf', `${BLANK_TEMPLATE.replace('@', '-')}.tgz`], dir);
  const projectDir = join(dir, 'package');
  const manifestPath = join(projectDir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    name: string;
    dependencies: Record<string, string>;
  };
  manifest.name = 'bench-blank';
  for (const name of SHARED_PACKAGES) manifest.dependencies[name] = installedVersion(appDir, name);
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], projectDir);
  return projectDir;
}
