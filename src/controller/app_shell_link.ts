import { appShellSetup } from './app_shell_setup';

/** What the account flow reads of the app shell: the configuration and the chosen module. */
export abstract class AppShellLink {
  /** The configuration's "customer_verification": new customers confirm the phone separately. */
  abstract customerVerification(): boolean;
  /** The configuration's two-letter country code ("IN"); none while no configuration is held. */
  abstract country(): string | undefined;
  /** The configuration's "demo" flag. */
  abstract demo(): boolean;
  /** The id of the chosen business module, none when no module is chosen. */
  abstract moduleId(): number | undefined;
  /** Clears the chosen module (headers, stored "moduleId", listeners) at sign-out. */
  abstract clearModule(): void;
}

/**
 * Stands in while no shell controller is registered: verification off, no module chosen, no
 * configured country. Tests set the fields; the browser build may take them from its setup.
 */
export class DetachedAppShell extends AppShellLink {
  verification = appShellSetup().customerVerification ?? false;
  configuredCountry: string | undefined = undefined;
  demoMode = false;
  chosenModuleId: number | undefined;

  customerVerification(): boolean {
    return this.verification;
  }

  country(): string | undefined {
    return this.configuredCountry;
  }

  demo(): boolean {
    return this.demoMode;
  }

  moduleId(): number | undefined {
    return this.chosenModuleId;
  }

  clearModule(): void {
    this.chosenModuleId = undefined;
  }
}
