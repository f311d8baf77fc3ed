/** A file the customer picked (a photo), ready to be read or sent as a form part. */
export abstract class PickedFile {
  abstract readonly uri: string;
  abstract readonly name: string;
  abstract readBytes(): Promise<Uint8Array>;
  /** Adds the file to a multipart form the way the running platform's HTTP stack expects. */
  abstract appendTo(
    form: FormData,
    field: string,
    fileName: string,
    contentType: string,
  ): Promise<void>;
}

/** A file whose bytes are in memory (the browser's file chooser, queued test images). */
export class BytesPickedFile extends PickedFile {
  constructor(
    private readonly bytes: Uint8Array,
    readonly name: string,
    readonly uri: string = `memory:${name}`,
  ) {
    super();
  }

  async readBytes(): Promise<Uint8Array> {
    return this.bytes;
  }

  async appendTo(
    form: FormData,
    field: string,
    fileName: string,
    contentType: string,
  ): Promise<void> {
    const copy = new Uint8Array(this.bytes); // a Blob wants its own ArrayBuffer-backed copy
    form.append(field, new Blob([copy.buffer], { type: contentType }), fileName);
  }
}
