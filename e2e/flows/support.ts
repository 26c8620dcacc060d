/*
 * Walks through the information and help screens behind the settings menu, and checks their lists,
 * forms and documents against the simulator's own replies. Expected texts are mostly built from
 * those replies or from the seeds, so the app is compared with the data it was given. Paged lists
 * are checked by scrolling to the end repeatedly and comparing the full list of pages asked for.
 * Recorded requests are usually cleared between the sign-in and the opening of a screen, which
 * leaves the screen's own traffic to count. Where a document opens over a screen, the test waits
 * for the slides both ways before it taps again.
 */
import {
  basicAuthorization,
  ControlClient,
  SEED_CONSENTS,
  SEED_SIGN_IN,
  simulatorCredentials,
} from '../../simulator/harness';
import type { Locator } from 'playwright-core';
import { screenshot, sharedBrowser, slidIn, until, untilOpaque, type Page } from '../support/browser';
import { e2eInfo } from '../support/info';
import { openFromSettingsMenu, SETTING_MENU_ROW as ROW } from '../support/navigation';
import { openSignedIn } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

/**
 * The light whose wall-switch changes fill the history in the first test.
 */
const LIVING_ROOM_LIGHT = 'hn-lt-0001';

/**
 * Pads to two digits: 7 becomes "07", while 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY.MM.DD HH:mm" of an ISO 8601 time, in this machine's time zone (the browser's too). */
