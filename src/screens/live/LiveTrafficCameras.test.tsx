/*
 * Tests the traffic camera screen as a user meets it, inside a navigator with a small home screen
 * beside it. A mocked fetch serves whatever settingsDocument holds, and a mocked location decides
 * which port is detected. The cases then read the bar, the arrow, the list and the web view's
 * address. Together they cover which cameras are listed, what shows when there are none, choosing
 * one, coming back to the screen and switching ports.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Button } from 'react-native';

import { getAppSettingsUrl } from '@/services/documents/urls';
import { setClosestPort } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { entryAt } from '@/test/entryAt';
import { renderScreen } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { LiveTrafficCameras } from './LiveTrafficCameras';

// Set for the whole file, before anything renders; waitFor moves the fake clock on by itself while
// it polls.
jest.useFakeTimers();

const location = jest.mocked(Location);

/**
 * The flag is typed unknown so that a case can pass 'true' or 1, values that must not count as
 * switched on.
 */
const cam = (title: string, slug: string, active: unknown = true) => ({
  title,
  url: `https://cams.velmora.example/${slug}`,
  active,
});

/**
 * The inactive entry sits between two active ones, so a correct list both skips it and keeps the
 * order of the others.
 */
const SETTINGS = {
  buyTicketsiFrameUrl: 'https://tickets.velmora.example/',
  webcams: {
    mgarr: [cam('Quay Entrance', 'quay'), cam('Off Camera', 'off', false), cam('Harbour Road', 'road')],
    cirkewwa: [cam('Terminal Lanes', 'lanes'), cam('Old Jetty', 'jetty', 'true')],
  },
};

/**
 * Read when the request is made, so a test can replace it at any point before it renders the
 * screen.
 */
let settingsDocument: unknown;
let fetchMock: jest.Mock;

