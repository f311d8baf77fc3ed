import { File } from 'expo-file-system';

import { PickedFile } from '../picked_file';

/** A file on the phone's disk; React Native's form data streams it from its URI. */
export class UriPickedFile extends PickedFile {
  constructor(
    readonly uri: string,
    readonly name: string,
  ) {
    super();
  }

  async readBytes(): Promise<Uint8Array> {
    return new File(this.uri).bytes();
  }

  async appendTo(
    form: FormData,
    field: string,
    fileName: string,
    contentType: string,
  ): Promise<void> {
    if (!new File(this.uri).exists) throw new Error('file cannot be read');
    // React Native's FormData takes a {uri, name, type} descriptor for a file part.
    form.append(field, { uri: this.uri, name: fileName, type: contentType } as unknown as Blob);
  }
}
