import type { BodyReader } from './BodyReader';

/** The largest page any list answers with, whatever `count` asks for. */
const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 50;

export interface Paging {
  page: number;
  count: number;
  offset: number;
}

export function readPaging(body: BodyReader): Paging {
  const page = body.optionalInteger('page', 0, 1_000_000) ?? 0;
  const count = Math.min(
    body.optionalInteger('count', 1, 1_000_000) ?? DEFAULT_PAGE_SIZE,
    MAX_PAGE_SIZE,
  );
  return { page, count, offset: page * count };
}

/** The result of a list query: the page's items in `data`. */
export function pageOf<T>(data: T[], totalCount: number, paging: Paging) {
  return { data, page: paging.page, count: paging.count, totalCount };
}
