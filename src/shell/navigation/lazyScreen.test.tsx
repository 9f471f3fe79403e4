import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { isChunkLoadFailure } from './screenLoadError';

function Timetable() {
  return <Text>Timetable</Text>;
}

// A load that fails: ScreenErrorBoundary.test.tsx.
describe('lazyScreen', () => {
  it('loads the screen only when it is first drawn, and once', async () => {
    const load = jest.fn(async () => Timetable);
    const getComponent = lazyScreen(load);
    const Screen = getComponent();
    expect(load).not.toHaveBeenCalled();
    await render(<Screen />);
    expect(await screen.findByText('Timetable')).toBeTruthy();
    expect(getComponent()).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('isChunkLoadFailure', () => {
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each([
    ["the web app's script that did not come", named('AsyncRequireError', 'Loading module /x.js failed.'), true],
    ['the development server not sending it', new Error('Failed to load split bundle from URL: http://x/y'), true],
    ['the module throwing as it runs', new TypeError('undefined is not a function'), false],
    ['a network fault of the screen itself', new TypeError('Network request failed'), false],
    ['a build error of the development server', named('MetroServerError', 'Unable to resolve module'), false],
    ['something thrown that is no error', 'offline', false],
  ])('%s: %s', (_case, fault, expected) => {
    expect(isChunkLoadFailure(fault)).toBe(expected);
  });
});
