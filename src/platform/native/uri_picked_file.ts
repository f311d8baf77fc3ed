import { File } from 'expo-file-system';

import { PickedFile } from '../picked_file';

/** A form part as Expo's fetch reads it: file name, content type and content. */
export type FormPartSource = { name: string; type: string; bytes: () => Promise<Uint8Array> };

/** A file on the phone's disk. */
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
    const file = new File(this.uri);
    if (!file.exists) throw new Error('file cannot be read');
    // Expo's fetch, which sends the app's requests, writes a form part from an object that has
    // a name, a type and its bytes (it takes no {uri} descriptor of React Native's own fetch)
    const part: FormPartSource = { name: fileName, type: contentType, bytes: () => file.bytes() };
    form.append(field, part as unknown as Blob);
  }
}
