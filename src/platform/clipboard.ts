/** The system clipboard: the app only ever copies a text onto it. */
export abstract class Clipboard {
  abstract setText(text: string): Promise<void>;
}
