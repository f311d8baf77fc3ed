/** What the account flow reads of the app shell: the configuration and the chosen module. */
export abstract class AppShellLink {
  /** The configuration's "customer_verification": new customers confirm the phone separately. */
  abstract customerVerification(): boolean;
  /** The id of the chosen business module, none when no module is chosen. */
  abstract moduleId(): number | undefined;
  /** Clears the chosen module (headers, stored "moduleId", listeners) at sign-out. */
  abstract clearModule(): void;
}

/** Stands in while no shell controller is registered: verification off, no module chosen. */
export class DetachedAppShell extends AppShellLink {
  verification = false;
  chosenModuleId: number | undefined;

  customerVerification(): boolean {
    return this.verification;
  }

  moduleId(): number | undefined {
    return this.chosenModuleId;
  }

  clearModule(): void {
    this.chosenModuleId = undefined;
  }
}
