import type { FastifyRequest } from 'fastify';

/** A file part's bytes, for routes that keep an upload; the log holds only its description. */
export type UploadedFile = { field: string; bytes: Buffer };

/** The file parts of a multipart request, none for any other. */
export function uploadsOf(request: FastifyRequest): readonly UploadedFile[] {
  return (request as FastifyRequest & { uploads?: UploadedFile[] }).uploads ?? [];
}
