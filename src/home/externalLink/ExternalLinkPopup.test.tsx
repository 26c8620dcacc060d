import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { requestExternalLinkDone } from '../../core/server/commands';
import { appStore } from '../../core/store/AppStore';
import { CorvalleColor } from '../../core/styles/colors';
import type { ExternalLink } from '../../core/types/records';
import { CANNOT_OPEN_BROWSER_TEXT, ExternalLinkPopup } from './ExternalLinkPopup';
import { pending } from '../../core/testing/replyTestKit';

// The report is the only command that exists here, so no test can reach a server through this
// module.
jest.mock('../../core/server/commands', () => ({ requestExternalLinkDone: jest.fn() }));

const linkDone = jest.mocked(requestExternalLinkDone);

/**
 * The complete record; tests spread it and override just the fields they are about.
 */
const LINKED: ExternalLink = {
  id: 'notice-7',
  title: '주차장 공사 안내',
  body: '<p>공사 기간에는 <b>지하 2층</b>을 이용해 주세요.</p>',
  type: 'text',
  actionLabel: '자세히 보기',
  externalLink: 'https://example.com/notice/7',
};

/** What happened, in order: the popup closing, the browser opening. */
let events: string[] = [];
/**
 * Reads the events variable at the time of the call, so it writes to the fresh list that
 * beforeEach assigns.
 */
const closePopup = jest.fn(() => events.push('close'));

/** The main screen's part: it hides the popup when asked and then passes an empty record. */
function Screen({ record }: { record: ExternalLink }) {
  // Starts visible, which is why the test of the hidden popup renders the component directly
  // instead.
  const [shown, setShown] = useState(true);
  const close = () => {
    closePopup();
    setShown(false);
  };
  // Once hidden, the popup receives an empty record. The link opens after closing, so its address
  // cannot be read from the prop at that point. The snackbar host stands beside the popup and can
  // show a warning after the popup is gone.
  return (
    <>
      <ExternalLinkPopup isShowPopup={shown} closePopup={close} externalLink={shown ? record : {}} />
      <SnackbarHost />
    </>
  );
}

const show = (record: ExternalLink) => render(<Screen record={record} />);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Merges a style given as an array or nested arrays into one object, so single properties can be
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tickBox = () => press('external-link-never-view');
const isShown = () => screen.queryByTestId('external-link-popup') !== null;
/**
 * Returns the element, or null when no message is shown; it does not return the string.
 */
const snackbarText = () => screen.queryByTestId('snackbar-text');

beforeEach(() => {
  events = [];
  // Clears the recorded calls but keeps the implementation that logs "close"; the order test
  // depends on that entry.
  closePopup.mockClear();
  // By default the report succeeds and the phone can open links; tests of failures override this
  // after beforeEach has run.
  linkDone.mockReset().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  jest
    .spyOn(Linking, 'openURL')
    .mockReset()
    .mockImplementation(async () => {
      // Logged when the browser is asked to open, to be compared with the "close" entry.
      events.push('open');
      return true;
    });
  // Empties the recorder's list in place; tests that expect no web view at all compare it with an
  // empty list.
  fakePlatform().webView.drawn.length = 0;
  // The store is shared by the tests, so an indicator left on by one of them would show up in the
  // next.
  appStore.setShowIndicator(false);
});

