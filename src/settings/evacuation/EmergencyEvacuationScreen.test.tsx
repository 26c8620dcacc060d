/*
 * Renders the evacuation screen over a mocked request and checks what its box holds: the picture
 * for a web address, nothing for other addresses or a failure. The mock has to be set before
 * rendering, because the screen sends its request on mounting; the flush then lets the answer
 * reach the screen. The window size is global to the tests, so it is put back after each one.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { serverReply } from '../../../test/fakes/replies';
import * as commands from '../../core/server/commands';
import { EMERGENCY_EVACUATION_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { withSupportScreenTimers, flush, renderSupportScreen, snackbarText } from '../support/supportTestKit';
import { EmergencyEvacuationScreen } from './EmergencyEvacuationScreen';

// Replaces the whole module: any other command the screen came to import would be undefined here
// until it is added.
jest.mock('../../core/server/commands', () => ({ requestEmergencyEvacuation: jest.fn() }));

const server = jest.mocked(commands);
/**
 * Read at load, before a test sets another size, so that afterEach has the original to restore.
 */
const window = Dimensions.get('window');

async function openWith(body: unknown) {
  server.requestEmergencyEvacuation.mockImplementation(() => serverReply(EMERGENCY_EVACUATION_REPLY, body));
  renderSupportScreen(EmergencyEvacuationScreen);
  await flush();
}

withSupportScreenTimers();

afterEach(() => {
  Dimensions.set({ window, screen: window });
});

describe('EmergencyEvacuationScreen', () => {
  // The window is 360 wide, and 360 - 50 gives the expected height of 310. The window's own height
  // of 740 plays no part.
  test('the map from its web address, fitted whole into a box the window wide less 50 high', async () => {
    const phone = { ...window, width: 360, height: 740 };
    Dimensions.set({ window: phone, screen: phone });
    await openWith({ evacuationUrl: 'https://complex.example/evacuation/101-1203.png' });
    expect(server.requestEmergencyEvacuation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('evacuation-box')).toHaveStyle({ height: 310 });
    const map = screen.getByTestId('evacuation-map');
    expect(map.props.source).toEqual({ uri: 'https://complex.example/evacuation/101-1203.png' });
    expect(map.props.resizeMode).toBe('contain');
  });

  // Both a missing address and a scheme other than the web's must leave the state null. The data
  // address is refused although it declares an image, so it is the scheme that decides.
  test.each([
    ['no address', {}],
    ['an empty address', { evacuationUrl: '' }],
    ['a javascript: address', { evacuationUrl: 'javascript:alert(1)' }],
    ['a file address', { evacuationUrl: 'file:///data/map.png' }],
    ['a data address', { evacuationUrl: 'data:image/png;base64,iVBORw0KGgo=' }],
  ])('%s: the box stays empty', async (_case, body) => {
    await openWith(body);
    expect(screen.getByTestId('evacuation-box')).toBeTruthy();
    expect(screen.queryByTestId('evacuation-map')).toBeNull();
  });

  // The message of the RequestError is the text the snackbar shows. The label bar does not depend
  // on the reply, so it is there after a failure as well.
  test('a failed request: its snackbar; the label bar and the empty box stay', async () => {
    server.requestEmergencyEvacuation.mockRejectedValue(new RequestError('해당 기능을 지원하지 않습니다.'));
    renderSupportScreen(EmergencyEvacuationScreen);
    await flush();
    expect(snackbarText()).toBe('해당 기능을 지원하지 않습니다.');
    expect(screen.getByText('피난 동선')).toBeTruthy();
    expect(screen.queryByTestId('evacuation-map')).toBeNull();
  });
});
