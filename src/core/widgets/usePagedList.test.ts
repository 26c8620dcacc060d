/*
 * Drives usePagedList with a load whose promises stay pending until the test answers them. That
 * gives control over the order of replies, so overlapping requests, failures and an unmount can be
 * played out step by step. The list of requested pages is the main evidence: it shows both what
 * was asked and what was held back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagedList, type PagedReply } from './usePagedList';

type Load = (page: number) => Promise<PagedReply<string> | undefined>;

/** A load whose replies the test gives by hand, in any order. */
function manualLoad() {
  // Indexed by order of request, not by page number: after a mount, a scroll and a reload,
  // calls[2] is the reload's page 0.
  const calls: { page: number; answer: (reply: PagedReply<string> | undefined) => void; fail: () => void }[] = [];
  const load = jest.fn<ReturnType<Load>, Parameters<Load>>(
    (page) =>
      new Promise((resolve, reject) => {
        calls.push({ page, answer: resolve, fail: () => reject(new Error('reported by the caller')) });
      }),
  );
  return { load, calls, pages: () => load.mock.calls.map(([page]) => page) };
}

const reply = (page: number, pageCount: number, ...rows: string[]): PagedReply<string> => ({ rows, page, pageCount });

/**
 * Answering a promise only queues the hook's continuation. The async act waits for it, so the
 * state it sets is rendered before the next expectation.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
  });
}

describe('usePagedList', () => {
  // The reply's page 0 is stored as 1, so the scroll asks for 2 rather than 1. After page 3 of 3
  // the check 3 < 3 fails and the last scroll sends nothing.
  test('asks for page 0, counts it as page 1, then 2 and 3, then nothing more', async () => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load));
    expect(pages()).toEqual([0]);
    expect(result.current.loading).toBe(true);
    await settle(() => calls[0].answer(reply(0, 3, 'a')));
    expect(result.current.loading).toBe(false);
    act(() => result.current.onEndReached());
    await settle(() => calls[1].answer(reply(2, 3, 'b')));
    act(() => result.current.onEndReached());
    await settle(() => calls[2].answer(reply(3, 3, 'c')));
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 2, 3]);
    expect(result.current.rows).toEqual(['a', 'b', 'c']);
    expect(result.current.onEndReachedThreshold).toBe(0.8);
  });

  test('a first reply of page 1 is followed by page 2', async () => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load));
    await settle(() => calls[0].answer(reply(1, 2, 'a')));
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 2]);
  });

  // The first scroll comes while the mount's own request is pending, so it is dropped, not queued.
  // The guard is a ref set as soon as a request starts, and it is cleared when the latest reply
  // arrives.
  test('no second request while one is under way', async () => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load));
    act(() => result.current.onEndReached());
    await settle(() => calls[0].answer(reply(0, 5, 'a')));
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 2]);
    await settle(() => calls[1].answer(reply(2, 5, 'b')));
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 2, 3]);
  });

  test('a reload replaces the rows, and the page load it overtook changes nothing', async () => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load));
    await settle(() => calls[0].answer(reply(0, 5, 'a')));
    act(() => result.current.onEndReached());
    // Unlike a scroll, a reload does not wait for the request under way. The void drops its
    // promise, so the act stays synchronous although the load is still pending.
    act(() => void result.current.reload());
    expect(pages()).toEqual([0, 2, 0]);
    await settle(() => calls[2].answer(reply(0, 5, 'fresh')));
    // The page 2 request holds ticket 2 while the reload has raised the latest to 3, so this reply
    // is dropped before it touches rows or paging. Had it counted, the next scroll would ask for
    // page 3.
    await settle(() => calls[1].answer(reply(2, 5, 'stale')));
    expect(result.current.rows).toEqual(['fresh']);
    // The list stands at page 1 again.
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 2, 0, 2]);
  });

  // Both outcomes end as an undefined reply inside the hook. The request is marked finished but
  // the position stays at page 1, so page 2 is asked for again.
  test.each([
    ['gives undefined', (call: ReturnType<typeof manualLoad>['calls'][number]) => call.answer(undefined)],
    ['rejects', (call: ReturnType<typeof manualLoad>['calls'][number]) => call.fail()],
  ])('a page load that %s keeps the rows and lets the next scroll try again', async (_case, failNext) => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load));
    await settle(() => calls[0].answer(reply(0, 3, 'a')));
    act(() => result.current.onEndReached());
    await settle(() => failNext(calls[1]));
    expect(result.current.rows).toEqual(['a']);
    expect(result.current.loading).toBe(false);
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 2, 2]);
  });

  test('a failed first load is tried again by the next scroll', async () => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load));
    await settle(() => calls[0].answer(undefined));
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([0, 0]);
  });

  // The callbacks are taken before the unmount, as a pending handler would hold them. The late
  // reply returns before clearing the in-flight mark, which stops the scroll; the reload stops at
  // the mounted check.
  test('after the screen closed, a late reply, a scroll or a reload ask for nothing', async () => {
    const { load, calls, pages } = manualLoad();
    const { result, unmount } = renderHook(() => usePagedList(load));
    const { onEndReached, reload } = result.current;
    unmount();
    await settle(() => calls[0].answer(reply(0, 3, 'late')));
    onEndReached();
    await reload();
    expect(pages()).toEqual([0]);
  });

  // A scroll before any request does nothing because the ticket count is still 0. That separates a
  // list never started from one whose first load failed, which a scroll does retry.
  test('without loadOnMount nothing is asked until the first reload', async () => {
    const { load, calls, pages } = manualLoad();
    const { result } = renderHook(() => usePagedList(load, { loadOnMount: false }));
    act(() => result.current.onEndReached());
    expect(pages()).toEqual([]);
    act(() => void result.current.reload());
    await settle(() => calls[0].answer(reply(0, 1, 'a')));
    expect(result.current.rows).toEqual(['a']);
  });
});
