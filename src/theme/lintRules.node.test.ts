/*
 * Runs short source snippets through the project's ESLint configuration and checks the messages
 * that two of its rules give. Each case pairs a snippet with a made-up file path, since the
 * outcome depends on the path as well as on the code. `messagesFor` hands both to `lintMessages`,
 * which returns the message texts of those two rule ids only, so reports of other rules do not
 * affect a case. Expectations compare the whole array: one message for a refusal, none for a pass.
 */
import { lintMessages } from '@/test/lintMessages';

// The design module's lint rules as `npm run lint` applies them: colour values are
// written only in src/theme, and so are shares of the window; src/theme imports nothing else of
// ours; accessibility props are written one way.
const messagesFor = (filePath: string, code: string) =>
  lintMessages(filePath, code, ['no-restricted-syntax', 'no-restricted-imports']);

describe('design module lint rules', () => {
  it.each([
    ['a hex colour', 'src/components/Card.tsx', "export const card = { backgroundColor: '#1658C9' };"],
    ['a short hex colour', 'src/screens/live/Map.tsx', "export const edge = { borderColor: '#fff' };"],
    ['an rgba colour', 'src/screens/live/Map.tsx', "export const shade = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };"],
    ['a colour name in a style', 'src/shell/drawer/Menu.tsx', "export const text = { color: 'white' };"],
    [
      'a colour name in a prop',
      'src/components/Icon.tsx',
      'import { Image } from \'react-native\';\nexport const i = <Image tintColor="white" source={0} />;',
    ],
    ['a hex colour in a template', 'src/components/Page.tsx', 'export const css = `border: 1px solid #0A3E7B;`;'],
    [
      'a share of the window',
      'src/screens/trip/Panel.tsx',
      "import { windowWidth } from '@/theme/windowSize';\n" +
        'export const panel = { paddingHorizontal: windowWidth() / 14 };',
    ],
    [
      'a multiple share of the window',
      'src/screens/live/Cam.tsx',
      "import { windowHeight } from '@/theme/windowSize';\nexport const cam = { height: (windowHeight() * 2) / 5 };",
    ],
  ])('refuses %s outside the design module', async (_what, filePath, code) => {
    // The array has exactly one element, so a snippet reported twice fails just like one not
    // reported at all. The window snippets hold both an import of the size and a division, by 14
    // or by 5, and must draw one message between them.
    expect(await messagesFor(filePath, code)).toEqual([expect.stringContaining('@/theme')]);
  });

  it.each([
    ['the palette itself', 'src/theme/palette.ts', "export const p = { white: '#FFFFFF' };"],
    ['a colour in a test', 'src/components/Card.test.tsx', "export const expected = { color: '#1658C9' };"],
    [
      'a colour from the theme',
      'src/components/Card.tsx',
      "import { colours } from '@/theme';\nexport const card = { color: colours.brand };",
    ],
    [
      'a size from the layout scale',
      'src/components/Card.tsx',
      "import { widthShare } from '@/theme';\nexport const card = { width: widthShare.third };",
    ],
    [
      'a word that is no colour',
      'src/components/Card.tsx',
      "export const card = { fontWeight: 'bold', textAlign: 'center' };",
    ],
  ])('lets %s pass', async (_what, filePath, code) => {
    // A snippet that does not parse cannot pass as an empty array: `lintMessages` throws on a
    // fatal message.
    expect(await messagesFor(filePath, code)).toEqual([]);
  });

  it.each([
    ['an accessibility label', '<View accessibilityLabel="Menu" />'],
    ['an accessibility role', '<Pressable accessibilityRole="button" />'],
    ['a state record', '<Pressable accessibilityState={{ disabled: true }} />'],
    ['Android hiding', '<View importantForAccessibility="no-hide-descendants" />'],
  ])('refuses %s written the other way than role / aria-*', async (_what, element) => {
    // The element goes in as JSX source, so the path below must end in .tsx. Both components are
    // imported whichever one the element uses; a report on the spare import would come under
    // another rule id and be filtered out.
    const code = `import { Pressable, View } from 'react-native';\nexport const e = ${element};`;
    expect(await messagesFor('src/components/Menu.tsx', code)).toEqual([expect.stringContaining('role / aria-*')]);
  });

  it('lets role / aria-* pass, and the own names of a library view that hands its props on unmapped', async () => {
    const aria =
      `import { View } from 'react-native';\n` +
      `export const e = <View role="button" aria-label="Menu" aria-hidden />;`;
    // The same attribute is refused on a View above, so the outcome has to depend on the element
    // and not only on the attribute's name.
    const library =
      `import WebView from 'react-native-webview';\n` +
      `export const e = <WebView accessibilityLabel="Map" source={{ uri: '' }} />;`;
    expect(await messagesFor('src/components/Menu.tsx', aria)).toEqual([]);
    expect(await messagesFor('src/components/Map.tsx', library)).toEqual([]);
  });

  it('names a spinner the way Android reads it: React Native hands its props to the native one unmapped', async () => {
    const spinner = (props: string) =>
      `import { ActivityIndicator } from 'react-native';\nexport const e = <ActivityIndicator ${props} />;`;
    // The reverse of the View cases: here aria-label draws the one message, which must point to
    // accessibilityLabel.
    expect(await messagesFor('src/components/Busy.tsx', spinner('aria-label="Loading"'))).toEqual([
      expect.stringContaining('accessibilityLabel'),
    ]);
    expect(await messagesFor('src/components/Busy.tsx', spinner('accessibilityLabel="Loading"'))).toEqual([]);
  });

  it('keeps the design module free of the rest of the app', async () => {
    // The bracketed tag ties the message to this one restriction, so a report without it would not
    // satisfy the case.
    expect(await messagesFor('src/theme/extra.ts', "import { logError } from '@/services/diagnostics/log';")).toEqual([
      expect.stringContaining('[theme-stands-alone]'),
    ]);
    expect(await messagesFor('src/theme/extra.ts', "import { palette } from './palette';")).toEqual([]);
  });
});
