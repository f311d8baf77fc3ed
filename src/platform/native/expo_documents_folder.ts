import { File, Paths } from 'expo-file-system';

import { DocumentsFolder } from '../documents_folder';

/** The phone's own documents directory of the app. */
export class ExpoDocumentsFolder extends DocumentsFolder {
  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }
}
