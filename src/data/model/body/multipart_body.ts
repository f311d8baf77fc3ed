import type { PickedFile } from '../../../platform/picked_file';

/** One file part of a multipart upload; a part without a file is skipped. */
export type MultipartBody = { key: string; file?: PickedFile | null };
