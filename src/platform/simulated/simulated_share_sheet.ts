import { ShareSheet, type SharedText } from '../share_sheet';

/** The simulated phone's share sheet: records what it was handed; the person's choice is settable. */
export class SimulatedShareSheet extends ShareSheet {
  readonly shared: SharedText[] = [];
  /** Whether the simulated person picks a target (true) or dismisses the sheet (false). */
  choosesTarget = true;

  async shareText(content: SharedText): Promise<boolean> {
    this.shared.push(content);
    return this.choosesTarget;
  }
}
