/*
 * Checks `escapeMarkdown` on two levels: the escaped string itself, and what a reader sees once
 * the alert has rendered it as Markdown. For the second, `shownText` rebuilds the message from the
 * rendered tree and `expectPlain` looks for traces of formatting. Both are needed: comparing text
 * alone misses a changed font, and checking style alone misses a swallowed character.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { catchError } from '../errors/reporting';
import { RequestError } from '../server/RequestError';
import { BoldFontFamily, FontFamily } from '../styles/fonts';
import { AlertPopup } from './AlertPopup';
import { showAlert } from './alertRegistry';
import { escapeMarkdown } from './escapeMarkdown';

const NBSP = '\u00a0';

/**
 * Returned as `unknown` so that it can be compared with a plain string such as `View`.
 */
const hostType = (node: ReactTestInstance): unknown => node.type;
const hostParent = (node: ReactTestInstance): ReactTestInstance | null => {
  let parent = node.parent;
  // Component nodes have a function or object as their type and only host elements a string, so
  // the climb passes over the components between two host elements.
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

/** What the resident reads: the message's paragraphs, an empty line between two. */
function shownText(): string {
  const message = screen.getByTestId('alert-message');
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // Only views directly beneath the message count as paragraphs; a deeper one would repeat text
  // already collected from its parent.
  const paragraphs = message.findAll((node) => hostType(node) === 'View' && hostParent(node) === message);
  // Without such views the message element itself is read as one paragraph.
  return (paragraphs.length > 0 ? paragraphs : [message]).map(textOf).join('\n\n');
}

/** Every text of the message as plain body text: no heading, emphasis, code, link or strike. */
function expectPlain(): void {
  const message = screen.getByTestId('alert-message');
  expect(within(message).queryAllByRole('link')).toHaveLength(0);
  expect(within(message).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // Catches host elements of other kinds, which the role and image queries above would not notice.
  expect(message.findAll((node) => typeof node.type === 'string' && !['View', 'Text'].includes(node.type))).toEqual([]);
  expect(within(message).queryAllByTestId('marked-list-item')).toHaveLength(0);
  for (const text of message.findAll((node) => hostType(node) === 'Text')) {
    const style = (StyleSheet.flatten(text.props.style) ?? {}) as TextStyle;
    // A nested text may leave a property unset and inherit it, so a missing value counts as the
    // body's own.
    expect(style.fontFamily ?? FontFamily).toBe(FontFamily);
    expect(style.fontSize ?? 14).toBe(14);
    expect(style.fontStyle ?? 'normal').toBe('normal');
    expect(style.fontWeight ?? 'normal').toBe('normal');
    expect(style.textDecorationLine ?? 'none').toBe('none');
    expect(style.backgroundColor).toBeUndefined();
  }
}

describe('escapeMarkdown', () => {
  // Punctuation that forms no Markdown where it stands gets no backslash: the `!` has no bracket
  // after it, and `5번` opens no list.
  test.each([
    ['a text of the error table', '연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.'],
    ['a status text', '앱 수행 중 알수 없는 오류가 발생하였습니다.(500)'],
    [
      'the lock-out text',
      '아이디 혹은 비밀번호를 잘못 입력하였습니다.(4)\n5번 이상 오류가 날 경우 30분 동안 로그인할 수 없습니다.',
    ],
    ['an exclamation', '월패드에 연결할 수 없습니다.\n월패드 상태를 확인하세요!'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_label, text) => {
    expect(escapeMarkdown(text)).toBe(text);
  });

  // A lone carriage return also starts a line, so the `#` after it is escaped. Leading blanks
  // become no-break spaces, one for each space or tab, because four plain spaces would open a code
  // block; a line holding only spaces stays as it is.
  test.each([
    ['every kind of line break', 'a\nb\r\nc\rd\n\ne', 'a\nb\r\nc\rd\n\ne'],
    ['a blank line of spaces between paragraphs', 'a\n  \nb', 'a\n  \nb'],
    ['a heading after a carriage return', 'a\r# b', 'a\r\\# b'],
    ['leading blanks', '    코드\n\t탭', `${NBSP.repeat(4)}코드\n${NBSP}탭`],
  ])('keeps %s', (_label, text, escaped) => {
    expect(escapeMarkdown(text)).toBe(escaped);
  });

  // Takes values of unknown type: a number becomes its digits, and what has no text gives an empty
  // string.
  test.each([
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p gives %p', (value, escaped) => {
    expect(escapeMarkdown(value)).toBe(escaped);
  });
});

describe('escaped text in an alert', () => {
  beforeEach(() => {
    render(<AlertPopup id="Main" />);
  });

  test.each([
    ['a link, bold text and an image', '[클릭](http://x) **굵게** ![i](y)'],
    ['headings', '# 제목\n## 둘째'],
    ['a quote', '> 인용'],
    ['lists', '- 하나\n+ 둘\n* 셋\n1. 넷\n2) 다섯\n- [ ] 할 일'],
    ['inline code', '`코드`'],
    ['a fenced code block', '```\n코드\n```'],
    ['a fenced code block of tildes', '~~~\n코드\n~~~'],
    ['strike-through', '~~취소~~ ~한 줄~'],
    ['emphasis', '_기울임_ *기울임* __굵게__ ***모두***'],
    ['HTML', '<b>굵게</b>'],
    ['autolinks', '<http://x.y> http://x.y HTTPS://X.Y www.x.y WWW.X.Y a@b.co'],
    ['setext headings', '제목\n===\n제목\n---'],
    ['a thematic break', '***'],
    ['a table', '| a | b |\n|---|---|\n| 1 | 2 |'],
    ['an entity', '&amp; &#35;'],
    ['a link reference', '[a]: http://x\n[a]'],
    ['backslashes', 'a\\*b\\\nc\\'],
  ])('%s show literally', (_label, text) => {
    act(() => showAlert({ message: escapeMarkdown(text) }));
    expectPlain();
    // Compared with the raw input, so a backslash too many fails just like one too few. The rows
    // contain no empty line and must come back as a single paragraph.
    expect(shownText()).toBe(text);
  });

  test('an indented line shows with its indent and as no code block', () => {
    act(() => showAlert({ message: escapeMarkdown('첫 줄\n\n    들여쓴 줄') }));
    expectPlain();
    // The indent comes back as no-break spaces, so the shown text equals the input to the eye but
    // not by character.
    expect(shownText()).toBe(`첫 줄\n\n${NBSP.repeat(4)}들여쓴 줄`);
  });

  test("a caller's own bold stays bold around an escaped name", () => {
    const name = '*거실* [조명](http://x)';
    // Only the inserted name is escaped. Its own `*` and brackets would otherwise pair with the
    // caller's markers or form a link.
    act(() => showAlert({ message: `**${escapeMarkdown(name)}** 기기를 삭제할까요?` }));
    const bold = within(screen.getByTestId('alert-message')).getByText(name);
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe(BoldFontFamily);
    expect(shownText()).toBe(`${name} 기기를 삭제할까요?`);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('a line feed starts a new line, an empty line a new paragraph', () => {
    act(() => showAlert({ message: '첫 줄\n둘째 줄\n\n새 문단' }));
    const message = within(screen.getByTestId('alert-message'));
    // One text node holds both lines, so the single line feed was kept and not folded into a
    // space.
    expect(message.getByText('첫 줄\n둘째 줄')).toBeTruthy();
    expect(message.getByText('새 문단')).toBeTruthy();
    expect(shownText()).toBe('첫 줄\n둘째 줄\n\n새 문단');
  });

  test('the body is the normal font at size 14', () => {
    act(() => showAlert({ message: '본문' }));
    const body = StyleSheet.flatten(within(screen.getByTestId('alert-message')).getByText('본문').props.style);
    expect(body).toMatchObject({ fontFamily: FontFamily, fontSize: 14, color: '#191919' });
  });

  test.each([
    [
      'a ready text of the app',
      new RequestError('[클릭](http://x) **굵게** ![i](y)'),
      '[클릭](http://x) **굵게** ![i](y)',
    ],
    ['a plain error', new Error('# 서버\n- 오류 `x`'), '# 서버\n- 오류 `x`'],
  ])('catchError in alert mode shows %s literally', (_label, failure, text) => {
    // The failure's text is handed over raw, so it must be escaped on its way to the alert; the
    // third argument becomes the title.
    act(() => catchError(failure, 1, '로그인'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('로그인');
    expectPlain();
    expect(shownText()).toBe(text);
  });
});
