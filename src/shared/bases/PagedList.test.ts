/*
 * Checks how PagedList walks through pages, using a fake server whose items are their own indexes,
 * so a skipped, repeated or misplaced page shows in the list. The recorded request calls prove
 * which pages were asked for and in what order.
 */
import { ApiResult } from './ApiResult';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { PagedList } from './PagedList';

const count = 3;
/** A server of `total` items answering pages as the backend does. */
function listOf(total: number) {
  // With 7 items and size 3, page 2 gives min(3, 7 - 6) = 1 item, the number 6. Past the end the
  // count is held at 0.
  const request = jest.fn(async (page: number, size: number) =>
    ApiResult.success(
      Array.from(
        { length: Math.max(0, Math.min(size, total - page * size)) },
        (_, i) => page * size + i,
      ),
    ),
  );
  return { list: new PagedList(count, request), request };
}

describe('PagedList', () => {
  // Exactly 3 items take two requests: a full page cannot show that it was the last, so the empty
  // page 1 ends the reading.
  test.each([
    [0, [[0, 3]], 0],
    [2, [[0, 3]], 2],
    [
      3,
      [
        [0, 3],
        [1, 3],
      ],
      3,
    ],
    [
      7,
      [
        [0, 3],
        [1, 3],
        [2, 3],
      ],
      7,
    ],
  ])('%i items: reads the pages %j and stops after a short page', async (total, pages, read) => {
    const { list, request } = listOf(total);
    await list.reload();
    while (list.canLoadMore) await list.loadMore();
    expect(await list.loadMore()).toBeUndefined();
    expect(request.mock.calls).toEqual(pages);
    expect(list.items).toEqual(Array.from({ length: read }, (_, i) => i));
  });

  it('asks for one next page at a time', async () => {
    const { list, request } = listOf(10);
    await list.reload();
    // The second call starts before the first has its answer, and must not send a request of its
    // own.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(request.mock.calls).toEqual([
      [0, 3],
      [1, 3],
    ]);
  });

  it('a reload starts again at page 0 and drops the answer of a page still running', async () => {
    const { list, request } = listOf(10);
    await list.reload();
    let answerLate: (value: ApiResult<number[]>) => void = () => undefined;
    // Only the next request hangs until answerLate is called; the reload after it gets a normal
    // answer.
    request.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const late = list.loadMore();
    await list.reload();
    answerLate(ApiResult.success([97, 98, 99]));
    expect(await late).toBeUndefined();
    expect(list.items).toEqual([0, 1, 2]);
    await list.loadMore();
    // The page count restarted with the reload, so page 1 comes next.
    expect(request.mock.calls.at(-1)).toEqual([1, 3]);
    expect(list.items).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('a failed next page keeps the list, and the same page can be asked again', async () => {
    const { list, request } = listOf(10);
    await list.reload();
    request.mockResolvedValueOnce(ApiResult.failure(new BadRequest('x')));
    expect((await list.loadMore())?.hasValue).toBe(false);
    expect(list.items).toEqual([0, 1, 2]);
    expect(list.canLoadMore).toBe(true);
    await list.loadMore();
    // The slice leaves out the reload's page 0; the failed page 1 is then asked for again, not
    // skipped.
    expect(request.mock.calls.slice(1)).toEqual([
      [1, 3],
      [1, 3],
    ]);
  });
});
