import type { AppShellSetup } from './app_shell_setup';

declare global {
  /** Left by a journey's init script so the browser build starts with verification on. */
  var appShellSetup: AppShellSetup | undefined;
}

export type { AppShellSetup };

export function appShellSetup(): AppShellSetup {
  return globalThis.appShellSetup ?? {};
}
