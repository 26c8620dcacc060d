/*
 * Checks the decisions that keep a document from leading the app to an address it should not open.
 * The tables first cover how an address is resolved and recognised as Markdown, then the two
 * decisions built on that: a press in a Markdown document and a load request of the HTML view. The
 * functions keep no state, so a row gives all the input there is, and the HTML cases pass the load
 * state in by hand.
 */
import { htmlLoadDecision, isMarkdownAddress, markdownLinkAction, resolveAddress } from './linkRules';

/**
 * Resolving drops the last path segment, so `next.md` against either address lands in `/legal/`.
 * `..` climbs from there to the root of the host.
 */
const DOC = 'https://terms.example/legal/privacy.html';
const MD_DOC = 'https://terms.example/legal/use_clause.md';

describe('addresses', () => {
  test.each([
    ['privacy-retention.md', DOC, 'https://terms.example/legal/privacy-retention.md'],
    ['./a/b.md', DOC, 'https://terms.example/legal/a/b.md'],
    ['../top.html', DOC, 'https://terms.example/top.html'],
    ['/root.md', DOC, 'https://terms.example/root.md'],
    ['?page=2', DOC, 'https://terms.example/legal/privacy.html?page=2'],
    ['#retention', DOC, 'https://terms.example/legal/privacy.html#retention'],
    ['//other.example/x.md', DOC, 'https://other.example/x.md'],
    ['https://other.example/x.md', DOC, 'https://other.example/x.md'],
    ['https://other.example', '', 'https://other.example/'],
    ['relative.md', '', null],
    ['', DOC, null],
    ['   ', DOC, null],
    [undefined, DOC, null],
    [42, DOC, null],
    ['http://[bad', DOC, null],
  ])('%p against %p is %p', (href, base, expected) => {
    expect(resolveAddress(href, base)).toBe(expected);
  });

  // The test is a plain, case-sensitive look at the end of the whole address, so a query or a
  // fragment after `.md` already makes it something other than Markdown. The last row lacks the
  // dot.
  test.each([
    ['https://h/terms/use_clause.md', true],
    ['https://h/terms/use_clause.md?v=2', false],
    ['https://h/terms/use_clause.md#part', false],
    ['https://h/terms/use_clause.MD', false],
    ['https://h/terms/privacy.html', false],
    ['https://h/terms/md', false],
  ])('%s is Markdown: %p', (address, markdown) => {
    expect(isMarkdownAddress(address)).toBe(markdown);
  });
});

describe('a link pressed in a Markdown document', () => {
  // The address is resolved first, then its scheme is checked, and the `.md` ending comes last.
  // The `data:` and `file:` rows that end with `.md` hold that order: with the ending checked
  // first, they would open a viewer.
  test.each([
    [
      'a Markdown document by its address',
      'https://other.example/next.md',
      { action: 'viewer', address: 'https://other.example/next.md' },
    ],
    [
      'a relative Markdown document',
      'retention.md',
      { action: 'viewer', address: 'https://terms.example/legal/retention.md' },
    ],
    [
      'a plain http Markdown document',
      'http://other.example/next.md',
      { action: 'viewer', address: 'http://other.example/next.md' },
    ],
    ['a web page', 'https://www.corvalle.example/', { action: 'follow', address: 'https://www.corvalle.example/' }],
    ['a relative web page', '../about.html', { action: 'follow', address: 'https://terms.example/about.html' }],
    [
      'Markdown with a query part',
      'next.md?lang=ko',
      { action: 'follow', address: 'https://terms.example/legal/next.md?lang=ko' },
    ],
    ['javascript:', 'javascript:alert(1)', { action: 'refuse' }],
    ['data:', 'data:text/html,<p>hi</p>', { action: 'refuse' }],
    ['a data: address ending with .md', 'data:text/plain,x.md', { action: 'refuse' }],
    ['mailto:', 'mailto:help@corvalle.example', { action: 'refuse' }],
    ['file:', 'file:///etc/passwd.md', { action: 'refuse' }],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', { action: 'refuse' }],
    ['an empty address', '', { action: 'refuse' }],
    ['no address at all', undefined, { action: 'refuse' }],
  ])('%s', (_case, href, expected) => {
    expect(markdownLinkAction(href, MD_DOC)).toEqual(expected);
  });

  test('a relative link of a document without an address leads nowhere', () => {
    expect(markdownLinkAction('next.md', '')).toEqual({ action: 'refuse' });
  });
});

