/*
 * Renders HTML strings through HtmlText and checks what reaches the screen. Each case draws one
 * string, then reads the result back as a list of outermost texts, so both the wording and the
 * split into blocks are compared. Further groups check the styles on marked words, the content
 * that must vanish, and which link addresses a tap hands to Linking.openURL, which is replaced by
 * a spy there. The last table feeds malformed markup and expects drawing to succeed with the
 * readable text kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, StyleSheet, Text } from 'react-native';
import { BoldFontFamily } from '../../core/styles/fonts';
import { HtmlText } from './HtmlText';

/** The text of every outermost text element, in order: one entry per line, marker or heading. */
function lines(): string[] {
  // The walk stops at the first Text on each path and joins everything under it. A bold word
  // nested in a line therefore belongs to that line's entry instead of adding its own.
  const out: string[] = [];
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const visit = (node: ReactTestInstance) => {
    if (node.type === Text) out.push(textOf(node));
    else node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  // The search starts at the view HtmlText wraps around its output, so a text without any lines
  // gives an empty array, not an error.
  visit(screen.getByTestId('html-text'));
  return out;
}

const draw = (html: string) => render(<HtmlText html={html} />);

describe('HtmlText', () => {
  // A new array entry means a new block, marker or heading, while "\n" inside an entry is a break
  // within the same text. A list item gives two entries, its marker and its body, so two bullets
  // give four.
  test.each([
    ['plain text', '공지 사항', ['공지 사항']],
    ['paragraphs', '<p>첫째</p><p>둘째</p>', ['첫째', '둘째']],
    ['breaks', 'a<br>b<BR/>c</br>d', ['a\nb\nc\nd']],
    ['white space collapses and goes at the ends and around breaks', '  a \n\t b <br>  c  ', ['a b\nc']],
    ['space between inline elements stays, doubled space does not', '<b>굵게 </b> <i> 기울임</i>', ['굵게 기울임']],
    ['headings', '<h1>제목</h1>본문<h6>작은 제목</h6>', ['제목', '본문', '작은 제목']],
    ['a list', '<ul><li>하나</li><li>둘</li></ul>', ['\u2022', '하나', '\u2022', '둘']],
    ['a numbered list with unclosed items', '<ol><li>하나<li>둘</ol>', ['1.', '하나', '2.', '둘']],
    ['a list in a list', '<ul><li>a<ol><li>b</li></ol></li></ul>', ['\u2022', 'a', '1.', 'b']],
    ['div and span', '<div>위</div><span>아래</span>', ['위', '아래']],
    [
      'entities',
      '&amp; &lt;b&gt; &quot;q&quot; &#39;s&#39; a&nbsp;b &#44608; &#xD55C; &copy;',
      ['& <b> "q" \'s\' a\u00a0b 김 한 &copy;'],
    ],
    ['code points that are no characters', '&#0; &#x110000; &#xD800;', ['\ufffd \ufffd \ufffd']],
    ['unknown tags keep their text', '<section><font color="red">빨강</font><img src="x.png"></section>', ['빨강']],
    ['a block inside a paragraph ends it', '<p>a<div>b</p>c</div>', ['a', 'bc']],
  ])('%s', (_label, html, expected) => {
    draw(html);
    expect(lines()).toEqual(expected);
  });

  test('bold, italic, underline and links mark their own words only', () => {
    draw(
      '보통 <b>굵게</b> <strong>강하게</strong> <em>기울임</em> <u>밑줄</u> <a href="https://example.com/">링크</a>',
    );
    // The style prop is an array that holds false for marks that are off; flattening merges it
    // into one object whose fields can be compared.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
    expect(style('굵게').fontFamily).toBe(BoldFontFamily);
    expect(style('강하게').fontFamily).toBe(BoldFontFamily);
    expect(style('기울임').fontStyle).toBe('italic');
    expect(style('밑줄').textDecorationLine).toBe('underline');
    expect(style('링크').textDecorationLine).toBe('underline');
    // Marked words are nested in the line's text, so six differently styled words still make a
    // single entry.
    expect(lines()).toEqual(['보통 굵게 강하게 기울임 밑줄 링크']);
  });

  describe('drops what could run or load', () => {
    // What must disappear is script code or the words "안 보임", so anything that leaks lengthens the
    // entry or adds another and the exact comparison fails.
    test.each([
      ['a script', '<script>alert(1)</script>보임'],
      [
        'a script whose text holds tags, in capitals',
        '<SCRIPT type="text/javascript">var a = "</b><p>";</SCRIPT >보임',
      ],
      ['a style', '<style>p { color: red }</style>보임'],
      ['a frame', '<iframe src="https://example.com/">안 보임</iframe>보임'],
      ['an object', '<object data="x.swf"><param name="a" value="b">안 보임</object>보임'],
      ['an embed', '<embed src="x.swf">보임'],
      ['a comment', '<!-- <b>안 보임</b> -->보임'],
      ['the doctype and a processing instruction', '<!DOCTYPE html><?xml version="1.0"?>보임'],
      ['a script never closed takes the rest', '보임<script>alert(1)<p>안 보임</p>'],
    ])('%s', (_label, html) => {
      draw(html);
      expect(lines()).toEqual(['보임']);
    });

    test('event and style attributes give no handler', () => {
      draw('<p onclick="alert(1)" style="color:red"><b onmouseover="alert(2)">보임</b></p>');
      expect(lines()).toEqual(['보임']);
      // Looks at each node of the rendered tree, not just the host elements, and collects prop
      // names starting with "on" in either case. Text outside a link gets no press handler, so the
      // list has to be empty.
      const handlers = screen.UNSAFE_root.findAll(() => true).flatMap((node) =>
        Object.keys(node.props).filter((name) => /^on/i.test(name)),
      );
      expect(handlers).toEqual([]);
    });
  });

  describe('links', () => {
    beforeEach(() => {
      // The reset clears calls left by earlier cases, which the "not called" checks depend on. The
      // spy must return a promise because the tap handler chains a catch onto the result.
      jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    });

    // The second address has a space at each end and must be opened without them.
    test.each([
      ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
      ['an http address with white space around', ' http://example.com/b ', 'http://example.com/b'],
    ])('%s: a tap opens it', (_label, href, opened) => {
      draw(`<a href="${href}">링크</a>`);
      fireEvent.press(screen.getByText('링크'));
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    });

    // In the entity case "&#106;" is the letter j, so the address has to be judged after entities
    // are decoded; judged before, it would not look like a javascript: address.
    test.each([
      ['javascript:', 'javascript:alert(1)'],
      ['javascript: written as entities', '&#106;avascript:alert(1)'],
      ['data:', 'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
      ['a relative address', '/notice/1'],
      ['no address', ''],
    ])('%s: shown, but a tap opens nothing', (_label, href) => {
      draw(`<a href="${href}">링크</a>`);
      // The link role and the press handler are added together, so the missing role shows that the
      // text was drawn as plain underlined words.
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.press(screen.getByText('링크'));
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });

  // The nesting case opens 10,000 elements (two tags, 5000 times) and closes none, to show that
  // recursion over the markup does not exhaust the stack.
  test.each([
    ['an unclosed tag', '<b>닫지 않음', ['닫지 않음']],
    ['stray angle brackets', '1 < 2 and 3 > 2 <', ['1 < 2 and 3 > 2 <']],
    ['closing tags with no opening one', '</p></li></div>남음', ['남음']],
    ['a tag cut off at the end', '남음<b class="x', ['남음']],
    ['a quoted ">" inside a tag', '<p title="a>b">안</p>', ['안']],
    ['a tag missing its ">"', '<a href="x" <b>깨진</b>', ['깨진']],
    ['deep nesting', `${'<b><span>'.repeat(5000)}깊음`, ['깊음']],
    ['an empty text', '', []],
  ])('broken HTML is drawn without a fault: %s', (_label, html, expected) => {
    expect(() => draw(html)).not.toThrow();
    expect(lines()).toEqual(expected);
  });
});
