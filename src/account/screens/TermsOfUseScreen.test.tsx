/*
 * Runs the document viewer inside a real stack navigator and checks what it requests, draws and
 * pushes. Two server calls are replaced: one answers with the terms state, which gives an address
 * for a kind, the other with the text found under that address. Each test opens the viewer through
 * the navigator, lets promises and timers run, then reads the topmost viewer, the navigation state
 * and the properties last handed to the fake web view. The cases go from plain display through
 * failures to links, first in Markdown and then in HTML, where the load callback is called
 * directly.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fakePlatform } from '../../../test/fakes/platform';
import { serverReply } from '../../../test/fakes/replies';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { getErrorMessageOnRequest, getNetworkErrorText } from '../../core/errors/errorTexts';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import type { WebViewProps } from '../../core/platform/ports';
import { getHTMLFileFromServer, requestLegalAgreeState } from '../../core/server/mobileClient';
import { readLegalAgreeState } from '../../core/server/replies';
import { NETWORK_ERROR_MESSAGE, RequestError, TIMEOUT_CODE } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { BoldFontFamily } from '../../core/styles/fonts';
import { OSS_NOTICE } from '../documents/ossNotice.generated';
import { TermsOfUseScreen } from './TermsOfUseScreen';

// Jest lifts this call above the imports, so the viewer gets the two mocks as well. Everything
// else in the module stays real.
jest.mock('../../core/server/mobileClient', () => ({
  ...jest.requireActual('../../core/server/mobileClient'),
  requestLegalAgreeState: jest.fn(),
  getHTMLFileFromServer: jest.fn(),
}));

const legalAgreeState = jest.mocked(requestLegalAgreeState);
const getHTMLFile = jest.mocked(getHTMLFileFromServer);

/**
 * The folder the documents share. A relative link such as "privacy-retention.md" in one of them
 * has to come out as RETENTION.
 */
const BASE = 'http://127.0.0.1:40123/terms/';
const USE_CLAUSE = `${BASE}use_clause.md`;
const PRIVACY = `${BASE}privacy.html`;
const RETENTION = `${BASE}privacy-retention.md`;
const CONSENT = 'https://partner.example/consent/lg.html';

/**
 * The location is typed as unknown so that the failure cases can put in a number or an unusable
 * address.
 */
const entry = (name: string, location: unknown) => ({
  name,
  location,
  latestVersion: '2.0',
  agreeVersion: '1.0',
  agreed: false,
  agreedAt: '',
});

/**
 * The entry names differ from the headings the viewer is expected to show, if only by a space as
 * in the privacy policy, so a heading taken from the entry would fail the tests.
 */
const STATE = {
  use_clause: entry('스마트 코르발레 이용약관', USE_CLAUSE),
  privacy: entry('개인정보 처리방침', PRIVACY),
  third_party_lg: entry('LG전자 개인정보 제3자 제공 동의', CONSENT),
};

/**
 * Holds what the Markdown tests look for: character references, a relative link to another .md
 * document, a link whose address goes on after ".md", a plain site link, a javascript: link and a
 * bare mail address.
 */
const USE_CLAUSE_TEXT = `#### 스마트 코르발레 이용약관

**제1조 (목적)** 이 약관은 &lt;시험용&gt; 문서입니다 &amp; &copy; 코르발레.

[보유 기간 안내](privacy-retention.md) · [다음 약관](https://other.example/next.md?v=2) · [누리집](https://www.corvalle.example/)

[스크립트](javascript:alert(1)) · [빈 링크]() · help@corvalle.example
`;

const PRIVACY_TEXT = `<!DOCTYPE html><html><body><button id="closeButton">닫기</button>
<a href="privacy-retention.md">개인정보 보유 기간 안내</a></body></html>`;

/**
 * What the mocked fetch serves, by full address. An address that is no key here is answered with a
 * 404.
 */
const DOCUMENTS: Record<string, string> = {
  [USE_CLAUSE]: USE_CLAUSE_TEXT,
  [PRIVACY]: PRIVACY_TEXT,
  [RETENTION]: '#### 개인정보 보유 기간 안내\n\n- 회원 정보: 회원 탈퇴 시까지\n',
  [CONSENT]: '<p>제3자 제공 동의</p>',
};

