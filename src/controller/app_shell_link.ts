import type { SplashController } from './splash_controller';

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

/** The shell as the configuration controller holds it. */
export class SplashShellLink extends AppShellLink {
  constructor(private readonly splash: () => SplashController) {
    super();
  }

  customerVerification(): boolean {
    return this.splash().configModel?.customerVerification === true;
  }

  country(): string | undefined {
    return this.splash().configModel?.country;
  }

  demo(): boolean {
    return this.splash().configModel?.demo === true;
  }

  moduleId(): number | undefined {
    return this.splash().module?.id;
  }

  clearModule(): void {
    void this.splash().setModule(undefined);
  }
}
