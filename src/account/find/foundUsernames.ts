import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import type { SearchUsernameReply } from '../../core/server/replies';

const NOT_FOUND_MESSAGE = '입력한 정보와 일치하는 아이디를 찾을 수 없습니다.\n입력한 정보를 다시 확인하시기 바랍니다.';

/** The ids of a `SearchUsername` reply, in the server's order; an empty id is left out. */
export function readUsernames(reply: SearchUsernameReply): string[] {
  return reply.usernames.filter((entry) => entry !== '');
}

/** The alert text for the ids found: one bold run, or the no-match text. */
export function foundUsernamesMessage(usernames: readonly string[]): string {
  if (usernames.length === 0) return NOT_FOUND_MESSAGE;
  // The ids come from the server: they must show as they stand and make no markup of their own.
  return `입력한 정보와 일치하는 아이디는 **${usernames.map(escapeMarkdown).join(', ')}** 입니다.`;
}
