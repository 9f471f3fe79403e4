import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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
