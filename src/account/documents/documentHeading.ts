import { APP_NAME } from '../../core/config/constants';
import { textOf as text } from '../../core/utils/texts';

export interface DocumentHeading {
  title: string;
  /** Shown under the title when not empty. */
  description: string;
}

/** The fixed headings of the built-in kinds; "link" takes the caller's. */
const KIND_HEADINGS: Readonly<Record<string, DocumentHeading>> = Object.freeze({
  use_clause: Object.freeze({ title: '이용약관', description: `${APP_NAME} 앱의 이용약관입니다.` }),
  privacy: Object.freeze({ title: '개인정보처리방침', description: `${APP_NAME} 앱의 개인정보처리방침입니다.` }),
  oss_notice: Object.freeze({
    title: 'Open Source Software Notice',
    description: '이 앱에서 사용한 오픈소스 정보입니다.',
  }),
});

/** The title and description of a viewer opened with these route parameters. */
export function documentHeading(kind: string, params: { title?: unknown; description?: unknown }): DocumentHeading {
  if (kind === 'link') return { title: text(params.title), description: text(params.description) };
  if (Object.prototype.hasOwnProperty.call(KIND_HEADINGS, kind)) return KIND_HEADINGS[kind];
  return { title: '', description: '' };
}
