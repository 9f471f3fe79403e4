/*
 * Renders the landing page with a store and an offline fetch, and checks what it shows and where
 * its buttons lead. The clock stands at 10:05 throughout, so the departures and the countdown
 * follow from the dispatched timetable. Later dispatches of the closest port or an alert run
 * inside act, so the page has taken them in before the assertions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAlert, setClosestPort, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { installOfflineFetch } from '@/test/fetchStandIn';
import { renderScreen } from '@/test/renderWithStore';
import { COLOUR_SCHEMES } from '@/theme';

import { LandingPage } from './LandingPage';

// Months count from zero, so 11 is December and the day matches the key 2026-12-23.
jest.mock('@/clock/now', () => ({
  now: () => new Date(2026, 11, 23, 10, 5),
  nowMs: () => new Date(2026, 11, 23, 10, 5).getTime(),
}));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  installOfflineFetch();
});

describe('LandingPage', () => {
  it('shows the next three departures of today from the timetable, first one large with its countdown', async () => {
    const store = makeStore();
    const day = (times: string[]) => times.map((name) => ({ name, label: '' }));
    // At 10:05 the 10:05 ferry counts as gone, so 10:15 comes first, ten minutes ahead, followed
    // by 11:00 and 11:45.
    store.dispatch(
      setSchedule({
        mgarr: { '2026-12-23': day(['09:30', '10:05', '10:15', '11:00', '11:45', '00:45', '01:45', '02:45']) },
        cirkewwa: { '2026-12-23': day(['10:30', '00:30', '01:30', '02:30']) },
      }),
    );
    await renderScreen('LandingPage', LandingPage, { store });
    expect(await screen.findByText('10:15')).toHaveStyle({ fontFamily: 'OutfitBlack' });
    expect(screen.getByTestId('next-ferry-countdown')).toHaveTextContent('in 10 mins');
    expect(screen.getByLabelText('Next ferry from Mgarr at 10:15, in 10 minutes. Then 11:00, 11:45')).toBeTruthy();
  });

  it('follows the detected port and lets the user switch tabs', async () => {
    const { store } = await renderScreen('LandingPage', LandingPage);
    await waitFor(() => expect(screen.getByRole('tab', { name: 'FROM GOZO MGARR' })).toBeSelected());
    await act(() => store.dispatch(setClosestPort('cirkewwa')));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' })).toBeSelected());
    // The press goes against the stored closest port, and the user's choice has to win.
    await fireEvent.press(screen.getByRole('tab', { name: 'FROM GOZO MGARR' }));
    expect(screen.getByRole('tab', { name: 'FROM GOZO MGARR' })).toBeSelected();
  });

  // The first two texts belong to the port panel, the other four to the feature buttons; the
  // second column is the route expected after the press.
  it.each([
    ['VIEW FULL SCHEDULE', 'Schedule'],
    ['CARGO SCHEDULE', 'CargoSchedule'],
    ['REAL-TIME TRIP', 'RealTimeTrip'],
    ['TRAVEL CARD DASHBOARD', 'TravelTimeDashboard'],
    ['LIVE TRAFFIC CAMERAS', 'LiveTrafficCameras'],
    ['LIVE FERRY ROUTE', 'LiveFerryRoute'],
  ])('"%s" opens %s', async (text, route) => {
    const { currentRoute } = await renderScreen('LandingPage', LandingPage);
    await fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('shows the alert banner in the alert colours', async () => {
    const { store } = await renderScreen('LandingPage', LandingPage);
    await act(() => store.dispatch(setAlert({ start: '', end: '', type: 'alert', message: 'Service suspended' })));
    const message = await screen.findByText('Service suspended');
    // The capitals come from the style alone, so the text is still found as it was stored.
    expect(message).toHaveStyle({ color: COLOUR_SCHEMES.light.banner.alert.text, textTransform: 'uppercase' });
  });
});
