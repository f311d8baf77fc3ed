/** The app's documents folder, where the pictures of notifications are kept. */
export abstract class DocumentsFolder {
  /**
   * Writes the bytes under the file name, replacing an earlier file of that name; answers the
   * written file's address (a file URI on a phone).
   */
  abstract write(fileName: string, bytes: Uint8Array): Promise<string>;
}