describe('ExternalLinkPopup drawing', () => {
  // Takes the key out altogether, which makes a different case from a type that is an empty
  // string.
  const { type: _type, ...untyped } = LINKED;

  test.each([
    ['no type', untyped],
    ['an empty type', { ...LINKED, type: '' }],
    ['type "text"', LINKED],
  ])('%s: the title, then the body drawn as HTML', (_label, record) => {
    show(record);
    expect(screen.getByTestId('external-link-title')).toHaveTextContent('주차장 공사 안내');
    expect(screen.getByTestId('external-link-html')).toHaveTextContent('공사 기간에는 지하 2층을 이용해 주세요.');
    // The bold part is found as a text of its own, so the tags were turned into elements and not
    // printed.
    expect(screen.getByText('지하 2층')).toBeTruthy();
    expect(fakePlatform().webView.last).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('"url": the page in a web view 70 % of the window high, its cache off, no title', () => {
    show({ ...LINKED, type: 'url', body: 'https://example.com/event' });
    // For this type the body is the address of the page, not its content.
    expect(fakePlatform().webView.last).toMatchObject({ url: 'https://example.com/event', cacheEnabled: false });
    expect(flat('external-link-page')).toMatchObject({ height: Dimensions.get('window').height * 0.7 });
    expect(screen.queryByText('주차장 공사 안내')).toBeNull();
  });

  // Only loads of the top frame are held to web addresses: about:blank passes because it belongs
  // to a frame inside the page.
  test.each([
    ['a page of the web', true, { url: 'https://example.com/next', isTopFrame: true, navigationType: 'click' }],
    ['another scheme', false, { url: 'intent://scan/#Intent;end', isTopFrame: true, navigationType: 'other' }],
    ['a script address', false, { url: 'javascript:alert(1)', isTopFrame: true, navigationType: 'click' }],
    ['a load inside a frame of the page', true, { url: 'about:blank', isTopFrame: false, navigationType: 'other' }],
  ] as const)('the page view, asked to load %s, allows it: %s', (_label, allowed, request) => {
    show({ ...LINKED, type: 'url', body: 'https://example.com/event' });
    // Calls the view's handler directly with a request, as the web view would before loading. If
    // the handler were not set, the result would be undefined and both kinds of case would fail.
    expect(fakePlatform().webView.last?.onShouldStartLoadWithRequest?.(request)).toBe(allowed);
  });

  test('"image": the picture, 400 high across the panel, cropped to fill, no title', () => {
    show({ ...LINKED, type: 'image', body: 'https://example.com/poster.png' });
    const image = screen.getByTestId('external-link-image');
    expect(image.props.source).toEqual({ uri: 'https://example.com/poster.png' });
    // "cover" fills the full width and the fixed height of 400 and cuts off what sticks out, so
    // the picture is not distorted.
    expect(image.props.resizeMode).toBe('cover');
    expect(flat('external-link-image')).toMatchObject({ width: '100%', height: 400 });
    expect(screen.queryByText('주차장 공사 안내')).toBeNull();
  });

  // An unrecognized type leaves out the body only; the announcement can still be dismissed or
  // followed.
  test('another type: no body, but the box and the buttons', () => {
    show({ ...LINKED, type: 'video', body: 'https://example.com/clip.mp4' });
    expect(screen.queryByTestId('external-link-text')).toBeNull();
    expect(screen.queryByTestId('external-link-image')).toBeNull();
    expect(fakePlatform().webView.last).toBeUndefined();
    expect(screen.getByText('다시 보지 않기')).toBeTruthy();
    expect(screen.getByTestId('external-link-action')).toBeTruthy();
  });

  test('a link: the grey "취소" (45 %) and the action in the brand colour with its label (55 %)', () => {
    show(LINKED);
    // The list fixes the order, cancel first, and also shows that the tick box does not have the
    // button role.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'external-link-cancel',
      'external-link-action',
    ]);
    expect(flat('external-link-cancel')).toMatchObject({ flex: 0.45, backgroundColor: '#656565' });
    expect(flat('external-link-action')).toMatchObject({ flex: 0.55, backgroundColor: CorvalleColor });
    expect(within(screen.getByTestId('external-link-cancel')).getByText('취소')).toBeTruthy();
    expect(within(screen.getByTestId('external-link-action')).getByText('자세히 보기')).toBeTruthy();
  });

  test('a link and no action label: the action button has an empty label', () => {
    show({ ...LINKED, actionLabel: undefined });
    // The exact option asks for a label equal to the empty text; a mere "contains" check would
    // accept any label.
    expect(screen.getByTestId('external-link-action')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('external-link-cancel')).toBeTruthy();
  });

  // An empty link and a missing one count the same: there is nothing to follow, so a single button
  // takes the whole row.
  test.each([
    ['an empty link', { externalLink: '' }],
    ['no link', { externalLink: undefined }],
  ])('%s: only "확인", across the row', (_label, link) => {
    show({ ...LINKED, ...link });
    expect(screen.queryByTestId('external-link-cancel')).toBeNull();
    expect(screen.getByTestId('external-link-action')).toHaveTextContent('확인');
    expect(flat('external-link-action')).toMatchObject({ flex: 1, backgroundColor: CorvalleColor });
  });

  test('hidden: nothing is drawn', () => {
    render(<ExternalLinkPopup isShowPopup={false} closePopup={jest.fn()} externalLink={{}} />);
    expect(isShown()).toBe(false);
  });

  // Fields of the wrong kind have been left out when the sign-in reply was read.
  test('no fields: an empty text announcement with "확인"', () => {
    show({});
    // An empty record does not hide the popup; only isShowPopup decides that.
    expect(isShown()).toBe(true);
    expect(screen.queryByTestId('external-link-title')).toBeNull();
    expect(screen.queryByTestId('external-link-html')).toBeNull();
    expect(screen.getByTestId('external-link-action')).toHaveTextContent('확인');
  });
});

