/*
 * Draws HTML strings with HtmlText and checks what reaches the screen: the text line by line, the
 * style of marked words, the margins around blocks and which links answer a tap. The helpers read
 * the drawn tree, so the tests depend on the result and not on how the HTML is parsed. The
 * component is drawn both bare and with RENDER_HTML_TAGS_STYLE, because the tag styles change how
 * white space and paragraph margins come out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking, StyleSheet, Text } from 'react-native';
import { BoldFontFamily } from '../../styles/fonts';
import { HtmlText } from './HtmlText';
import { RENDER_HTML_TAGS_STYLE } from './renderHtmlTagsStyle';

/** The text of every outermost text element, in order: one entry per line, marker or heading. */
function lines(): string[] {
  const out: string[] = [];
  // Joins the strings at every depth, so "a <b>b</b>" reads as "a b" however many elements mark
  // its words.
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const visit = (node: ReactTestInstance) => {
    // The walk stops at the first Text on each branch. Bold words or links nested in it stay part
    // of their line and get no entry of their own.
    if (node.type === Text) out.push(textOf(node));
    else node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.getByTestId('html-text'));
  return out;
}

const draw = (html: string) => render(<HtmlText html={html} />);

/**
 * Flattening a missing style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The margins of the drawn views around a line's text, innermost first. */
function marginsAround(text: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let at = screen.getByText(text).parent; at !== null; at = at.parent) {
    // A component and the host view it draws can both carry the same style, so only host elements,
    // whose type is a string, are counted. Otherwise one margin would appear twice.
    if (typeof at.type !== 'string') continue;
    if (at.props.testID === 'html-text') break;
    const style = flat(at);
    // A view that names neither margin adds no entry, so an empty result means that no margin was
    // set at all, while a single missing side is reported as 0.
    if (style.marginTop !== undefined || style.marginBottom !== undefined) {
      out.push([Number(style.marginTop ?? 0), Number(style.marginBottom ?? 0)]);
    }
  }
  return out;
}

