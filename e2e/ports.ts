import type { TestInfo } from '@playwright/test';

/** The builds tools/e2e_server.ts serves beside the development bundle, by their port offset. */
const OFFSETS = { unsupported: 1, production: 2 } as const;

export function buildUrl(build: keyof typeof OFFSETS, info: TestInfo, path = '/'): string {
  const base = new URL(info.project.use.baseURL ?? 'http://127.0.0.1:8082');
  base.port = String(Number(base.port) + OFFSETS[build]);
  return new URL(path, base).toString();
}
