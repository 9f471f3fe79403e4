/*
 * Checks when AppWebView loads a page, when it refuses one and when it shows the busy indicator.
 * The view is found by its label, and its events and handlers are triggered by hand, so no test
 * depends on a page really loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView } from './AppWebView';

describe('AppWebView', () => {
  it('shows a busy indicator until the page has loaded, and again for a new page', async () => {
    const page = (uri: string) => (
      <AppWebView uri={uri} label="Live traffic camera" description="Quay Entrance" showLoading />
    );
    const { rerender } = await render(page('https://cams.velmora.example/quay'));
    // Named as Android's native spinner reads it: React Native hands it the props unmapped.
    expect(screen.getByLabelText('Loading page')).toHaveProp('accessibilityLabel', 'Loading page');

    // Marks the quay address as loaded; the indicator shows only while the loaded address differs
    // from the current one.
    await fireEvent(screen.getByLabelText('Live traffic camera'), 'loadEnd');
    expect(screen.queryByLabelText('Loading page')).toBeNull();

    // The same component stays mounted and still remembers the quay address. It differs from the
    // road address, so the indicator returns without any reset.
    await rerender(page('https://cams.velmora.example/road'));
    expect(screen.getByLabelText('Loading page')).toBeOnTheScreen();
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', '', null])(
    'loads nothing for %j but still names the view',
    async (uri) => {
      await render(<AppWebView uri={uri} label="Live traffic camera" description="No Active Cameras" showLoading />);
      const view = screen.getByLabelText('Live traffic camera');
      expect(view).not.toHaveProp('source');
      expect(view).toHaveProp('accessibilityHint', 'No Active Cameras');
      // `showLoading` is set, yet a refused address has no load to wait for, so an indicator here
      // would never go away.
      expect(screen.queryByLabelText('Loading page')).toBeNull();
    },
  );

  it('refuses navigation inside the page to anything but web addresses', async () => {
    await render(
      <AppWebView uri="https://tickets.velmora.example/" label="Ticket purchase page" description="Tickets" />,
    );
    // The handler is called directly with a bare `url`, the one field it reads.
    const shouldStart = screen.getByLabelText('Ticket purchase page').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(shouldStart({ url: 'https://tickets.velmora.example/pay' })).toBe(true);
    expect(shouldStart({ url: 'intent://pay#Intent;scheme=bank;end' })).toBe(false);
    expect(shouldStart({ url: 'file:///sdcard/' })).toBe(false);
  });
});
