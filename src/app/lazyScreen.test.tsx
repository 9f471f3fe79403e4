import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Timetable() {
  return <Text>Timetable</Text>;
}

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

  it('draws nothing when the load fails, and tries again the next time', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Timetable);
    const getComponent = lazyScreen(load);
    const First = getComponent();
    await render(<First />);
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Could not load a screen: ', 'offline'));
    expect(screen.queryByText('Timetable')).toBeNull();
    const Again = getComponent();
    expect(Again).not.toBe(First);
    await render(<Again />);
    expect(await screen.findByText('Timetable')).toBeTruthy();
    logged.mockRestore();
  });
});
