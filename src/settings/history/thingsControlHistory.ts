import type { ThingsHistoryReply } from '../../core/server/replies';
import type { ThingsHistoryEntry } from '../../core/things/ThingsHistoryBlock';
import { thingsHistoryEntries } from '../../core/things/thingsHistoryEntries';
import { monthDayTimeSecondsText } from '../../core/utils/dateTexts';
import type { PagedReply } from '../../core/widgets/usePagedList';

/** The entries asked for per page. */
export const THINGS_HISTORY_PAGE_SIZE = 30;

/** The whole home's thingsId: the empty text asks for every device of the household. */
export const WHOLE_HOME_THINGS_ID = '';

/** One page of the whole home's history, each time written "MM.DD HH:mm:ss". */
export function wholeHomeHistoryPage(reply: ThingsHistoryReply): PagedReply<ThingsHistoryEntry> {
  return {
    rows: thingsHistoryEntries(reply.history, monthDayTimeSecondsText),
    page: reply.page ?? 0,
    pageCount: reply.pageCount ?? 0,
  };
}
