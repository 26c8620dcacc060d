/*
 * Walks five services on a page of its own for each test and checks both what the user sees and
 * what the simulator received. The day helpers turn one Date into the spellings a reservation
 * passes through: typed into a picker, sent, and shown in the list. The picture helpers wait until
 * images are decoded before their addresses are compared, so a changed or foreign picture can be
 * told apart. Requests are read by position or exact count, which needs the reset before each test
 * and, where sign-in or an earlier step may have sent the same type, a clearRequests as well.
 */
import { ControlClient } from '../../simulator/harness';
import type { Locator } from 'playwright-core';
import { openPhonePage, screenshot, sharedBrowser, slidIn, type Page, until, untilOpaque } from '../support/browser';
import { e2eInfo } from '../support/info';
import { openRoute } from '../support/navigation';
import { signInToMain } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

/**
 * Keeps months and days at two digits: 5 March gives 0305 in a request and 03.05 in the list.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A day some days from today, local time. */
function dayFromToday(days: number): Date {
  const day = new Date();
  // setDate carries over the ends of months and years: one day after 31 December is 1 January, and
  // one day before the first is the last day of the month before.
  day.setDate(day.getDate() + days);
  return day;
}
/** "YYYY-MM-DD", as the browser's date input reads a day. */
const inputDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
/** "YYYYMMDD", as a reservation's day travels. */
const wireDay = (day: Date) => `${day.getFullYear()}${two(day.getMonth() + 1)}${two(day.getDate())}`;
/** "MM.DD", as the reservation list shows a day. */
const listDay = (day: Date) => `${two(day.getMonth() + 1)}.${two(day.getDate())}`;

/** The address the picture of an image view shows (react-native-web draws it as an img), once it has been decoded. */
async function decodedPicture(image: Locator): Promise<string> {
  const picture = image.locator('img');
  // complete is true for an image that failed to load as well, so a width above zero is asked for
  // too. Without this wait an address could be returned whose picture cannot be drawn.
  await image
    .page()
    .waitForFunction(
      (node) => node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0,
      await picture.elementHandle(),
    );
  return (await picture.getAttribute('src')) ?? '';
}

/** The pictures of the visitor carousel, each decoded; and its dots, "●" the page on view. */
async function carouselOf(screen: Locator): Promise<{ pictures: string[]; dots: string }> {
  // all takes the pictures present at that moment and does not wait for any, so callers first wait
  // for the opened visit.
  const images = await screen.getByTestId(/^visitor-carousel-picture-\d+$/).all();
  // Promise.all keeps the order of the pages, whichever picture is decoded first.
  const pictures = await Promise.all(images.map(decodedPicture));
  // Matches both kinds of dot in document order, so the place in the text is the page: ○○● means
  // the third of three.
  const dots = await screen
    .getByTestId(/^visitor-carousel-dot(-active)?$/)
    .evaluateAll((nodes) => nodes.map((node) => (node.dataset.testid?.endsWith('active') ? '●' : '○')).join(''));
  return { pictures, dots };
}