describe('ExternalLinkPopup answers', () => {
  // Without a link nothing is reported, even with the box ticked.
  test.each([
    ['not ticked', false],
    ['ticked', true],
  ])('no link, box %s: "확인" closes and sends nothing', (_label, ticked) => {
    show({ ...LINKED, externalLink: '' });
    if (ticked) tickBox();
    press('external-link-action');
    expect(closePopup).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
    expect(linkDone).not.toHaveBeenCalled();
  });

  test('box ticked, "취소": sends neverView true, action false, and closes once the server answered', async () => {
    // A reply the test settles itself, so the state between the press and the server's answer can
    // be examined.
    const reply = pending<true>();
    linkDone.mockReturnValue(reply.promise);
    show(LINKED);
    tickBox();
    expect(screen.getByTestId('external-link-never-view')).toBeChecked();
    press('external-link-cancel');
    // The arguments are the record's id, whether the box is ticked, and whether the action was
    // chosen.
    expect(linkDone).toHaveBeenCalledWith('notice-7', true, false);
    expect(closePopup).not.toHaveBeenCalled();
    // Resolving inside an async act lets the code waiting for the reply run, and the popup close,
    // before the next check.
    await act(async () => reply.resolve(true));
    expect(isShown()).toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  // With the box empty, cancelling has nothing to report, so the popup closes at once without
  // waiting.
  test('box not ticked, "취소": nothing is sent, the popup closes', () => {
    show(LINKED);
    press('external-link-cancel');
    expect(linkDone).not.toHaveBeenCalled();
    expect(closePopup).toHaveBeenCalledTimes(1);
  });

  // A failed report must not trap the user: the popup closes anyway, and no message appears.
  test('box ticked, "취소", the report fails: closes without a message', async () => {
    linkDone.mockRejectedValue(new Error('Network Error'));
    show(LINKED);
    tickBox();
    await act(async () => press('external-link-cancel'));
    expect(isShown()).toBe(false);
    expect(snackbarText()).toBeNull();
  });

  test.each([
    ['not ticked', false],
    ['ticked', true],
  ])('box %s: the action sends the box and action true, then closes, then opens the link', async (_label, ticked) => {
    const reply = pending<true>();
    linkDone.mockImplementation(() => {
      // As the real request does while it runs.
      appStore.setShowIndicator(true);
      return reply.promise;
    });
    show(LINKED);
    if (ticked) tickBox();
    press('external-link-action');
    expect(linkDone).toHaveBeenCalledWith('notice-7', ticked, true);
    // The indicator is searched for within the popup, since it has to be visible there while the
    // report runs.
    expect(within(screen.getByTestId('external-link-popup')).getByTestId('busy-indicator')).toBeTruthy();
    // Until the server answers, the phone is not even asked about the link, and the popup stays
    // open.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(closePopup).not.toHaveBeenCalled();
    await act(async () => {
      // Lowered before the reply resolves, so the popup sees the request as finished when it goes
      // on.
      appStore.setShowIndicator(false);
      reply.resolve(true);
    });
    // Opening comes after the closing and after the phone's own asynchronous answer, so it has to
    // be waited for.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/notice/7'));
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://example.com/notice/7');
    expect(events).toEqual(['close', 'open']);
  });

  // Unlike a successful report, a failed one ends the sequence after closing: the link is not
  // followed.
  test('the report fails: closes, opens nothing, shows nothing', async () => {
    linkDone.mockRejectedValue(new Error('Network Error'));
    show(LINKED);
    await act(async () => press('external-link-action'));
    expect(isShown()).toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(snackbarText()).toBeNull();
  });

  // The arrangements are functions because the table is built before beforeEach runs; a mock set
  // up right here would be reset again.
  test.each([
    ['says no', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false)],
    ['cannot tell', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no handler'))],
  ])(
    'asked whether it can open the link, the phone %s: the warning, after the popup closed',
    async (_label, arrange) => {
      arrange();
      show(LINKED);
      await act(async () => press('external-link-action'));
      await waitFor(() => expect(snackbarText()).toHaveTextContent(CANNOT_OPEN_BROWSER_TEXT));
      expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#f6c743');
      expect(isShown()).toBe(false);
      // A refusal and an error from the phone are handled alike: the address is not passed on to
      // be opened.
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  test('presses while a report is under way send nothing more', async () => {
    const reply = pending<true>();
    linkDone.mockReturnValue(reply.promise);
    show(LINKED);
    // With the box ticked, cancel would send a report of its own, so the third press is a real
    // test of the block.
    tickBox();
    press('external-link-action');
    press('external-link-action');
    press('external-link-cancel');
    expect(linkDone).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(true));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    // The ignored presses do not close the popup a second time either.
    expect(closePopup).toHaveBeenCalledTimes(1);
  });

  test('the back button closes the popup and sends nothing; once hidden it is left to the screen', () => {
    show(LINKED);
    // Ticked on purpose: going back discards the choice instead of reporting it.
    tickBox();
    let consumed = false;
    act(() => {
      // The result tells whether a handler took the press. It is stored in an outer variable
      // because act does not hand it back here.
      consumed = fakePlatform().backButton.press();
    });
    expect(consumed).toBe(true);
    expect(closePopup).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
    expect(linkDone).not.toHaveBeenCalled();
    act(() => {
      consumed = fakePlatform().backButton.press();
    });
    // The hidden popup no longer takes the press, so the screen's own back handling gets its turn.
    expect(consumed).toBe(false);
  });
});

describe('ExternalLinkPopup loads and opens web addresses only', () => {
  // Addresses that are not absolute web ones: other schemes, one of them in mixed case after a
  // space, a path alone and a host without a scheme. The same list is run against the page, the
  // picture and the link.
  const NOT_WEB = [
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals, after a space', ' JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/app/secrets.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a relative address', '/notice/7'],
    ['an address without a scheme', 'www.example.com/notice'],
  ];

  test.each(NOT_WEB)('a page at %s: no web view', (_label, address) => {
    show({ ...LINKED, type: 'url', body: address });
    // The list of drawn views stays empty, so the address never reaches a web view, not even for a
    // first load.
    expect(fakePlatform().webView.drawn).toEqual([]);
  });

  test.each(NOT_WEB)('a picture at %s: no image', (_label, address) => {
    show({ ...LINKED, type: 'image', body: address });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test.each(NOT_WEB)(
    'a link to %s: reported, never handed to the phone, the warning instead',
    async (_label, address) => {
      show({ ...LINKED, externalLink: address });
      await act(async () => press('external-link-action'));
      // The report still goes out, with the box unticked and the action chosen; the address is
      // only judged afterwards.
      expect(linkDone).toHaveBeenCalledWith('notice-7', false, true);
      await waitFor(() => expect(snackbarText()).toHaveTextContent(CANNOT_OPEN_BROWSER_TEXT));
      // Not even the question whether the phone can open it is asked, so the warning here comes
      // from the address alone.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
