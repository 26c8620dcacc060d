import type { AppFaQ, AppFaQListReply } from '../../core/server/replies';

export interface FaqCategory {
  id: string;
  title: string;
}

/** The tabs, in order; the last is no filter but the way to the 1:1 inquiry. */
export const FAQ_CATEGORY: readonly FaqCategory[] = Object.freeze(
  [
    { id: 'all', title: '전체' },
    { id: 'account', title: '계정' },
    { id: 'device', title: '기기제어' },
    { id: 'application', title: '앱 관련' },
    { id: 'question', title: '1:1 문의' },
  ].map((category) => Object.freeze(category)),
);

export const ALL_CATEGORY = 'all';
export const QUESTION_CATEGORY = 'question';

/** The entries asked for: one page, the only one the screen shows. */
export const FAQ_PAGE_SIZE = 30;

/** The entries the screen keeps: every one not withdrawn, in reply order. */
export function keptFaQList(reply: AppFaQListReply): AppFaQ[] {
  return reply.faq.filter((entry) => entry.deleted !== true);
}

/**
 * Whether the selected tab lets the entry through: "전체" every one, another tab those of its own
 * category, so an entry of a category without a tab is shown under "전체" only.
 */
export function faqShownIn(entry: AppFaQ, selectedCategory: string): boolean {
  return selectedCategory === ALL_CATEGORY || entry.category === selectedCategory;
}

/** What an entry is known by: its id, or its place for one the server sent without. */
export const faqKey = (entry: AppFaQ, index: number): string => entry.id ?? `#${index}`;
