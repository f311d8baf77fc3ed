import { AppShellLink } from '../src/controller/app_shell_link';

/** A shell of fixed values, for the account flow on its own (tests set the fields). */
export class DetachedAppShell extends AppShellLink {
  verification = false;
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
