/** Values a test harness may give the detached shell before start; phones have none. */
export type AppShellSetup = { customerVerification?: boolean };

export function appShellSetup(): AppShellSetup {
  return {};
}
