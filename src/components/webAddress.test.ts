import { isLoadableAddress } from './webAddress';

describe('isLoadableAddress', () => {
  it.each([
    'https://www.velmora.example/ferry-positioning/',
    'http://127.0.0.1:8702/cameras/mgarr-1',
    'HTTPS://CAMS.VELMORA.EXAMPLE/Live?id=4#player',
    'https://cams.velmora.example',
    'https://viewer@cams.velmora.example/feed',
    'http://[::1]:8080/',
  ])('loads %j', (address) => {
    expect(isLoadableAddress(address)).toBe(true);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script dressed as a path', 'javascript://cams.velmora.example/%0Aalert(1)'],
    ['a local file', 'file:///data/data/app/databases/prefs'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a blank page', 'about:blank'],
    ['another protocol', 'ftp://cams.velmora.example/feed'],
    ['a protocol-relative address', '//cams.velmora.example/feed'],
    ['no host', 'https://'],
    ['no host but a port', 'http://:8080/'],
    ['a single slash', 'https:/cams.velmora.example'],
    ['a backslash host', 'https:\\\\cams.velmora.example'],
    ['leading space before a script', ' javascript:alert(1)'],
    ['leading space', ' https://cams.velmora.example'],
    ['a line break inside', 'https://cams.velmora.example/\nfeed'],
    ['a tab inside the scheme', 'ht\ttps://cams.velmora.example'],
    ['a null character', 'https://cams.velmora.example/\u0000'],
    ['an empty text', ''],
    ['a relative path', '/ferry-positioning/'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 1],
    ['an object', { uri: 'https://cams.velmora.example' }],
  ])('refuses %s', (_case, address) => {
    expect(isLoadableAddress(address)).toBe(false);
  });
});
