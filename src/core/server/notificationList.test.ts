import { appStore } from '../store/AppStore';
import { requestNotificationList } from './thingsCommands';
import { httpRequest } from './transport';

// The received notifications above a fake transport: what the store keeps of each page.
jest.mock('./transport', () => ({ httpRequest: jest.fn() }));

const transport = jest.mocked(httpRequest);
const note = (message: string) => ({ level: 'info', time: '20240305140709', message });

beforeEach(() => {
  appStore.setAccessToken('access-1');
  appStore.setPushNotificationList([]);
});

test.each([
  ['five on the page', ['1', '2', '3', '4', '5'], ['1', '2', '3']],
  ['two on the page', ['1', '2'], ['1', '2']],
  ['none on the page', [], []],
])('the store keeps the first three of the page: %s', async (_, sent, kept) => {
  transport.mockResolvedValue({
    status: 200,
    data: { body: { notifications: sent.map(note), page: 0, pageCount: 1 }, error: null },
  });
  const reply = await requestNotificationList(0, 5);
  expect(reply.notifications.map((item) => item.message)).toEqual(sent);
  expect(appStore.pushNotificationList.map((item) => item.message)).toEqual(kept);
});
