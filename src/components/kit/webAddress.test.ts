/*
 * Checks the two steps an address goes through before a web view: `encodeWebAddress` rewrites it,
 * and `isLoadableAddress` accepts or refuses the result. The first suite tests the judgement
 * alone, on raw values of various types. The second compares rewritten addresses with their
 * expected text and passes them on to the judgement, so that encoding neither spoils a good
 * address nor rescues a bad one.
 */
import { encodeWebAddress, isLoadableAddress } from './webAddress';

describe('isLoadableAddress', () => {
  // The bracketed `[::1]` needs its own branch of the pattern, because an ordinary host name may
  // hold neither colons nor brackets. The capitals pass because the pattern ignores case.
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

describe('encodeWebAddress', () => {
  // Each expected address is what Chromium's own parser (also Android's web view) gives.
  const HOST = 'https://cams.velmora.example';
  it.each([
    ['a space in the path', `${HOST}/live/Mgarr Harbour 1.jpg`, `${HOST}/live/Mgarr%20Harbour%201.jpg`],
    ['a space in the query', `${HOST}/live?name=Mgarr Harbour&size=big`, `${HOST}/live?name=Mgarr%20Harbour&size=big`],
    ['a space in the fragment', `${HOST}/live#Mgarr Harbour`, `${HOST}/live#Mgarr%20Harbour`],
    [
      'what each part escapes',
      `${HOST}/a "quoted" <b> \`tick\` {x}^|'?q="x" <y> 'z' {}^\`|#f "x" <y> \`z\` {}^'|`,
      `${HOST}/a%20%22quoted%22%20%3Cb%3E%20%60tick%60%20%7Bx%7D%5E%7C'?q=%22x%22%20%3Cy%3E%20%27z%27%20{}^\`|` +
        `#f%20%22x%22%20%3Cy%3E%20%60z%60%20{}^'|`,
    ],
    [
      'letters beyond ASCII',
      `${HOST}/G\u0127ajnsielem/kamera \u010bentrali?post=\u0126amrun#\u017c`,
      `${HOST}/G%C4%A7ajnsielem/kamera%20%C4%8Bentrali?post=%C4%A6amrun#%C5%BC`,
    ],
    ['percent signs', `${HOST}/%20already%2Fencoded/%zz?x=%41 b`, `${HOST}/%20already%2Fencoded/%zz?x=%41%20b`],
    ['spaces around it', `  ${HOST}/padded/ `, `${HOST}/padded/`],
    ['line breaks and tabs', `${HOST}/line\nbreak/and\ttab\r`, `${HOST}/linebreak/andtab`],
    ['controls inside', `${HOST}/control\u0001\u007f`, `${HOST}/control%01%7F`],
    ['a lone surrogate', `${HOST}/lone\ud800surrogate`, `${HOST}/lone%EF%BF%BDsurrogate`],
    ['nothing to escape', 'http://127.0.0.1:8702/cameras/mgarr-1', 'http://127.0.0.1:8702/cameras/mgarr-1'],
  ])('writes an address with %s as a browser loads it', (_case, address, expected) => {
    const encoded = encodeWebAddress(address);
    expect(encoded).toBe(expected);
    expect(isLoadableAddress(encoded)).toBe(true);
  });

  // A host with a space stays in the part that is not encoded, so the space is still there to be
  // refused. After a backslash, the pattern that splits the address takes everything up to the
  // next `/`, `?` or `#` as host, which leaves the backslash and the space in place. The script
  // and `ftp:` addresses do not match that pattern and come back merely trimmed.
  it.each([
    ['a space in the host', 'https://cams velmora.example/live'],
    ['a script', ' javascript:alert(1) '],
    ['another protocol', 'ftp://cams.velmora.example/live feed'],
    ['a backslash', 'https://cams.velmora.example\\live feed'],
  ])('leaves an address with %s refused', (_case, address) => {
    expect(isLoadableAddress(encodeWebAddress(address))).toBe(false);
  });
});
