import type { FastifyReply, FastifyRequest } from 'fastify';

// What the list routes share: the module a request is made for, the veg filter and paging.

export type Query = Record<string, string | undefined>;

/** The module the request is made for (its "moduleId" header); none answers for every module. */
export function moduleOf(request: FastifyRequest): number | undefined {
  const header = request.headers.moduleid;
  return typeof header === 'string' && /^\d+$/.test(header) ? Number(header) : undefined;
}

export const inModule = (moduleId: number | undefined) => (record: { module_id: number }) =>
  moduleId === undefined || record.module_id === moduleId;

const isVeg = (value: number | string) => Number(value) === 1;

export function vegFilter<T extends { veg: number | string }>(type: string | undefined) {
  return (record: T) =>
    type === 'veg' ? isVeg(record.veg) : type === 'non_veg' ? !isVeg(record.veg) : true;
}

/** A store serves the filter when it sells that kind: veg, non-veg, or either for "all". */
export function storeVegFilter<T extends { veg: number; non_veg: number }>(
  type: string | undefined,
) {
  return (store: T) =>
    type === 'veg' ? store.veg === 1 : type === 'non_veg' ? store.non_veg === 1 : true;
}

/** Offsets count from 1; a missing or unreadable offset or limit is refused like the back end does. */
export function paging(query: Query): { offset: number; limit: number } | undefined {
  const offset = Number(query.offset);
  const limit = Number(query.limit);
  if (!Number.isInteger(offset) || offset < 1 || !Number.isInteger(limit) || limit < 1) {
    return undefined;
  }
  return { offset, limit };
}

export function page<T>(all: readonly T[], offset: number, limit: number) {
  return {
    total_size: all.length,
    limit: String(limit),
    offset: String(offset),
    entries: all.slice((offset - 1) * limit, offset * limit),
  };
}

export const badPaging = (reply: FastifyReply) =>
  reply
    .code(403)
    .send({ errors: [{ code: 'limit', message: 'The offset and limit fields are required.' }] });
