/*
 * Covers both halves of the window store: one shared subscription however many components read it,
 * and a fresh read when drawing starts again. A small component prints the size it is handed, so
 * the tests compare plain text such as 320×640.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useWindowSize } from './windowSize';

const first = Dimensions.get('window');
async function resizeWindow(width: number, height: number) {
  await act(async () => Dimensions.set({ window: { ...first, width, height }, screen: { ...first, width, height } }));
}
afterEach(() => resizeWindow(first.width, first.height));

function Size({ testID }: { testID: string }) {
  const { width, height } = useWindowSize();
  return <Text testID={testID}>{`${width}×${height}`}</Text>;
}
const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('the window size', () => {
  it('is one listener on the window for every reader, and each reader follows a change', async () => {
    // The spy goes on before the render, since readers subscribe as they mount; it still calls
    // through, so the resize below reaches them.
    const listening = jest.spyOn(Dimensions, 'addEventListener');
    const { unmount } = await render(
      <>
        {['a', 'b', 'c'].map((id) => (
          <Size key={id} testID={id} />
        ))}
      </>,
    );
    expect(listening).toHaveBeenCalledTimes(1);
    await resizeWindow(320, 640);
    expect(['a', 'b', 'c'].map(shown)).toEqual(['320×640', '320×640', '320×640']);
    await unmount();
    listening.mockRestore();
  });

  it('drawn after a change made while nothing read it, is the window as it is now', async () => {
    const { unmount } = await render(<Size testID="before" />);
    await unmount();
    // With the last reader gone the listener is removed, so nothing hears this change; the next
    // mount must ask Dimensions itself.
    await resizeWindow(1024, 700);
    await render(<Size testID="after" />);
    expect(shown('after')).toBe('1024×700');
    // Passes only if the new reader added a listener again, which needs `windowListener` to be
    // null after the earlier unmount.
    await resizeWindow(360, 780);
    expect(shown('after')).toBe('360×780');
  });
});
