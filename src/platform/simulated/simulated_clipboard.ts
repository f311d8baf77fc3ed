import { Clipboard } from '../clipboard';

/** Keeps what was copied, for a person or a test to read back. */
export class SimulatedClipboard extends Clipboard {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
