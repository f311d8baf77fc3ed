/** What the system share sheet is handed for a text. */
export type SharedText = {
  /** The sheet's own title (Android's chooser title). */
  title: string;
  /** The subject, for targets that take one (mail). */
  subject: string;
  /** The MIME type of the shared content. */
  mimeType: 'text/plain';
  text: string;
};

/** The system share sheet: the person picks a target, or dismisses it. */
export abstract class ShareSheet {
  /** Answers whether a target was chosen; a dismissed sheet answers false, never throws. */
  abstract shareText(content: SharedText): Promise<boolean>;
}
