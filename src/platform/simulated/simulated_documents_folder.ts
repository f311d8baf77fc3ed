import { DocumentsFolder } from '../documents_folder';

const FOLDER = 'documents/';

/** The mime type of a picture's first bytes, for showing a stored file. */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[8] === 0x57) return 'image/webp';
  return 'image/png';
}

/** The simulated phone's documents folder, in memory. */
export class SimulatedDocumentsFolder extends DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = FOLDER + fileName;
    this.files.set(path, Uint8Array.from(bytes));
    return path;
  }

  /** A stored picture as a data address a browser image can show; undefined when absent. */
  pictureUri(path: string): string | undefined {
    const bytes = this.files.get(path);
    if (!bytes) return undefined;
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return `data:${pictureType(bytes)};base64,${btoa(binary)}`;
  }
}