describe('HtmlText', () => {
  // Each row holds a label, the HTML and the expected lines. A break stays inside its line as
  // "\n", while a block, a list marker or a heading begins a new entry. An entity that is not
  // decoded, such as &copy;, stays as written. Zero, a number past 0x10FFFF and a lone surrogate
  // such as 0xD800 each become the replacement character U+FFFD.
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
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
    expect(style('굵게').fontFamily).toBe(BoldFontFamily);
    expect(style('강하게').fontFamily).toBe(BoldFontFamily);
    expect(style('기울임').fontStyle).toBe('italic');
    expect(style('밑줄').textDecorationLine).toBe('underline');
    expect(style('링크').textDecorationLine).toBe('underline');
    // The marks are nested in one outermost text element, so styling single words must not split
    // the sentence into several lines.
    expect(lines()).toEqual(['보통 굵게 강하게 기울임 밑줄 링크']);
  });

  describe('drops what could run or load', () => {
    // Every row keeps the word "보임" (shown) and hides the rest, often "안 보임" (not shown), so one
    // expectation serves them all. In the last row the word comes first, because a script without
    // an end tag swallows everything after it.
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
      // Collects the props of every element, components and host views alike, whose name begins
      // with "on" in any case. The HTML has no link, so not even a press handler is expected, and
      // a copied onclick would be caught as well.
      const handlers = screen.UNSAFE_root.findAll(() => true).flatMap((node) =>
        Object.keys(node.props).filter((name) => /^on/i.test(name)),
      );
      expect(handlers).toEqual([]);
    });
  });

  describe('links', () => {
    beforeEach(() => {
      // Spying on a method already spied on gives back the same mock, so the reset is needed to
      // drop the calls of the previous case. The resolved value then stands in for the real
      // opening of an address.
      jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    });

    test.each([
      ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
      ['an http address with white space around', ' http://example.com/b ', 'http://example.com/b'],
    ])('%s: a tap opens it', (_label, href, opened) => {
      draw(`<a href="${href}">링크</a>`);
      fireEvent.press(screen.getByText('링크'));
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    });

    // None of these is an absolute http or https address. In the second row &#106; is the letter
    // j, so the scheme has to be judged after entities are decoded; judged on the raw text it
    // would not look like javascript: at all.
    test.each([
      ['javascript:', 'javascript:alert(1)'],
      ['javascript: written as entities', '&#106;avascript:alert(1)'],
      ['data:', 'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
      ['a relative address', '/notice/1'],
      ['no address', ''],
    ])('%s: shown, but a tap opens nothing', (_label, href) => {
      draw(`<a href="${href}">링크</a>`);
      // The words must not be announced as a link either, since a tap on them leads nowhere.
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.press(screen.getByText('링크'));
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });

  // Text must survive whatever is wrong with the tags around it. The nesting row leaves 5000 times
  // two tags open, 10,000 levels in all, where code that recursed once per level could run out of
  // stack.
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
    // The empty text expects no lines, yet lines() looks up the html-text view first and throws
    // without it, so that view has to be drawn even when there is nothing to show.
    expect(lines()).toEqual(expected);
  });

  describe('with the tag styles of the app notices and the FAQ', () => {
    const drawStyled = (html: string) => render(<HtmlText html={html} tagsStyles={RENDER_HTML_TAGS_STYLE} />);
    test('white space as written: line breaks and doubled blanks stay; the blank lines of the source between tags go', () => {
      // The line breaks right after <p> and right before </p> go, while the one between the two
      // lines and the doubled blank stay. White space between the tags makes no line of its own.
      drawStyled('\n  <p>\n첫 줄\n둘째  줄\n</p>\n\n<p>셋째</p>\n');
      expect(lines()).toEqual(['첫 줄\n둘째  줄', '셋째']);
      // Here the break is written as \r\n and must come out as a single \n. The second render
      // replaces the first as the one that screen reads.
      drawStyled('줄 바꿈이\r\n있는 글');
      expect(lines()).toEqual(['줄 바꿈이\n있는 글']);
    });

    test('the ground, font and colour of the body; a strong text in its own colour, a <b> only bold', () => {
      drawStyled('<p>보통 <strong>강하게</strong> <b>굵게</b></p>');
      expect(flat(screen.getByTestId('html-text'))).toMatchObject({ backgroundColor: '#f9fafb' });
      // Found by its beginning, because the line also holds the nested strong and bold words.
      const line = screen.getByText(/^보통/);
      expect(flat(line)).toMatchObject({ fontFamily: 'NotoSansKR-Regular', fontSize: 12, color: '#191919' });
      // Line height 120 % of the font size.
      expect(flat(line).lineHeight).toBeCloseTo(14.4);
      expect(flat(screen.getByText('강하게'))).toMatchObject({ fontFamily: BoldFontFamily, color: '#101010' });
      expect(flat(screen.getByText('굵게')).fontFamily).toBe(BoldFontFamily);
      // With no colour of its own the nested text takes that of its line, #191919.
      expect(flat(screen.getByText('굵게')).color).toBeUndefined();
    });

    test('paragraphs have no margins; a heading and a list beside each other are as far apart as the larger margin', () => {
      drawStyled('<p>가</p><p>나</p><h3>제목</h3><ul><li>항목</li></ul>');
      expect(marginsAround('가')).toEqual([]);
      expect(marginsAround('나')).toEqual([]);
      // The heading asks for 8 above and 4 below, the list for 4 above and 4 below: 4 between them.
      expect(marginsAround('제목')).toEqual([[8, 0]]);
      // The shared margin is the larger of 4 and 4, not their sum of 8. It is drawn above the
      // list, which is why the heading reports 0 below.
      expect(marginsAround('항목')).toEqual([[4, 4]]);
    });
  });

  test('without tag styles a paragraph keeps its margins, and two neighbours share theirs', () => {
    draw('<p>가</p><p>나</p>');
    // A paragraph asks for 4 above and 4 below. Between the two the larger, 4, is drawn once as
    // the top margin of the second, so the first keeps only its upper 4 and the outer edges stay
    // as asked.
    expect(marginsAround('가')).toEqual([[4, 0]]);
    expect(marginsAround('나')).toEqual([[4, 4]]);
  });
});
