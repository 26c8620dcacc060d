import { useCallback, useEffect, useRef, useState } from 'react';

/** One page of a list the server delivers in pages. */
export type PagedReply<Row> = { rows: readonly Row[]; page: number; pageCount: number };

export interface PagedListOptions {
  /** Ask for the first page when the screen opens (true by default). */
  loadOnMount?: boolean;
}

export interface PagedList<Row> {
  rows: readonly Row[];
  /** A request of the list is under way. */
  loading: boolean;
  /** Starts again at the first page; its rows replace the shown ones. */
  reload: () => Promise<void>;
  /** Spread with `onEndReachedThreshold` onto the FlatList. */
  onEndReached: () => void;
  onEndReachedThreshold: number;
}

/** Scrolled to within 0.8 of the list's visible length from its end. */
const END_REACHED_THRESHOLD = 0.8;

/**
 * A list the server delivers in pages: page 0 first, then the next page each time the list nears
 * its end, one request at a time. Only the latest request's reply counts; a failed load changes nothing.
 */
export function usePagedList<Row>(
  load: (page: number) => Promise<PagedReply<Row> | undefined>,
  options: PagedListOptions = {},
): PagedList<Row> {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [loading, setLoading] = useState(false);
  // The newest load: a screen's load may read its current filters.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const mounted = useRef(true);
  // Which request is the latest, whether it is still under way, and where the list stands.
  const latest = useRef(0);
  const inFlight = useRef(false);
  const paging = useRef<{ page: number; pageCount: number } | undefined>(undefined);

  const request = useCallback(async (page: number) => {
    if (!mounted.current) return;
    const ticket = ++latest.current;
    inFlight.current = true;
    setLoading(true);
    let reply: PagedReply<Row> | undefined;
    try {
      reply = await loadRef.current(page);
    } catch {
      // The caller's load reports its failures; the rows stay and the next scroll tries again.
      reply = undefined;
    }
    if (!mounted.current || ticket !== latest.current) return;
    inFlight.current = false;
    setLoading(false);
    if (reply === undefined) return;
    const got = reply;
    // The server counts its first page as 0 or 1 alike: 0 stands for page 1.
    paging.current = { page: Math.max(got.page, 1), pageCount: got.pageCount };
    setRows((shown) => (page === 0 ? got.rows : [...shown, ...got.rows]));
  }, []);

  const reload = useCallback(() => request(0), [request]);

  const onEndReached = useCallback(() => {
    if (inFlight.current) return;
    const at = paging.current;
    // No page came yet: a first load that failed is tried again.
    if (at === undefined) {
      if (latest.current > 0) void request(0);
      return;
    }
    if (at.page < at.pageCount) void request(at.page + 1);
  }, [request]);

  const loadOnMount = options.loadOnMount ?? true;
  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) void request(0);
    return () => {
      mounted.current = false;
    };
    // The first page is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { rows, loading, reload, onEndReached, onEndReachedThreshold: END_REACHED_THRESHOLD };
}