const USER = { complex: 'CV1001', username: 'corvalle01', name: '김민준' };

type Params = RouteParamList['TermsOfUseScreen'];
type StackEntry = { name: string; params?: object };

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();

/**
 * Fills the bottom of the stack, so that there is a screen to go back to when the last viewer
 * closes.
 */
function StandIn() {
  return <View testID="screen-AppInformationScreen" />;
}

/**
 * An empty asynchronous act lets the promise callbacks that are already due run, along with the
 * state updates they cause. It moves no timers; advance() does that.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Opens the viewer on top of the app-information screen, as its rows do. */
async function open(params: Params) {
  // Just the fields the navigator needs to start with one screen; it completes the rest itself,
  // hence the cast.
  const initialState = { index: 0, routes: [{ name: 'AppInformationScreen' }] } as unknown as NavigationState;
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="AppInformationScreen" component={StandIn} />
          <Stack.Screen name="TermsOfUseScreen" component={TermsOfUseScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  // The order matters: navigating mounts the viewer, settling lets the mocked replies arrive, and
  // the second of fake time lets the screen transition finish before anything is read.
  act(() => navigationRef.navigate('TermsOfUseScreen', params));
  await settle();
  advance(1000);
}

/**
 * Leaves out the route keys, which the navigator generates, so that a test can compare the whole
 * stack with plain objects.
 */
const stack = (): StackEntry[] =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));

/** The viewer on top of the stack (the screens below stay mounted). */
const top = () => {
  // The viewers are found in stack order, so the last is the one on top. Searching the whole
  // screen instead would also find the headings of the viewers below.
  const viewers = screen.getAllByTestId('terms-screen');
  return within(viewers[viewers.length - 1]);
};

/**
 * Tells a missing element (null) from one that is drawn with an empty text (''). The tables below
 * rely on this difference: another kind has an empty title but no description at all.
 */
const shownText = (testID: string): string | null => {
  const found = top().queryByTestId(testID);
  return found === null ? null : (found.props.children as string);
};

const webView = (): WebViewProps | undefined => fakePlatform().webView.last;