describe('a load request of the HTML view', () => {
  // The defaults describe a tap in the top frame, so a row names just what differs. An explicit
  // `undefined` would bring the default back, which is why the row for an unknown load type passes
  // null.
  const request = (url: unknown, navigationType: unknown = 'click', isTopFrame: unknown = true) => ({
    url,
    navigationType,
    isTopFrame,
  });
  // The two states differ in the pending flag alone. It matters for `about:` and `data:` addresses
  // that were not tapped: `about:blank` loads under `loading` and is refused under `shown`.
  const shown = { location: DOC, firstLoadPending: false };
  const loading = { location: DOC, firstLoadPending: true };

  // The rows follow the order of the checks: a `url` that is no string is refused even before the
  // frame is looked at, and a frame passes before its address is judged. Next comes the
  // same-document comparison, which cuts off the fragment but keeps the query, so `#retention`
  // loads in place while `?page=2` opens a viewer. What remains needs both a tap and a web address
  // to get one.
  test.each([
    [
      'a tapped link opens a further viewer',
      request('https://terms.example/legal/privacy-retention.md'),
      shown,
      { allow: false, viewer: 'https://terms.example/legal/privacy-retention.md' },
    ],
    [
      'a tapped link to a web page opens a further viewer too',
      request('http://other.example/page'),
      shown,
      { allow: false, viewer: 'http://other.example/page' },
    ],
    [
      'a relative address is read against the document',
      request('privacy-retention.md'),
      shown,
      { allow: false, viewer: 'https://terms.example/legal/privacy-retention.md' },
    ],
    ['the document itself loads', request(DOC, 'other'), shown, { allow: true }],
    ['a move inside the document loads', request(`${DOC}#retention`), shown, { allow: true }],
    [
      'the same address with a query part is another document',
      request(`${DOC}?page=2`),
      shown,
      { allow: false, viewer: `${DOC}?page=2` },
    ],
    ['javascript: is refused', request('javascript:alert(document.cookie)'), shown, { allow: false }],
    ['data: is refused', request('data:text/html,<script>alert(1)</script>'), shown, { allow: false }],
    ['tel: is refused', request('tel:0212345678'), shown, { allow: false }],
    ['a file is refused', request('file:///data/data/app/secrets.md'), shown, { allow: false }],
    [
      'the page moving itself is refused, without a viewer',
      request('https://elsewhere.example/', 'other'),
      shown,
      { allow: false },
    ],
    [
      'a form sent by the page is refused',
      request('https://elsewhere.example/submit', 'formsubmit'),
      shown,
      { allow: false },
    ],
    [
      "a load type the adapter does not know is the page's doing",
      request('https://elsewhere.example/', null),
      shown,
      { allow: false },
    ],
    [
      'a frame of the page loads as the page wants',
      request('https://ads.example/frame', 'other', false),
      shown,
      { allow: true },
    ],
    ['a frame of the page loads whatever it is', request('about:blank', 'click', false), shown, { allow: true }],
    [
      "the first load of the text under the web view's own address",
      request('about:blank', 'other'),
      loading,
      { allow: true },
    ],
    ['the first load as a srcdoc', request('about:srcdoc', 'other'), loading, { allow: true }],
    ['the first load as a data: address', request('data:text/html;charset=utf-8,', 'other'), loading, { allow: true }],
    ['about:blank once the document has loaded', request('about:blank', 'other'), shown, { allow: false }],
    [
      'the page moving itself during the first load',
      request('https://elsewhere.example/', 'other'),
      loading,
      { allow: false },
    ],
    [
      'a tap during the first load still opens a viewer',
      request('https://other.example/x.md'),
      loading,
      { allow: false, viewer: 'https://other.example/x.md' },
    ],
    ['no address', request(undefined), shown, { allow: false }],
    ['an address that is no text', request(42), shown, { allow: false }],
    ['no request at all', undefined, shown, { allow: false }],
  ])('%s', (_case, load, state, expected) => {
    // `viewer` is part of the comparison: a row expecting a bare `{ allow: false }` fails if the
    // decision also names an address to open.
    expect(htmlLoadDecision(load, state)).toEqual(expected);
  });

  // With an empty location there is no current document to compare with. `about:blank` is
  // absolute, so it resolves without a base and passes as the first load. `page.html` cannot be
  // resolved and is refused, although the request counts as a tap.
  test('a viewer without a document address loads only its own text', () => {
    expect(htmlLoadDecision(request('about:blank', 'other'), { location: '', firstLoadPending: true })).toEqual({
      allow: true,
    });
    expect(htmlLoadDecision(request('page.html'), { location: '', firstLoadPending: false })).toEqual({ allow: false });
  });
});
