import { isPlayableStreamAddress } from './videoRules';

describe('a stream address is played', () => {
  test.each([
    ['http://127.0.0.1:8080/cctv/1/live.m3u8'],
    ['https://cctv.corvalle.example/cam/2/index.m3u8?token=a1'],
    ['HTTPS://CCTV.EXAMPLE/LIVE'],
    ['rtsp://192.0.2.10:554/stream1'],
    ['rtsp://viewer:secret@192.0.2.10/live'],
  ])('%s', (address) => {
    expect(isPlayableStreamAddress(address)).toBe(true);
  });
});

describe('anything else is not', () => {
  test.each([
    ['a file', 'file:///sdcard/DCIM/video.mp4'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
    ['content of another app', 'content://media/external/video/1'],
    ['an address without a host', 'http:///live.m3u8'],
    ['a relative address', 'cctv/1/live.m3u8'],
    ['blanks', 'http://cctv.example/live .m3u8'],
    ['a line break', 'http://cctv.example/live\n.m3u8'],
    ['a control character', 'http://cctv.example/\u0000live'],
    ['a backslash', 'http://cctv.example\\evil/live'],
    ['the empty text', ''],
    ['no text', 7],
    ['nothing', undefined],
  ])('%s', (_, address) => {
    expect(isPlayableStreamAddress(address)).toBe(false);
  });
});