beforeEach(() => {
  settingsDocument = SETTINGS;
  // Any address other than that of the settings gets a 404.
  fetchMock = jest.fn(async (url: string) =>
    url === getAppSettingsUrl() ? textResponse(JSON.stringify(settingsDocument)) : textResponse('Not found', 404),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  // With the permission denied no position is found, and the screen opens on Mgarr. The port test
  // overrides this.
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
});

// The home screen, reduced to its way back.
function Home() {
  const navigation = useNavigation();
  return <Button title="Back to the cameras" onPress={() => navigation.goBack()} />;
}

/**
 * A test passes its own store when it has to dispatch to it or read from it later.
 */
async function showCameras(store = makeStore()) {
  const view = await renderScreen('LiveTrafficCameras', LiveTrafficCameras, { store, routes: { LandingPage: Home } });
  // Waits until the request is made, not until the settings are in the store, so cases that need
  // cameras also wait for the bar's text.
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  return view;
}

const dropdownBar = () => screen.getByTestId('camera-dropdown');
/**
 * Matches any text that is not empty and throws unless the bar holds exactly one such element.
 */
const headerText = () => within(dropdownBar()).getByText(/.+/);
const arrow = () => screen.getByTestId('camera-dropdown-arrow');
/**
 * Throws while the list is closed but returns an empty array for an open list without entries, so
 * the two states cannot be confused.
 */
const cameraEntries = () => within(screen.getByTestId('camera-list')).queryAllByRole('radio');
/** The address the camera view has loaded; null when it shows nothing. */
const shownPage = () => {
  const view = screen.getByLabelText('Live traffic camera');
  return (view.props.source as { uri?: string } | undefined)?.uri ?? null;
};

describe('LiveTrafficCameras', () => {
  it('lists the active cameras of the nearer port and shows the first', async () => {
    await showCameras();

    await waitFor(() => expect(headerText()).toHaveTextContent('Quay Entrance'));
    expect(shownPage()).toBe('https://cams.velmora.example/quay');
    // The chosen title is also the web view's description, which ends up as its accessibility
    // hint.
    expect(screen.getByLabelText('Live traffic camera')).toHaveProp('accessibilityHint', 'Quay Entrance');
    expect(screen.getByText('LIVE TRAFFIC CAMERAS')).toBeOnTheScreen();

    await fireEvent.press(dropdownBar());
    expect(cameraEntries().map((entry) => entry.props.accessibilityLabel)).toEqual(['Quay Entrance', 'Harbour Road']);
  });

  // In these cases settings do arrive but yield no usable camera, which must read differently from
  // still loading. In the third, false, 'true' and 1 all fail to switch a camera on; in the last,
  // a string stands where the list belongs.
  it.each([
    ['without a camera list', { buyTicketsiFrameUrl: '' }],
    ['without the port list', { webcams: { cirkewwa: [cam('Terminal Lanes', 'lanes')] } }],
    [
      'with no camera switched on',
      { webcams: { mgarr: [cam('A', 'a', false), cam('B', 'b', 'true'), cam('C', 'c', 1)] } },
    ],
    ['with a broken camera list', { webcams: { mgarr: 'Quay Entrance' } }],
  ])('shows "No Active Cameras" for settings %s', async (_case, document) => {
    settingsDocument = document;
    await showCameras();

    await waitFor(() => expect(headerText()).toHaveTextContent('No Active Cameras'));
    expect(shownPage()).toBeNull();
    await fireEvent.press(dropdownBar());
    expect(cameraEntries()).toHaveLength(0);
    // The turned arrow shows that the list did open, although it has no entries.
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });

  it('waits with "Loading Cameras..." while no settings have arrived', async () => {
    // A failed request leaves the store without settings, so the panel stays on its loading
    // choice.
    fetchMock.mockRejectedValue(new Error('Network request failed'));
    // Keeps error messages about the failed request out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showCameras();

    expect(headerText()).toHaveTextContent('Loading Cameras...');
    expect(shownPage()).toBeNull();
    await fireEvent.press(dropdownBar());
    expect(cameraEntries()).toHaveLength(0);
  });

  it('opens and closes the list, turning the arrow, and loads the chosen camera', async () => {
    await showCameras();
    await waitFor(() => expect(headerText()).toHaveTextContent('Quay Entrance'));
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(screen.queryByTestId('camera-list')).toBeNull();

    await fireEvent.press(dropdownBar());
    expect(screen.getByTestId('camera-list')).toBeOnTheScreen();
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '180deg' }] });

    // A second touch on the bar closes the list without choosing anything.
    await fireEvent.press(dropdownBar());
    expect(screen.queryByTestId('camera-list')).toBeNull();
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0deg' }] });

    await fireEvent.press(dropdownBar());
    await fireEvent.press(screen.getByRole('radio', { name: 'Harbour Road' }));
    expect(headerText()).toHaveTextContent('Harbour Road');
    expect(shownPage()).toBe('https://cams.velmora.example/road');
    expect(screen.queryByTestId('camera-list')).toBeNull();
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0deg' }] });

    // Choosing the camera already in view must still close the list and leave the address alone.
    await fireEvent.press(dropdownBar());
    await fireEvent.press(screen.getByRole('radio', { name: 'Harbour Road' }));
    expect(shownPage()).toBe('https://cams.velmora.example/road');
    expect(screen.queryByTestId('camera-list')).toBeNull();
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
  });

  it('outlines every entry whose title is the selected one', async () => {
    // Two cameras share a title but not an address, so the address shows which one was loaded
    // while the title cannot.
    settingsDocument = {
      webcams: { mgarr: [cam('Quay', 'quay-north'), cam('Road', 'road'), cam('Quay', 'quay-south')] },
    };
    await showCameras();
    await waitFor(() => expect(headerText()).toHaveTextContent('Quay'));

    await fireEvent.press(dropdownBar());
    // Index 1 among the entries named "Quay" is the third in the list, quay-south.
    await fireEvent.press(entryAt(screen.getAllByRole('radio', { name: 'Quay' }), 1));
    expect(shownPage()).toBe('https://cams.velmora.example/quay-south');

    await fireEvent.press(dropdownBar());
    const [north, road, south] = cameraEntries();
    // Both are marked although just one is in view, because the list compares titles. "Road" in
    // between shows that the outline is not given to all entries.
    for (const entry of [north, south]) {
      expect(entry).toBeChecked();
      expect(entry).toHaveStyle({ borderWidth: 2 });
    }
    expect(road).not.toBeChecked();
    expect(road).not.toHaveStyle({ borderWidth: 2 });
  });

  it('fetches the settings again on every return to the screen and goes back to the first camera', async () => {
    const { currentRoute } = await showCameras();
    await waitFor(() => expect(headerText()).toHaveTextContent('Quay Entrance'));
    // Moves away from the first camera, so that the reset after the return can be seen.
    await fireEvent.press(dropdownBar());
    await fireEvent.press(screen.getByRole('radio', { name: 'Harbour Road' }));
    expect(shownPage()).toBe('https://cams.velmora.example/road');

    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute()).toBe('LandingPage');
    await fireEvent.press(screen.getByRole('button', { name: /back to the cameras/i }));
    expect(currentRoute()).toBe('LiveTrafficCameras');

    // The second document has the same content as the first, yet Harbour Road must give way to
    // Quay Entrance.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(headerText()).toHaveTextContent('Quay Entrance'));
    expect(shownPage()).toBe('https://cams.velmora.example/quay');
  });

  it(
    'follows the detected port, honours a tab tap until ' + 'the port changes, and starts a switched panel afresh',
    async () => {
      location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
      // A position from which the app picks Cirkewwa as the closest port, as the store check below
      // confirms.
      location.getCurrentPositionAsync.mockResolvedValue({
        coords: { latitude: 35.9869, longitude: 14.3291 },
      } as never);
      const store = makeStore();
      await showCameras(store);

      await waitFor(() => expect(headerText()).toHaveTextContent('Terminal Lanes'));
      expect(store.getState().nav.closestPort).toBe('cirkewwa');
      expect(screen.getByRole('tab', { name: 'MALTA - CIRKEWWA' })).toBeSelected();

      await fireEvent.press(screen.getByRole('tab', { name: 'GOZO - MGARR' }));
      expect(headerText()).toHaveTextContent('Quay Entrance');
      await fireEvent.press(dropdownBar());
      await fireEvent.press(screen.getByRole('radio', { name: 'Harbour Road' }));

      // The port is already 'cirkewwa', so its value does not change: the tapped tab and the
      // chosen camera both stay.
      await act(() => store.dispatch(setClosestPort('cirkewwa')));
      expect(screen.getByRole('tab', { name: 'GOZO - MGARR' })).toBeSelected();
      expect(shownPage()).toBe('https://cams.velmora.example/road');

      // The two tabs are different component types, so leaving Mgarr unmounts its panel. On return
      // it starts from its first camera and Harbour Road is forgotten.
      await fireEvent.press(screen.getByRole('tab', { name: 'MALTA - CIRKEWWA' }));
      await fireEvent.press(screen.getByRole('tab', { name: 'GOZO - MGARR' }));
      expect(headerText()).toHaveTextContent('Quay Entrance');
      expect(shownPage()).toBe('https://cams.velmora.example/quay');

      // Going through 'mgarr' makes the return to 'cirkewwa' a real change, which overrides the
      // tapped tab. Separate acts let the screen render in between; dispatched together, the two
      // could look like no change at all.
      await act(() => store.dispatch(setClosestPort('mgarr')));
      await act(() => store.dispatch(setClosestPort('cirkewwa')));
      expect(screen.getByRole('tab', { name: 'MALTA - CIRKEWWA' })).toBeSelected();
      expect(headerText()).toHaveTextContent('Terminal Lanes');
    },
  );
});