function dateTimeText(iso: string): string {
  const date = new Date(iso);
  // getMonth counts from 0, so March gives 2 and is printed as "03". The getters use local time,
  // which is why this process and the browser have to share a time zone.
  return (
    `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/**
 * Registers the tests when called. Control address and browser getter are shared by them; pages
 * are opened within each test.
 */
export function supportFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  /** The pages the app asked for with a command, in order, once `count` have been answered. */
  async function pagesAsked(type: string, count: number): Promise<unknown[]> {
    // Waits for at least `count` requests with a reply to each one seen, but returns them all. A
    // request too many therefore shows up in the caller's comparison: expecting [0, 2] fails on
    // [0, 2, 3].
    const requests = await until(
      () => control.requests({ type }),
      (seen) => seen.length >= count && seen.every((request) => request.reply !== undefined),
    );
    return requests.map((request) => (request.body as { body: { page: unknown } }).body.page);
  }

  /** Scrolls a list to its end, as a finger would. */
  const scrollToEnd = (list: Locator) =>
    list.evaluate((node) => {
      // scrollHeight is more than the list can scroll, so the browser stops at the end. The end
      // moves down when rows are added, which is why callers scroll again while they poll.
      node.scrollTop = node.scrollHeight;
    });

  /** The seeded manager's agreement state, as the server reports it. */
  async function legalAgreeState(): Promise<Record<string, { agreedAt: string }>> {
    // The path is relative, so it is resolved against the simulator's address: a base path that
    // does not end in a slash would lose its last segment.
    const url = new URL('api/v1/manage/legal/getLegalAgreeState', e2eInfo().simulator.api);
    url.searchParams.set('complex', SEED_SIGN_IN.complexCode);
    url.searchParams.set('username', SEED_SIGN_IN.username);
    // Authorised with the simulator's first client, not with the token of a signed-in user, so no
    // page is needed for this call.
    const response = await fetch(url, {
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: basicAuthorization(simulatorCredentials().clients[0]),
      },
    });
    return (await response.json()) as Record<string, { agreedAt: string }>;
  }

  /** The snackbar once it shows `text`. */
  async function snackbarShows(page: Page, text: string) {
    await page.getByTestId('snackbar-text').filter({ hasText: text }).waitFor();
    // The filter above accepts a snackbar that merely contains the text; this requires the whole
    // of it.
    expect(await page.getByTestId('snackbar-text').innerText()).toBe(text);
  }

  test("the whole home's history: 30 lines, then the next page as the list nears its end, and no more", async () => {
    // 31 wall-switch lines over the seeded 8: two pages of 30.
    for (let at = 0; at < 31; at += 1) await control.wallpadChange(LIVING_ROOM_LIGHT, { power: at % 2 ? 'on' : 'off' });
    // Signed in after the light was switched, so the history is complete before the app asks for
    // it.
    const { page, pageErrors } = await openSignedIn(browser(), control);
    // Drops what the sign-in requested, so the counts below start with the history screen.
    await control.clearRequests();
    const shown = await openFromSettingsMenu(page, ROW.history, 'things-control-history-screen');
    expect(await shown.getByTestId('header-title').innerText()).toBe('스마트홈 설정');
    expect(await shown.getByTestId('header-subtitle').innerText()).toBe('전체 기기 이력 조회');
    expect(await pagesAsked('ThingsHistory', 1)).toEqual([0]);
    const [first] = await control.requests({ type: 'ThingsHistory' });
    expect((first.body as { body: unknown }).body).toEqual({ thingsId: '', page: 0, size: 30 });

    // Prefix and suffix together pick one element per row, its time, and skip the row's other
    // parts.
    const rows = shown.locator('[data-testid^="things-control-history-row-"][data-testid$="-time"]');
    await rows.first().waitFor();
    expect(await rows.first().innerText()).toMatch(/^\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
    // The newest line comes first. The loop's last turn has at = 30, an even number, so the light
    // was switched off last and row 0 says so.
    expect(await shown.getByTestId('things-control-history-row-0-text').innerText()).toBe('거실 거실등: 꺼짐 (월패드)');
    await screenshot(page, 'support-history-first-page');
    await expectTapTargets(page, 'whole-home history');

    // The reply of page 0 counts as page 1: the next asked is page 2, the last.
    const list = shown.getByTestId('things-control-history-list');
    await scrollToEnd(list);
    // The list is compared as a whole, so asking for page 0 again or for page 1 would fail here.
    expect(await pagesAsked('ThingsHistory', 2)).toEqual([0, 2]);
    // A line from the seeded history, older than the 31 switched ones, so it can appear only with
    // the second page: 39 lines in all leave 9 for it.
    const last = shown.getByText('거실 거실 에어컨: 꺼짐 (앱)');
    // The second page lengthens the list when it arrives, so each poll scrolls to the new end
    // before looking for the line.
    await until(
      async () => {
        await scrollToEnd(list);
        return last.count();
      },
      (count) => count > 0,
    );
    await screenshot(page, 'support-history-second-page');
    // One more scroll at the real end must not ask for anything further; the list of pages stays
    // as it was.
    await scrollToEnd(list);
    expect(await pagesAsked('ThingsHistory', 2)).toEqual([0, 2]);
    // Checked last, so that it covers errors from any step of the test.
    expect(pageErrors).toEqual([]);
  });

  test('an app notice opens its HTML contents in place; one at a time; the next page comes at the end', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await control.clearRequests();
    const shown = await openFromSettingsMenu(page, ROW.notice, 'app-notice-screen');
    expect(await shown.getByTestId('header-subtitle').innerText()).toBe('스마트 코르발레 앱 공지사항');
    // A request can be recorded before it is answered. The reply is needed below, so the wait
    // covers both.
    const [asked] = await until(
      () => control.requests({ type: 'AppNoticeList' }),
      (seen) => seen.length > 0 && seen[0].reply !== undefined,
    );
    expect((asked.body as { body: unknown }).body).toEqual({ page: 0, size: 15, withContents: true });
    // The reply supplies the expected title and date, so the test does not depend on which notice
    // comes first.
    const notices = (asked.reply as { body: { notices: Array<{ title: string; noticedAt: string }> } }).body.notices;

    await shown.getByTestId('app-notice-row-0-title').waitFor();
    expect(await shown.getByTestId('app-notice-row-0-title').innerText()).toBe(notices[0].title);
    expect(await shown.getByTestId('app-notice-row-0-date').innerText()).toBe(
      `작성일: ${dateTimeText(notices[0].noticedAt)}`,
    );
    await shown.getByTestId('app-notice-row-0-head').click();
    const contents = shown.getByTestId('app-notice-row-0-contents');
    await contents.waitFor();
    expect(await contents.innerText()).toContain('안녕하세요. 스마트 코르발레입니다.');
    expect(await contents.getByRole('link').innerText()).toBe('공지 페이지');
    // The arrow turning up is the row's own sign that it is open.
    await shown.getByTestId('app-notice-row-0-arrow-up').waitFor();
    await screenshot(page, 'support-notice-open');
    await expectTapTargets(page, 'app notice opened');

    // Opening the second notice closes the first without a tap on it, and a second tap on the same
    // head closes that one too.
    await shown.getByTestId('app-notice-row-1-head').click();
    await shown.getByTestId('app-notice-row-1-contents').waitFor();
    await contents.waitFor({ state: 'detached' });
    await shown.getByTestId('app-notice-row-1-head').click();
    await shown.getByTestId('app-notice-row-1-contents').waitFor({ state: 'detached' });

    const list = shown.getByTestId('app-notice-list');
    // The poll ends on exactly two requests; the pages are then compared below, where page 2
    // follows page 0 as in the history.
    await until(
      async () => {
        await scrollToEnd(list);
        return control.requests({ type: 'AppNoticeList' });
      },
      (seen) => seen.length === 2,
    );
    expect(await pagesAsked('AppNoticeList', 2)).toEqual([0, 2]);
    const lastTitle = shown.getByText('스마트 코르발레 서비스 시작');
    // The second page may still be on its way to the screen, and the end moves when it lands, so
    // this scrolls until the title is found.
    await until(
      async () => {
        await scrollToEnd(list);
        return lastTitle.count();
      },
      (count) => count > 0,
    );
    expect(pageErrors).toEqual([]);
  });

  test('the FAQ by its tabs without withdrawn entries; an entry opened; the inquiry checks in order and its alert over the FAQ', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await control.clearRequests();
    const faq = await openFromSettingsMenu(page, ROW.faq, 'app-faq-screen');
    expect(await faq.getByTestId('header-subtitle').innerText()).toBe('자주 묻는 질문');
    const [asked] = await until(
      () => control.requests({ type: 'AppFaQList' }),
      (seen) => seen.length > 0 && seen[0].reply !== undefined,
    );
    // The category is null because the screen opens on the tab for all entries.
    expect((asked.body as { body: unknown }).body).toEqual({ page: 0, size: 30, category: null });
    type Entry = { id: number; category: string; title: string; deleted: boolean };
    const delivered = (asked.reply as { body: { faq: Entry[] } }).body.faq;
    const kept = delivered.filter((entry) => !entry.deleted);
    // Makes sure the reply holds at least one withdrawn entry; otherwise the comparison below
    // would pass even if the app filtered nothing.
    expect(kept.length).toBeLessThan(delivered.length);
    // Takes the number out of the head's test id: "faq-row-12-head" gives 12. An id without a
    // number gives NaN, which equals no real entry and fails the comparison.
    const shownIds = () =>
      faq
        .locator('[data-testid^="faq-row-"][data-testid$="-head"]')
        .evaluateAll((rows) => rows.map((row) => Number(/^faq-row-(\d+)-head$/.exec(row.dataset.testid ?? '')?.[1])));
    await faq.getByTestId(`faq-row-${kept[0].id}`).waitFor();
    expect(await shownIds()).toEqual(kept.map((entry) => entry.id));
    expect(await faq.getByTestId('faq-tab-all-title').evaluate((node) => getComputedStyle(node).color)).toBe(
      'rgb(60, 17, 161)',
    );
    await expectTapTargets(page, 'FAQ');

    await faq.getByTestId('faq-tab-account').click();
    const accounts = kept.filter((entry) => entry.category === 'account');
    // The list changes shortly after the tap, so its length is polled first; the ids and their
    // order are compared next.
    await until(shownIds, (ids) => ids.length === accounts.length);
    expect(await shownIds()).toEqual(accounts.map((entry) => entry.id));
    await faq.getByTestId(`faq-row-${accounts[0].id}-head`).click();
    const answer = faq.getByTestId(`faq-row-${accounts[0].id}-contents`);
    await answer.waitFor();
    expect(await answer.innerText()).toContain('아이디 찾기');
    await screenshot(page, 'support-faq-account-open');
    // Still one request after the tab was changed: the tabs filter the list already loaded and ask
    // the server for nothing.
    expect(await control.requests({ type: 'AppFaQList' })).toHaveLength(1);

    // The inquiry: its checks in their order, each in the error snackbar, nothing sent meanwhile.
    await faq.getByTestId('faq-tab-question').click();
    const form = page.getByTestId('app-qna-screen');
    await slidIn(form);
    await expectTapTargets(page, '1:1 inquiry');
    const register = form.getByTestId('qna-register');
    // Each step fills one more field and names the complaint then expected. Fields stay filled, so
    // the messages reveal the order of the checks: email, title, contents, consent. The first step
    // fills nothing.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '답변 받을 이메일을 입력하지 않았거나 잘못 입력하였습니다.'],
      [() => form.getByTestId('qna-email').fill('  minjun.kim@example.com '), '제목을 입력하지 않았습니다.'],
      [() => form.getByTestId('qna-title').fill(' 앱 문의 '), '문의 내용을 입력하지 않았습니다.'],
      [
        () => form.getByTestId('qna-contents').fill('홈 카드가 늦게 보입니다.\n확인 부탁드립니다.'),
        '개인정보 수집 동의여부을 설정하지 않았습니다.',
      ],
    ];
    for (const [fill, message] of steps) {
      await fill();
      await register.click();
      await snackbarShows(page, message);
    }
    await screenshot(page, 'support-qna-checks');
    // None of the four refused presses reached the server.
    expect(await control.requests({ type: 'AppQnAAdd' })).toEqual([]);

    // A second tap while the first send is under way sends nothing.
    await form.getByTestId('qna-agree').click();
    await control.setDelay('AppQnAAdd', 1000, { times: 1 });
    // The one-second delay keeps the first send unanswered while the second tap lands; the
    // comparison of the sent bodies below allows exactly one.
    await register.click();
    await register.click();
    const alert = page.getByTestId('alert-popup');
    await untilOpaque(alert.getByTestId('alert-ok'));
    expect(await alert.getByTestId('alert-title').innerText()).toBe('1:1 문의 등록');
    expect(await alert.getByTestId('alert-message').innerText()).toBe(
      '1:1 문의가 정상적으로 등록되었습니다.\n빠른 시간내 답변드리도록 하겠습니다.',
    );
    // The form goes away while the alert still stands, so the alert is seen over the FAQ and not
    // over the form.
    await form.waitFor({ state: 'detached' });
    await slidIn(faq);
    await screenshot(page, 'support-qna-registered');
    await expectTapTargets(page, 'inquiry registered');
    const sent = await control.requests({ type: 'AppQnAAdd' });
    // The blanks typed around title and email are gone from what was sent, while the line break
    // within the contents is kept.
    expect(sent.map((request) => (request.body as { body: unknown }).body)).toEqual([
      {
        title: '앱 문의',
        contents: '홈 카드가 늦게 보입니다.\n확인 부탁드립니다.',
        email: 'minjun.kim@example.com',
        phoneNumber: '',
      },
    ]);
    await alert.getByTestId('alert-ok').click();
    await alert.waitFor({ state: 'detached' });
    // The FAQ as it was left: its tab and its open entry.
    expect(await faq.getByTestId('faq-tab-account').getAttribute('aria-selected')).toBe('true');
    await answer.waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('app information: the name and version, and each of the three documents in the viewer', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const info = await openFromSettingsMenu(page, ROW.info, 'app-information-screen');
    expect(await info.getByTestId('header-subtitle').innerText()).toBe('스마트 코르발레 앱 정보');
    expect(await info.getByTestId('app-information-name').innerText()).toBe('스마트 코르발레');
    // Any version of three numbers passes, so a new release does not need a change here.
    expect(await info.getByTestId('app-information-version').innerText()).toMatch(/^Ver \d+\.\d+\.\d+$/);
    // The production profile: no mark for developers.
    expect(await info.getByTestId('app-information-developer').count()).toBe(0);
    await screenshot(page, 'support-app-information');
    await expectTapTargets(page, 'app information');

    const viewer = page.getByTestId('terms-screen');
    // Each entry holds the ending of the row's test id, the viewer's title and a way to find a
    // text of the document. Two documents are drawn as markdown in the page itself. The privacy
    // policy sits in an iframe, which ordinary locators do not enter, so it needs frameLocator.
    const documents: Array<[string, string, (shown: Locator) => Locator]> = [
      ['use_clause', '이용약관', (shown) => shown.getByTestId('terms-markdown').getByText('제1조 (목적)')],
      [
        'privacy',
        '개인정보처리방침',
        () => page.frameLocator('iframe[data-testid="terms-webview"]').getByText('1. 수집하는 개인정보'),
      ],
      [
        'oss_notice',
        'Open Source Software Notice',
        (shown) => shown.getByTestId('terms-markdown').getByText('Open Source Software Notice'),
      ],
    ];
    for (const [kind, title, body] of documents) {
      await info.getByTestId(`app-information-${kind}`).click();
      await slidIn(viewer);
      // The body is awaited before the title is read, so that the screenshot shows a loaded
      // document.
      await body(viewer).waitFor();
      expect(await viewer.getByTestId('terms-title').innerText()).toBe(title);
      await screenshot(page, `support-app-information-${kind}`);
      await viewer.getByTestId('terms-back').click();
      await viewer.waitFor({ state: 'detached' });
      // The next row is tapped in the following turn, so the information screen has to be back in
      // place.
      await slidIn(info);
    }
    expect(pageErrors).toEqual([]);
  });

  test('the evacuation route: the map the server names, whole in its box', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await control.clearRequests();
    const shown = await openFromSettingsMenu(page, ROW.evacuation, 'emergency-evacuation-screen');
    expect(await shown.getByTestId('header-subtitle').innerText()).toBe('비상 피난 동선');
    const [asked] = await until(
      () => control.requests({ type: 'EmergencyEvacuation' }),
      (seen) => seen.length > 0 && seen[0].reply !== undefined,
    );
    const { evacuationUrl } = (asked.reply as { body: { evacuationUrl: string } }).body;
    const map = shown.getByTestId('evacuation-map');
    await map.waitFor();
    const picture = map.locator('img');
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that there is a picture. The element is handed over as a handle because the check runs in
    // the page.
    await page.waitForFunction(
      (node) => node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0,
      await picture.elementHandle(),
    );
    expect(await picture.getAttribute('src')).toBe(evacuationUrl);
    // The box is the window's width less 50 high; the picture is fitted whole into it.
    const box = await shown.getByTestId('evacuation-box').boundingBox();
    // With the window 390 wide, the box has to be 340 high.
    expect(box?.height).toBe(390 - 50);
    // "contain" scales a background to fit without cropping. The style is read from the map's
    // first child, or from the map itself if it has none.
    expect(await map.evaluate((node) => getComputedStyle(node.firstElementChild ?? node).backgroundSize)).toBe(
      'contain',
    );
    await screenshot(page, 'support-evacuation-map');
    await expectTapTargets(page, 'evacuation route');
    expect(pageErrors).toEqual([]);
  });

  test('the consents to share data, with version and time of agreement, each opening its document', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await control.clearRequests();
    const shown = await openFromSettingsMenu(page, ROW.thirdParty, 'third-party-legal-screen');
    expect(await shown.getByTestId('header-subtitle').innerText()).toBe('제3자 정보제공 동의 현황');
    // Found by path, because this goes to a plain address of the server's API and not through a
    // typed command.
    const [asked] = await until(
      () => control.requests({ path: '/api/v1/manage/legal/getLegalAgreeState' }),
      (seen) => seen.length > 0,
    );
    expect(asked.query).toEqual({ complex: SEED_SIGN_IN.complexCode, username: SEED_SIGN_IN.username });
    // Asked after the app's own request was checked, so this call cannot be taken for it.
    const state = await legalAgreeState();
    await shown.getByTestId('third-party-legal-row-0').waitFor();
    // Promise.all keeps the order of its input however the reads finish, so the result is one
    // [name, version, agreed] triple per consent, in seed order.
    const rows = await Promise.all(
      SEED_CONSENTS.map(async (_consent, index) =>
        Promise.all(
          ['name', 'version', 'agreed'].map((part) =>
            shown.getByTestId(`third-party-legal-row-${index}-${part}`).innerText(),
          ),
        ),
      ),
    );
    // Names and versions come from the seeds, the times from the server's state, looked up by the
    // kind of consent.
    expect(rows).toEqual(
      SEED_CONSENTS.map((consent) => [
        consent.name,
        `버전 ${consent.latestVersion}`,
        `동의일시 ${dateTimeText(state[consent.kind].agreedAt)}`,
      ]),
    );
    // Rows count from 0, so no row 2 means that nothing follows the first two.
    expect(await shown.getByTestId('third-party-legal-row-2').count()).toBe(0);
    await screenshot(page, 'support-consents');
    await expectTapTargets(page, 'consents');

    const viewer = page.getByTestId('terms-screen');
    // Matched to the seeded consents by position. A consent added to the seeds needs an entry here
    // at the same index, or the call in the loop below has no function to run.
    const bodies: Array<(opened: Locator) => Locator> = [
      (opened) => opened.getByTestId('terms-markdown').getByText('제공받는 자: LG전자'),
      () => page.frameLocator('iframe[data-testid="terms-webview"]').getByText('SmartThings 가전의 상태와 제어 이력'),
    ];
    for (const [index, consent] of SEED_CONSENTS.entries()) {
      await shown.getByTestId(`third-party-legal-row-${index}`).click();
      await slidIn(viewer);
      await bodies[index](viewer).waitFor();
      expect(await viewer.getByTestId('terms-title').innerText()).toBe(consent.name);
      await screenshot(page, `support-consent-${consent.kind}`);
      await viewer.getByTestId('terms-back').click();
      await viewer.waitFor({ state: 'detached' });
      // Waits for the list to be back in place before the next consent is tapped.
      await slidIn(shown);
    }
    expect(pageErrors).toEqual([]);
  });
}
