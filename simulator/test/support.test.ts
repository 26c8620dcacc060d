// Support: the app's notices, the FAQ, the 1:1 inquiry and the evacuation route.
import { SEED_SIGN_IN } from '../harness';
import { signedInSimulator } from './support';

/**
 * The whole object is kept next to `command` because the tests below also need `control` and
 * `info`, which can be read only once the process runs.
 */
const simulator = signedInSimulator();
const { command } = simulator;

/**
 * Accepts whole seconds with the +09:00 offset written out; a time ending in Z or with fractions
 * of a second does not match.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+09:00$/;

describe('app notices', () => {
  type Notice = { id: number; title: string; noticedAt: string; contents?: string };
  type Page = { notices: Notice[]; page: number; pageCount: number };
  const notices = async (body: unknown) => (await command('AppNoticeList', body)).body as Page;

  test('16 notices by 15: page 0 and page 1 are the first page, page 2 holds the last; contents in HTML', async () => {
    const first = await notices({ page: 0, size: 15, withContents: true });
    // Sixteen notices at 15 a page make two pages, 15 and 1. The request said page 0, but the
    // reply names the page it really gives, 1.
    expect(first).toMatchObject({ page: 1, pageCount: 2 });
    expect(first.notices).toHaveLength(15);
    expect(await notices({ page: 1, size: 15, withContents: true })).toEqual(first);
    const second = await notices({ page: 2, size: 15, withContents: true });
    expect(second.notices).toHaveLength(1);
    for (const notice of [...first.notices, ...second.notices]) {
      expect(notice.noticedAt).toMatch(ISO_TIME);
      expect(notice.contents).toMatch(/^<p>/);
    }
    const ids = [...first.notices, ...second.notices].map((notice) => notice.id);
    // The lengths alone would allow a notice to appear on both pages; 16 different ids rule that
    // out.
    expect(new Set(ids).size).toBe(16);
  });

  test('without contents asked for, none are sent', async () => {
    // Leaving `withContents` out is allowed and counts as not asked for, whereas a value that is
    // no flag is refused in the next test.
    const { notices: shown } = await notices({ page: 0, size: 15 });
    expect(shown.every((notice) => !('contents' in notice))).toBe(true);
  });

  test.each([
    ['withContents not a flag', { page: 0, size: 15, withContents: 'yes' }],
    ['no page', { size: 15, withContents: true }],
  ])('%s is refused with 6', async (_case, body) => {
    expect((await command('AppNoticeList', body)).error?.code).toBe('6');
  });
});

describe('FAQ', () => {
  type Entry = { id: number; category: string; lastUpdatedAt: string; deleted: boolean; contents: string };
  type Page = { faq: Entry[]; page: number; pageCount: number };
  const faq = async (body: unknown) => (await command('AppFaQList', body)).body as Page;

  test('every category, withdrawn entries among them, more than one page of 30', async () => {
    // A null category means all of them. It differs from a value of the wrong type, such as the
    // number 3 below, which is refused.
    const first = await faq({ page: 0, size: 30, category: null });
    expect(first).toMatchObject({ page: 1, pageCount: 2 });
    expect(first.faq).toHaveLength(30);
    // Comparing sets works both ways: each of the four categories has to occur among the first 30
    // entries, and no other may.
    expect(new Set(first.faq.map((entry) => entry.category))).toEqual(
      new Set(['account', 'device', 'application', 'etc']),
    );
    // Withdrawn entries are sent with their flag set instead of being left out, so they count
    // towards the 30 of a page.
    expect(first.faq.filter((entry) => entry.deleted).length).toBeGreaterThan(0);
    for (const entry of first.faq) expect(entry.lastUpdatedAt).toMatch(ISO_TIME);
    expect((await faq({ page: 2, size: 30, category: null })).faq.length).toBeGreaterThan(0);
  });

  test('a category asks for its own entries only', async () => {
    const { faq: entries } = await faq({ page: 0, size: 30, category: 'device' });
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.category === 'device')).toBe(true);
  });

  test('a category that is no text is refused with 6', async () => {
    expect((await command('AppFaQList', { page: 0, size: 30, category: 3 })).error?.code).toBe('6');
  });
});

describe('1:1 inquiry', () => {
  // The empty phone number is deliberate: this is the valid base, and the refused cases below each
  // change or drop a field of it.
  const inquiry = { title: '문의', contents: '앱이 느립니다.', email: 'minjun.kim@example.com', phoneNumber: '' };

  test('an inquiry without a phone number is taken and kept in the request record', async () => {
    expect(await command('AppQnAAdd', inquiry)).toEqual({ body: null, error: null });
    const [request] = await simulator.control.requests({ type: 'AppQnAAdd' });
    // The record keeps the whole envelope that was sent, with id, type and phone id, so the
    // inquiry is the `body` inside its `body`.
    expect((request.body as { body: unknown }).body).toEqual(inquiry);
  });

  // The e-mail may not be empty although the phone number may, and a title of spaces counts as
  // empty. The phone number may be blank but must still be a text.
  test.each([
    ['no e-mail', { ...inquiry, email: '' }],
    ['a title of spaces', { ...inquiry, title: '  ' }],
    ['no question', { title: '문의', email: 'a@b.kr', phoneNumber: '' }],
    ['a phone number that is no text', { ...inquiry, phoneNumber: 1012345678 }],
  ])('%s is refused with 6', async (_case, body) => {
    expect((await command('AppQnAAdd', body)).error?.code).toBe('6');
  });
});

describe('evacuation route', () => {
  test("the map's absolute address, served as a PNG picture", async () => {
    const reply = await command('EmergencyEvacuation', {});
    const { evacuationUrl } = reply.body as { evacuationUrl: string };
    expect(evacuationUrl).toBe(new URL('media/evacuation-map.png', simulator.info.api).toString());
    // Fetched without an Authorization header, so the picture has to be served to a plain request.
    const picture = await fetch(evacuationUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by these three letters, hence the slice from 1
    // to 4.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Wider than high.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(bytes.readUInt32BE(20));
  });

  test('a complex without an evacuation route answers 92', async () => {
    // Set inside the test because the reset before each test comes first. The token from that
    // sign-in stays in use, so the new setting applies to a session already open.
    await simulator.control.setConfigure(SEED_SIGN_IN.complexCode, { supportEmergencyEvacuation: false });
    expect((await command('EmergencyEvacuation', {})).error?.code).toBe('92');
  });
});