/** Notices, parking, visitor cars, visitors and the front door. */
export function serviceFlows2(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  const signIn = (page: Page) => signInToMain(page, control, { announcement: 'answer' });

  // Waiting by text lets a new message be awaited while an earlier one may still be on the screen.
  const snackbar = (page: Page, text: string) => page.getByTestId('snackbar-text').filter({ hasText: text }).waitFor();

  /** A drag downwards from the top of the screen's contents, held until the pull indicator shows its title. */
  async function pullDown(page: Page, from: Locator, title: string): Promise<void> {
    // The mouse works in page coordinates, so the element's place is needed; an element that is
    // not visible has no box.
    const box = await from.boundingBox();
    if (box === null) throw new Error('Nothing to pull from');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // Ten small moves, from 10 to 190 pixels below the top, so the page sees a drag and not a
    // single jump. The button is still down when this method returns: the caller can take a
    // picture of the pull and has to release the mouse itself.
    for (let y = 10; y <= 200; y += 20) await page.mouse.move(x, box.y + y);
    await page.getByText(title).waitFor();
  }

  test('the notice card opens the notices: 15 a page, the next at the end, a row opened with its body', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signIn(page);
    const main = page.getByTestId('main-screen');
    await main.getByTestId('notice-row-0').waitFor();
    // The main screen has its own notices by now. Clearing after they have come keeps that request
    // out of the pages compared below.
    await control.clearRequests();
    await main.getByTestId('notice-card-open').click();
    const screen = page.getByTestId('public-notification-screen');
    await slidIn(screen);
    const first = screen.getByTestId('public-notice-row-0');
    await first.waitFor();
    expect(await screen.getByTestId('header-subtitle').textContent()).toBe('공지사항 조회');
    // innerText keeps the line breaks between the title and the line under it, which the pattern
    // relies on; textContent would run them together.
    expect(await first.innerText()).toMatch(
      /^지하주차장 물청소 안내\n작성일: \d{4}\.\d{2}\.\d{2} \d{2}:\d{2} {2}작성자: 관리사무소$/,
    );

    await first.click();
    const body = screen.getByTestId('public-notice-row-0-body');
    await body.waitFor();
    expect(await body.innerText()).toContain('지하주차장 B1, B2 물청소를 합니다.');
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    await screenshot(page, 'services-notices-opened');
    await expectTapTargets(page, 'public notices');

    // Scrolled to its end, the list asks for the next page: the first reply counted as page 1.
    const list = screen.getByTestId('public-notice-list');
    // Each try scrolls to the end as it is at that moment. 18 rows are the 15 of the first page
    // and 3 of the next; the end anchor of the pattern leaves out the body of the opened row.
    await until(
      async () => {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return screen.getByTestId(/^public-notice-row-\d+$/).count();
      },
      (count) => count === 18,
    );
    const pages = (await control.requests({ type: 'PublicNoticeList' })).map(
      (request) => (request.body as { body: unknown }).body,
    );
    expect(pages).toEqual([
      { page: 0, size: 15 },
      { page: 2, size: 15 },
    ]);
    expect(await screen.getByTestId('public-notice-row-17').innerText()).toContain('단지 내 서행 안내');
    await screenshot(page, 'services-notices-paged');
    // The open row closes by a second tap, without asking again.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    await first.click();
    await body.waitFor({ state: 'detached' });
    // Still the one request from the first tap, so closing the row sent none.
    expect((await control.requests({ type: 'PublicNoticeContents' })).length).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('parking: the cars, the mapped one opened onto its map', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signIn(page);
    const screen = await openRoute(page, 'ParkingPlaceScreen', 'parking-place-screen');
    const mapped = screen.getByTestId('parking-row-0');
    await mapped.waitFor();
    // The whole list in order: the second car has its number alone, without a time or a place.
    expect(await screen.getByTestId(/^parking-row-\d+$/).allInnerTexts()).toEqual([
      expect.stringMatching(/^123가4567\n\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}\nB2-15$/),
      '45나6789',
      expect.stringMatching(/^78다9012\n\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}\n지상 A-3$/),
    ]);
    // Only the car with a map has the arrow.
    expect(await screen.getByTestId(/^parking-row-\d+-arrow$/).count()).toBe(1);
    await mapped.click();
    const map = screen.getByTestId('parking-row-0-map');
    expect(await decodedPicture(map)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    const box = await map.boundingBox();
    // The map keeps a shape of 4 to 3, so its height is 75 percent of its width; rounding absorbs
    // fractions of a pixel. A missing box stays null and fails the comparison.
    expect(box && Math.round((box.height / box.width) * 100)).toBe(75);
    await screenshot(page, 'services-parking-map');
    await expectTapTargets(page, 'parking place');
    // Another car opens alone; the map goes.
    await screen.getByTestId('parking-row-2').click();
    // Row 2 has no map to put in its place, so the map goes because row 0 closes.
    await map.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  test("a visitor car reserved through the popup's pickers, after each check's text, then cancelled", async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signIn(page);
    const screen = await openRoute(page, 'ReserveCarScreen', 'reserve-car-screen');
    await screen.getByTestId('reserve-car-row-0').waitFor();
    expect(await screen.getByTestId('reserve-car-row-0').innerText()).toContain('12가3456');

    await screen.getByTestId('reserve-car-add').click();
    const popup = page.getByTestId('reserve-car-popup');
    await untilOpaque(popup);
    await screenshot(page, 'services-reserve-popup');
    await expectTapTargets(page, 'reservation popup');

    /** Opens a line's picker and chooses the value in the browser's own input. */
    const pick = async (line: string, value: string) => {
      await popup.getByTestId(line).click();
      const picker = page.getByTestId('reserve-popup-picker');
      await picker.waitFor();
      // Dates go in as inputDay writes them and times as 24-hour text such as 18:30, whatever the
      // line shows afterwards.
      await page.locator('[data-testid="reserve-popup-picker-input"]').fill(value);
      await page.getByTestId('reserve-popup-picker-ok').click();
      // The next step clicks in the popup again, so the picker has to be gone first.
      await picker.waitFor({ state: 'detached' });
    };
    const register = () => popup.getByTestId('reserve-popup-register').click();

    // The checks in their order, each leaving the popup open.
    await register();
    await snackbar(page, '예약할 차량번호를 입력하지 않았습니다.');
    // The spaces at both ends must not reach the server: the request further down carries 123하4567
    // without them.
    await popup.getByTestId('reserve-popup-car-no').fill('  123하4567 ');
    const yesterday = dayFromToday(-1);
    // Only the end is moved, so it now lies before the start the popup came with, and the check of
    // the order answers.
    await pick('reserve-popup-end-date', inputDay(yesterday));
    await register();
    await snackbar(page, '시작일시, 종료일시를 잘못 입력하였습니다.(종료일시가 시작일시 이전입니다)');
    // From two days ago until yesterday: the pair is in order now, so the first date check lets it
    // through and the one against the present time refuses it.
    await pick('reserve-popup-start-date', inputDay(dayFromToday(-2)));
    await register();
    await snackbar(page, '종료일시를 잘못 입력하였습니다.(종료일시가 현재 이전입니다)');
    // All three refusals were made on the page; no reservation was sent.
    expect(await control.requests({ type: 'CarReserveAdd' })).toEqual([]);

    // Tomorrow from 10:00 to 18:30, set through the date and the time pickers.
    const tomorrow = dayFromToday(1);
    // For a moment the start lies after the end, which still says yesterday. Register is not
    // clicked until all four picks have put the pair in order.
    await pick('reserve-popup-start-date', inputDay(tomorrow));
    await pick('reserve-popup-start-time', '10:00');
    await pick('reserve-popup-end-date', inputDay(tomorrow));
    await pick('reserve-popup-end-time', '18:30');
    expect(await popup.getByTestId(/^reserve-popup-(start|end)-(date|time)-text$/).allInnerTexts()).toEqual([
      `${tomorrow.getFullYear()}.${listDay(tomorrow)}`,
      'AM 10:00',
      `${tomorrow.getFullYear()}.${listDay(tomorrow)}`,
      'PM 06:30',
    ]);
    await register();
    await popup.waitFor({ state: 'detached' });
    const [added] = await control.requests({ type: 'CarReserveAdd' });
    // Day and time are joined without a separator: 18:30 on 5 March 2030 travels as 203003051830.
    // The comparison is exact, so an extra field would fail it.
    expect((added.body as { body: unknown }).body).toEqual({
      carNo: '123하4567',
      startTime: `${wireDay(tomorrow)}1000`,
      endTime: `${wireDay(tomorrow)}1830`,
    });
    // Found by the car's number, not by its position. The locator is looked up anew at each use,
    // so it also serves the cancelling further down.
    const row = screen.getByTestId(/^reserve-car-row-\d+$/).filter({ hasText: '123하4567' });
    await row.waitFor();
    expect(await row.innerText()).toContain(`${listDay(tomorrow)} AM 10:00 ~\n${listDay(tomorrow)} PM 06:30`);

    // The parking control's own policy: a visit of more than a week is refused with its reason.
    await screen.getByTestId('reserve-car-add').click();
    await untilOpaque(popup);
    // Nine days from today is more than seven whether the popup starts at today or at tomorrow. No
    // number is typed this time, yet the answer concerns the period, although an empty number is
    // refused first: the popup must still hold one.
    await pick('reserve-popup-end-date', inputDay(dayFromToday(9)));
    await register();
    await snackbar(page, '방문 기간은 7일을 넘을 수 없습니다.');
    await popup.getByTestId('reserve-popup-cancel').click();
    await popup.waitFor({ state: 'detached' });

    // Cancelled after the confirmation.
    await row.getByTestId(/^reserve-car-delete-\d+$/).click();
    const alert = page.getByTestId('alert-popup');
    // The alert fades in, and the screenshot below needs it at full strength.
    await untilOpaque(alert);
    expect(await alert.getByTestId('alert-message').innerText()).toBe('123하4567 차량의 방문예약을 취소하시겠습니까?');
    await screenshot(page, 'services-reserve-cancel');
    await alert.getByTestId('alert-ok').click();
    await row.waitFor({ state: 'detached' });
    const [removed] = await control.requests({ type: 'CarReserveRemove' });
    // The index is the server's own and not the row's position: two reservations stand in rows 0
    // and 1 at this point, and the new one is removed as 2.
    expect((removed.body as { body: unknown }).body).toEqual({ index: 2 });
    expect(await screen.getByTestId(/^reserve-car-row-\d+$/).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('the visitor card opens the visits: each opened with its own pictures and dots, a later tap winning', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signIn(page);
    await page.getByTestId('main-screen').getByTestId('home-card-visitorList').click();
    const screen = page.getByTestId('visitor-lookup-screen');
    await slidIn(screen);
    await screen.getByTestId('visitor-row-4').waitFor();
    // Newest first, whatever order the server gave them in.
    const times = await screen.getByTestId(/^visitor-row-\d+-time$/).allInnerTexts();
    expect(times.every((time) => /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/.test(time))).toBe(true);
    // The times start with the year and are padded with zeros, so sorting them as text sorts them
    // by time. A copy is sorted because sort and reverse change the array they work on, and times
    // would then be compared with itself.
    expect([...times].sort().reverse()).toEqual(times);

    // The latest visit, at the lobby, took three pictures.
    await control.clearRequests();
    await screen.getByTestId('visitor-row-0').click();
    await screen.getByTestId('visitor-row-0-pictures').waitFor();
    const lobby = await carouselOf(screen);
    expect(lobby.dots).toBe('●○○');
    expect(lobby.pictures).toHaveLength(3);
    expect(lobby.pictures.every((picture) => picture.startsWith('data:image/jpg;base64,/9j/'))).toBe(true);
    const files = (await control.requests({ type: 'VisitorImage' })).map(
      (request) => (request.body as { body: { file: string } }).body.file,
    );
    // The part with the visit's fourteen digits is cut off, leaving the picture's number. The list
    // shows that three pictures were asked for, once each and in order.
    expect(files.map((file) => file.replace(/^visit_\d{14}_/, ''))).toEqual(['1.jpg', '2.jpg', '3.jpg']);

    // A swipe to the last page marks its dot.
    const pages = screen.getByTestId('visitor-carousel-pages');
    await pages.evaluate((node) => {
      // Two page widths to the right lies the third page. The dots follow the scrolling, so they
      // are read repeatedly until the last one is marked.
      node.scrollLeft = node.clientWidth * 2;
    });
    await until(
      async () => (await carouselOf(screen)).dots,
      (dots) => dots === '○○●',
    );
    await screenshot(page, 'services-visitor-pictures');
    await expectTapTargets(page, 'visitor records');

    // Two taps while the pictures come slowly: the later one's visit opens, with its own pictures only.
    await control.setDelay('VisitorImage', 300);
    // The pictures are delayed, so row 4 is tapped while those of row 1 are still on their way.
    // Their late arrival must neither open row 1 nor put its pictures into row 4.
    await screen.getByTestId('visitor-row-1').click();
    await screen.getByTestId('visitor-row-4').click();
    await screen.getByTestId('visitor-row-4-pictures').waitFor();
    const oldest = await carouselOf(screen);
    expect(oldest.dots).toBe('●○○○');
    // No address is shared with the visit opened before, so none of its pictures was left in the
    // carousel.
    expect(oldest.pictures.filter((picture) => lobby.pictures.includes(picture))).toEqual([]);
    expect(await screen.getByTestId('visitor-row-1').getAttribute('aria-expanded')).toBe('false');
    expect(await screen.getByTestId('visitor-row-1-pictures').count()).toBe(0);
    await screenshot(page, 'services-visitor-later-tap');
    expect(pageErrors).toEqual([]);
  });

  test('the front door: a picture with the time it came, and a new one pulled down', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signIn(page);
    const screen = await openRoute(page, 'FrontCameraScreen', 'front-camera-screen');
    const image = screen.getByTestId('front-camera-image');
    await image.waitFor();
    // Kept for comparison, because the new picture appears in the same image view and only its
    // address tells the two apart.
    const before = await decodedPicture(image);
    expect(before).toMatch(/^data:image\/jpg;base64,\/9j\//);
    expect(await screen.getByTestId('front-camera-time').innerText()).toMatch(
      /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await screenshot(page, 'services-front-door');
    await expectTapTargets(page, 'front door');

    await pullDown(page, screen.getByTestId('front-camera-box'), '현관 이미지를 다시 불러옵니다');
    await screenshot(page, 'services-front-door-pulled');
    // Lets go of the drag that pullDown left held; the new picture is awaited from here on.
    await page.mouse.up();
    // The old picture can stay on view while the new one loads, so the address is read again until
    // it differs.
    const after = await until(
      () => decodedPicture(image),
      (picture) => picture !== before,
    );
    expect(after).toMatch(/^data:image\/jpg;base64,\/9j\//);
    await page.getByText('현관 이미지를 다시 불러옵니다').waitFor({ state: 'detached' });
    // Each picture named no visit and carried a key of its own.
    const shots = (await control.requests({ type: 'VisitorImage' })).map(
      (request) => (request.body as { body: Record<string, string> }).body,
    );
    // One request for opening the screen and one for the pull; a reload sent twice would fail
    // here.
    expect(shots).toHaveLength(2);
    for (const shot of shots) expect(shot).toMatchObject({ time: '', place: '', file: '' });
    // Only the difference between the two keys is checked, not what they contain.
    expect(shots[0].secureKey).not.toBe(shots[1].secureKey);
    expect(pageErrors).toEqual([]);
  });
}
