import type { AppNotice, AppNoticeListReply } from '../../core/server/replies';
import type { PagedReply } from '../../core/widgets/usePagedList';

/** The notices asked for per page. */
export const APP_NOTICE_PAGE_SIZE = 15;

export function appNoticePage(reply: AppNoticeListReply): PagedReply<AppNotice> {
  return { rows: reply.notices, page: reply.page ?? 0, pageCount: reply.pageCount ?? 0 };
}

/** What a notice is known by: its id, or its place for one the server sent without. */
export const appNoticeKey = (notice: AppNotice, index: number): string => notice.id ?? `#${index}`;