// Resetting the mocks also drops one-time replies that a test queued but did not use. The drawn
// list is emptied in place, so an undefined webView() means that the current test has drawn no web
// view.
beforeEach(() => {
  jest.useFakeTimers();
  fakePlatform().webView.drawn.length = 0;
  // The state goes through the real reader, so the viewer receives what that reader makes of it
  // and not the raw object.
  legalAgreeState.mockReset().mockImplementation(() => serverReply(readLegalAgreeState, STATE));
  getHTMLFile.mockReset().mockImplementation(async (address: string) => {
    if (!(address in DOCUMENTS)) throw new RequestError('', { response: { status: 404, data: '' } });
    return { status: 200, data: DOCUMENTS[address] };
  });
  // A copy, so that nothing done to the stored record can reach USER.
  appStore.setUserInformation({ ...USER });
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, inside act because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('what each kind shows', () => {
  // The columns are the case name, the route parameters and what must follow from them. Several
  // rows pass a title or location that has to be ignored: the first gives an address of its own,
  // yet USE_CLAUSE from the terms state must be fetched.
  test.each<[string, Params, { title: string; description: string | null; fetched: string[]; termsRequests: number }]>([
    [
      'the terms of use: the fixed heading, and the address of a new terms request',
      { kind: 'use_clause', location: 'https://caller.example/ignored.md', title: '호출한 화면의 제목', menu: true },
      {
        title: '이용약관',
        description: '스마트 코르발레 앱의 이용약관입니다.',
        fetched: [USE_CLAUSE],
        termsRequests: 1,
      },
    ],
    [
      'the privacy policy: its fixed title, not the entry name',
      { kind: 'privacy', location: USE_CLAUSE, title: '개인정보 처리방침' },
      {
        title: '개인정보처리방침',
        description: '스마트 코르발레 앱의 개인정보처리방침입니다.',
        fetched: [PRIVACY],
        termsRequests: 1,
      },
    ],
    [
      'the open-source notice: nothing is requested',
      { kind: 'oss_notice', menu: true },
      {
        title: 'Open Source Software Notice',
        description: '이 앱에서 사용한 오픈소스 정보입니다.',
        fetched: [],
        termsRequests: 0,
      },
    ],
    [
      "a link: the caller's heading and address",
      { kind: 'link', location: CONSENT, title: 'LG전자 개인정보 제3자 제공 동의', description: '제휴사 제공 동의' },
      {
        title: 'LG전자 개인정보 제3자 제공 동의',
        description: '제휴사 제공 동의',
        fetched: [CONSENT],
        termsRequests: 0,
      },
    ],
    [
      'a link without a description',
      { kind: 'link', location: CONSENT, title: '동의서' },
      { title: '동의서', description: null, fetched: [CONSENT], termsRequests: 0 },
    ],
    [
      'another kind: no heading, and its own entry of the terms state',
      { kind: 'third_party_lg', title: '무시되는 제목' },
      { title: '', description: null, fetched: [CONSENT], termsRequests: 1 },
    ],
    [
      'no kind at all: a terms request that finds no entry',
      {},
      { title: '', description: null, fetched: [], termsRequests: 1 },
    ],
  ])('%s', async (_case, params, expected) => {
    await open(params);
    expect(shownText('terms-title')).toBe(expected.title);
    expect(shownText('terms-description')).toBe(expected.description);
    expect(legalAgreeState).toHaveBeenCalledTimes(expected.termsRequests);
    if (expected.termsRequests > 0) expect(legalAgreeState).toHaveBeenCalledWith('CV1001', 'corvalle01');
    // Compares the full list of addresses in order, so an extra or repeated fetch fails as well as
    // a wrong one.
    expect(getHTMLFile.mock.calls.map(([address]) => address)).toEqual(expected.fetched);
    // The parameters must still be as the caller gave them; the heading and the address found are
    // not written back into the route.
    expect(stack()).toEqual([{ name: 'AppInformationScreen' }, { name: 'TermsOfUseScreen', params }]);
  });

  test.each<[string, string, 'markdown' | 'html']>([
    ['an address ending in ".md" is Markdown', USE_CLAUSE, 'markdown'],
    ['anything after ".md" makes it HTML', `${USE_CLAUSE}?v=2`, 'html'],
    ['any other address is HTML', PRIVACY, 'html'],
  ])('%s', async (_case, location, bodyType) => {
    // The same text under an address with a query, so the address alone decides how it is drawn.
    // The key stays in DOCUMENTS for the tests that follow.
    DOCUMENTS[`${USE_CLAUSE}?v=2`] = USE_CLAUSE_TEXT;
    await open({ kind: 'link', location, title: '문서' });
    expect(top().queryByTestId('terms-markdown') !== null).toBe(bodyType === 'markdown');
    expect(top().queryByTestId('terms-webview-box') !== null).toBe(bodyType === 'html');
    if (bodyType === 'html') expect(webView()).toMatchObject({ html: DOCUMENTS[location], baseUrl: location });
    else expect(webView()).toBeUndefined();
  });

  test('a Markdown document in the tiny font, its character references shown as characters', async () => {
    await open({ kind: 'use_clause' });
    // The source has &lt;, &gt;, &amp; and &copy;, which must appear as the characters they stand
    // for.
    expect(top().getByText(/이 약관은 <시험용> 문서입니다 & © 코르발레\./)).toBeTruthy();
    const heading = top().getByText('스마트 코르발레 이용약관');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontFamily: BoldFontFamily });
    const body = top().getByText(/이 약관은/);
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ fontSize: 10 });
  });

  test('the open-source notice: its heading and its first package heads in bold', async () => {
    await open({ kind: 'oss_notice' });
    const notice = within(top().getByTestId('terms-markdown'));
    expect(notice.getByText('Open Source Software Notice')).toBeTruthy();
    expect(notice.getByText(/스마트 코르발레\. All rights reserved\./)).toBeTruthy();
    // Finds the first line that is wholly wrapped in double underscores and takes the backslash
    // escapes out of it, since the view shows the text without them: a line __a\_b__ would give
    // a_b. If the notice had no such line, the match would be null and the test would throw here.
    const firstHead = /^__(.+)__$/m.exec(OSS_NOTICE)![1].replace(/\\(.)/g, '$1');
    const head = notice.getByText(firstHead);
    expect(StyleSheet.flatten(head.props.style)).toMatchObject({ fontFamily: BoldFontFamily });
  });
});

