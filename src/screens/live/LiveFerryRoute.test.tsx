/*
 * Renders the ferry route screen with a store and checks that the map starts on the website's own
 * page and then follows the address in the settings.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { setAppSettings } from '@/store/navSlice';
import { renderScreen } from '@/test/renderWithStore';

import { LiveFerryRoute } from './LiveFerryRoute';

jest.useFakeTimers();

/**
 * Looked up anew on each call, so every check reads the props of the latest render.
 */
const map = () => screen.getByLabelText('Live ferry route map');

describe('LiveFerryRoute', () => {
  it('shows the default map until settings name a page, then follows the settings', async () => {
    const { store } = await renderScreen('LiveFerryRoute', LiveFerryRoute);
    expect(screen.getByText('LIVE FERRY ROUTE')).toBeOnTheScreen();
    expect(map()).toHaveProp('source', { uri: `${config.websiteUrl}/ferry-positioning/` });
    expect(map()).toHaveProp('accessibilityHint', "Map of the ferries' current positions between Cirkewwa and Mgarr");

    // Dispatched inside act, so the screen has rendered with the new settings before the next
    // check.
    await act(() => store.dispatch(setAppSettings({ ferryPositioniFrameUrl: 'https://map.velmora.example/live' })));
    expect(map()).toHaveProp('source', { uri: 'https://map.velmora.example/live' });

    await act(() => store.dispatch(setAppSettings({ ferryPositioniFrameUrl: '' })));
    expect(map()).toHaveProp('source', { uri: `${config.websiteUrl}/ferry-positioning/` });
  });
});
