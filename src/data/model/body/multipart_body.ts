import type { PickedFile } from '../../../platform/picked_file';

/**
 * One file part of a multipart upload; a part without a file is skipped. Without a `fileName`
 * the client names the part by the local time.
 */
export type MultipartBody = { key: string; file?: PickedFile | null; fileName?: string };