describe('failures', () => {
  // Each row pairs a rejection with the exact snackbar text. The time-out is expected to read like
  // the error with code -99.
  test.each<[string, unknown, string]>([
    ['no network', new RequestError(NETWORK_ERROR_MESSAGE), '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.'],
    ['a time-out', new RequestError('timeout', { code: TIMEOUT_CODE }), getErrorMessageOnRequest({ code: '-99' })],
    [
      'an HTTP status',
      new RequestError('', { response: { status: 500, data: '' } }),
      getNetworkErrorText({ status: 500 }),
    ],
    ['a result code', new RequestError('요청하신 자료를 찾을 수 없습니다.'), '요청하신 자료를 찾을 수 없습니다.'],
  ])('the terms request fails (%s): its error snackbar, and an empty viewer', async (_case, failure, text) => {
    // Used up by the first request; later ones would get the normal state again. Without the state
    // there is no address, so no document may be fetched, while the heading does not depend on the
    // reply and still appears.
    legalAgreeState.mockRejectedValueOnce(failure);
    await open({ kind: 'privacy' });
    expect(screen.getByTestId('snackbar-text').props.children).toBe(text);
    expect(getHTMLFile).not.toHaveBeenCalled();
    expect(shownText('terms-title')).toBe('개인정보처리방침');
    expect(webView()).toBeUndefined();
  });

  // In these cases the request itself succeeds but yields no usable address for the kind. Unlike a
  // failed request, that must pass without a snackbar. In the last row the entry sits on the
  // prototype, so a plain property lookup would find it although the state has no such key of its
  // own.
  test.each<[string, unknown]>([
    ['no entry of the kind', { use_clause: STATE.use_clause }],
    ['an empty entry', { privacy: {} }],
    ['an entry that is no record', { privacy: PRIVACY }],
    ['an entry without an address', { privacy: { name: '개인정보 처리방침' } }],
    ['an address that is no text', { privacy: entry('개인정보 처리방침', 42) }],
    ['a javascript: address', { privacy: entry('개인정보 처리방침', 'javascript:alert(1)') }],
    ['a file address', { privacy: entry('개인정보 처리방침', 'file:///etc/hosts') }],
    ['a relative address', { privacy: entry('개인정보 처리방침', 'privacy.html') }],
    ['an inherited key only', Object.create({ privacy: STATE.privacy })],
  ])('%s: nothing is fetched and nothing is shown', async (_case, state) => {
    legalAgreeState.mockImplementationOnce(() => serverReply(readLegalAgreeState, state));
    await open({ kind: 'privacy' });
    expect(getHTMLFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(webView()).toBeUndefined();
  });

  // Two of these addresses end in ".md", so the ending alone must not be enough for a fetch. The
  // caller's title is still shown.
  test.each<[string, string]>([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/markdown,# hi.md'],
    ['an app scheme', 'intent://open.md'],
    ['an empty address', ''],
  ])('a link to %s is never fetched', async (_case, location) => {
    await open({ kind: 'link', location, title: '문서' });
    expect(getHTMLFile).not.toHaveBeenCalled();
    expect(shownText('terms-title')).toBe('문서');
  });

  test('a document that cannot be fetched leaves the heading and an empty body, with no message', async () => {
    // Not a key of DOCUMENTS, so the mock rejects with a 404. The fetch is tried, and its failure
    // stays silent, in contrast to a failed terms request.
    await open({ kind: 'link', location: 'https://partner.example/missing.html', title: '없는 문서' });
    expect(getHTMLFile).toHaveBeenCalledWith('https://partner.example/missing.html');
    expect(shownText('terms-title')).toBe('없는 문서');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(webView()).toBeUndefined();
  });

  test('a user record without texts asks with empty texts', async () => {
    // With no complex and no username in the record, both arguments must become empty strings
    // rather than undefined.
    appStore.setUserInformation({});
    await open({ kind: 'use_clause' });
    expect(legalAgreeState).toHaveBeenCalledWith('', '');
  });
});

describe('links in a Markdown document', () => {
  // Presses a link in the topmost viewer, then waits as open() does, so that a pushed viewer has
  // its document and has finished its transition.
  const pressLink = async (label: string) => {
    fireEvent.press(top().getByLabelText(label));
    await settle();
    advance(1000);
  };

  test('a Markdown link opens a further viewer with the address read against the document', async () => {
    const openURL = jest.mocked(Linking.openURL);
    await open({ kind: 'use_clause', menu: true });
    await pressLink('보유 기간 안내');
    // The relative address is resolved against the address of the document that holds the link,
    // not against the route's parameters, which have no location here. The heading travels along
    // as title and description, because a viewer of kind "link" takes both from its caller.
    const further = {
      kind: 'link',
      location: RETENTION,
      title: '이용약관',
      description: '스마트 코르발레 앱의 이용약관입니다.',
    };
    expect(stack()).toEqual([
      { name: 'AppInformationScreen' },
      { name: 'TermsOfUseScreen', params: { kind: 'use_clause', menu: true } },
      { name: 'TermsOfUseScreen', params: further },
    ]);
    expect(getHTMLFile).toHaveBeenLastCalledWith(RETENTION);
    expect(openURL).not.toHaveBeenCalled();
    // The further viewer carries the first one's heading and shows its own document.
    expect(shownText('terms-title')).toBe('이용약관');
    expect(top().getByText('개인정보 보유 기간 안내')).toBeTruthy();
    // Still the one request of the first viewer; the further one already has its address.
    expect(legalAgreeState).toHaveBeenCalledTimes(1);
  });

  // The second column is the address that must be opened outside the app, or null if nothing may
  // happen. The second row is a .md file with a query: as it does not end in ".md", it is opened
  // outside and pushes no viewer.
  test.each<[string, string | null]>([
    ['누리집', 'https://www.corvalle.example/'],
    ['다음 약관', 'https://other.example/next.md?v=2'],
    ['스크립트', null],
    ['help@corvalle.example', null],
  ])('%s: left to the Markdown view (%p) or refused', async (label, opened) => {
    const openURL = jest.mocked(Linking.openURL);
    await open({ kind: 'use_clause' });
    await pressLink(label);
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(stack()).toHaveLength(2);
  });

  test('a second press before the further viewer has come up opens no second one', async () => {
    await open({ kind: 'use_clause' });
    const link = top().getByLabelText('보유 기간 안내');
    // Both presses hit the same element with no waiting in between, so the second arrives before
    // the pushed viewer has loaded.
    fireEvent.press(link);
    fireEvent.press(link);
    await settle();
    advance(1000);
    expect(stack().map((route) => route.name)).toEqual([
      'AppInformationScreen',
      'TermsOfUseScreen',
      'TermsOfUseScreen',
    ]);
  });

  test('the back arrow closes one viewer at a time', async () => {
    await open({ kind: 'use_clause' });
    await pressLink('보유 기간 안내');
    // Closes the upper viewer by test ID and, further down, the lower one by its accessibility
    // label, so both ways of finding the arrow are covered. Time moves on after each press to let
    // the closing transition end.
    fireEvent.press(top().getByTestId('terms-back'));
    advance(1000);
    expect(stack().map((route) => route.name)).toEqual(['AppInformationScreen', 'TermsOfUseScreen']);
    fireEvent.press(top().getByLabelText('뒤로'));
    advance(1000);
    expect(stack()).toEqual([{ name: 'AppInformationScreen' }]);
  });
});

describe('the HTML view', () => {
  // Plays the web view asking whether it may load an address and returns the viewer's answer. The
  // defaults describe a tapped link in the main frame. The answer is read inside act, because the
  // callback may also push a viewer, and the waiting lets that viewer come up.
  const ask = async (url: string, navigationType: 'click' | 'other' = 'click', isTopFrame = true) => {
    let allowed: boolean | undefined;
    act(() => {
      allowed = webView()!.onShouldStartLoadWithRequest!({ url, navigationType, isTopFrame });
    });
    await settle();
    advance(1000);
    return allowed;
  };

  test('is given the text, its address, no zooming on Android, and the script that fits the page', async () => {
    await open({ kind: 'privacy' });
    const props = webView()!;
    expect(props).toMatchObject({ html: PRIVACY_TEXT, baseUrl: PRIVACY, scalesPageToFit: false });
    // Checks for fragments of the injected script and does not run it; the page of this document
    // does have an element with the ID closeButton.
    expect(props.injectedJavaScript).toContain("'initial-scale=1, maximum-scale=1, user-scalable=0'");
    expect(props.injectedJavaScript).toContain("getElementById('closeButton')");
  });

  test('a tapped link opens a further viewer for its address; the first keeps its page', async () => {
    await open({ kind: 'privacy' });
    const first = webView()!;
    // Refusing the load is what keeps the first page in place, as the address opens in a viewer of
    // its own.
    expect(await ask(RETENTION)).toBe(false);
    expect(stack().slice(1)).toEqual([
      { name: 'TermsOfUseScreen', params: { kind: 'privacy' } },
      {
        name: 'TermsOfUseScreen',
        params: {
          kind: 'link',
          location: RETENTION,
          title: '개인정보처리방침',
          description: '스마트 코르발레 앱의 개인정보처리방침입니다.',
        },
      },
    ]);
    // RETENTION is Markdown, so the further viewer draws no web view. Anything drawn with other
    // HTML would mean that the first page had been replaced.
    expect(fakePlatform().webView.drawn.filter((props) => props.html !== first.html)).toEqual([]);
    expect(top().getByText('개인정보 보유 기간 안내')).toBeTruthy();
  });

  test('a second tap before the further viewer has come up opens no second one', async () => {
    await open({ kind: 'privacy' });
    // The callback is taken once and called twice within one act, so nothing is redrawn between
    // the taps. Both loads must be refused, yet the stack may grow by one viewer only: three
    // routes with the screen at the bottom.
    const { onShouldStartLoadWithRequest } = webView()!;
    act(() => {
      expect(onShouldStartLoadWithRequest!({ url: RETENTION, navigationType: 'click', isTopFrame: true })).toBe(false);
      expect(onShouldStartLoadWithRequest!({ url: RETENTION, navigationType: 'click', isTopFrame: true })).toBe(false);
    });
    await settle();
    advance(1000);
    expect(stack()).toHaveLength(3);
  });

  // The last three columns are the navigation type, whether the main frame is asking, and the
  // expected answer. Refusing a load does not always mean opening a viewer: a page that moves by
  // itself, without a tap, is refused and nothing is pushed.
  test.each<[string, string, 'click' | 'other', boolean, boolean]>([
    ['its own first load', 'about:blank', 'other', true, true],
    ['the document itself', PRIVACY, 'other', true, true],
    ['a move inside the document', `${PRIVACY}#retention`, 'click', true, true],
    ['a frame of the page', 'https://ads.example/frame', 'other', false, true],
    ['the page moving itself', 'https://elsewhere.example/', 'other', true, false],
    ['a javascript: link', 'javascript:alert(1)', 'click', true, false],
  ])('%s: allowed %p, and no further viewer', async (_case, url, navigationType, isTopFrame, allowed) => {
    await open({ kind: 'privacy' });
    expect(await ask(url, navigationType, isTopFrame)).toBe(allowed);
    expect(stack()).toHaveLength(2);
  });

  test("after the first load, the web view's own blank page is refused", async () => {
    await open({ kind: 'privacy' });
    // Reports the first load as finished. From then on about:blank, which was allowed before, is
    // refused, while the document's own address still passes.
    act(() => webView()!.onLoadEnd!());
    expect(await ask('about:blank', 'other')).toBe(false);
    expect(await ask(PRIVACY, 'other')).toBe(true);
  });

  test('its height: 200 until the content area is laid out, then the area less 20', async () => {
    await open({ kind: 'privacy' });
    // A function, so that each check reads the style anew after a layout event.
    const box = () => StyleSheet.flatten(top().getByTestId('terms-webview-box').props.style).height;
    expect(box()).toBe(200);
    // Stands in for the native layout event, which does not occur in a test. The four heights give
    // 520 - 20 = 500, 610 - 20 = 590, 10 - 20 held at 0 instead of -10, and 0 for a height that is
    // not a number.
    const layout = (height: number) =>
      act(() =>
        fireEvent(top().getByTestId('terms-contents'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        }),
      );
    layout(520);
    expect(box()).toBe(500);
    layout(610);
    expect(box()).toBe(590);
    layout(10);
    expect(box()).toBe(0);
    layout(Number.NaN);
    expect(box()).toBe(0);
  });
});
