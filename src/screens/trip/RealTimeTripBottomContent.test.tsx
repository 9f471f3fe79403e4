/*
 * Checks the panel under the trip map: next ferry, waiting vehicles, alert, directions and
 * disclaimer. State comes in by two ways, through actions dispatched to the store and through
 * records delivered by a fake realtime database. Each test renders through renderPanel, which also
 * chooses the port, and then reads the figures by test ID. Updates are wrapped in act so that the
 * screen has caught up before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { PORTS } from '@/shared/ports';
import { setAlert, setAppSettings, setClosestPort, setNextUserFerry } from '@/store/navSlice';
import type { PortKey } from '@/store/types';
import { renderWithStore } from '@/test/renderWithStore';

import { RealTimeTripBottomContent } from './RealTimeTripBottomContent';

// Without a factory, Jest takes the module from the neighbouring __mocks__ folder.
jest.mock('@/services/realtime/database');

/**
 * The same fake the panel uses, typed by the mock file because its helpers, such as deliverChild,
 * are not part of the real module.
 */
const fake = jest.requireMock<typeof import('@/services/realtime/__mocks__/database')>('@/services/realtime/database');
const node = fake.portVehicleCountRef;

/**
 * Motorbikes have no figure of their own but count in the total: 12 + 3 + 2 = 17 here, and 30 + 5
 * + 1 = 36 for Cirkewwa.
 */
const mgarr = { name: 'Mgarr', detections: { car: 12, truck: 3, motorbike: 2 } };
const cirkewwa = { name: 'Cirkewwa', detections: { car: 30, truck: 5, motorbike: 1 } };

/**
 * Reads the raw child of the element, so it also shows that the figure is a text, "17" and not 17.
 */
const figure = (testID: string) => screen.getByTestId(testID).props.children;

/** Every text of the rendered tree, top to bottom. */
function textsInOrder(tree: unknown): string[] {
  // A text is a leaf, an array is walked in its order, and a null tree or an element without
  // children adds nothing.
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(textsInOrder);
  const children = (tree as { children?: unknown } | null)?.children;
  return children ? textsInOrder(children) : [];
}
/**
 * An empty act lets promises already under way finish, along with the state changes they cause.
 */
const settle = () => act(async () => {});

/**
 * The port is chosen after the first render, as a change in the store, and settle then waits for
 * the port's record to arrive.
 */
async function renderPanel({ port = 'mgarr' as PortKey, selectedTab = 'car' as 'car' | 'walk' } = {}) {
  const view = await renderWithStore(<RealTimeTripBottomContent selectedTab={selectedTab} />);
  await act(async () => view.store.dispatch(setClosestPort(port)));
  await settle();
  return view;
}

// The reset comes first, or it would wipe the records filled in after it. Both ports are filled,
// so a panel that read the wrong one would show the wrong total.
beforeEach(() => {
  fake.resetFakeDatabase();
  fake.setNodeValue(node, { [PORTS.mgarr.vehicleRecordKey]: mgarr, [PORTS.cirkewwa.vehicleRecordKey]: cirkewwa });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the departure and vehicle panel', () => {
  it('shows "..." until the next ferry and the counts are known', async () => {
    // Empties the node filled in beforeEach. This must come before rendering, since the panel
    // reads the record as it opens.
    fake.setNodeValue(node, null);
    await renderPanel();
    expect(figure('next-user-ferry')).toBe('...');
    expect([figure('vehicle-total'), figure('vehicle-cars'), figure('vehicle-trucks')]).toEqual(['...', '...', '...']);
    expect(screen.getByLabelText('Current number of vehicles waiting to board: not known yet.')).toBeTruthy();
  });

  it('totals the port record, with cars and trucks beside their images, and follows its changes only', async () => {
    const { store } = await renderPanel();
    await act(async () => store.dispatch(setNextUserFerry('10:45')));
    expect(figure('next-user-ferry')).toBe('10:45');
    expect([figure('vehicle-total'), figure('vehicle-cars'), figure('vehicle-trucks')]).toEqual(['17', '12', '3']);
    expect(
      screen.getByLabelText('Current number of vehicles waiting to board: 17, of which 12 cars and 3 trucks.'),
    ).toBeTruthy();

    // A change at the other port reaches the same listener. If the panel took it for its own, the
    // total would turn to 1 + 1 + 1 = 3; it must stay 17.
    await act(async () =>
      fake.deliverChild('changed', node, { ...cirkewwa, detections: { car: 1, truck: 1, motorbike: 1 } }),
    );
    expect(figure('vehicle-total')).toBe('17');
    // The panel's own port: 40 + 2 + 0 = 42.
    await act(async () =>
      fake.deliverChild('changed', node, { name: 'Mgarr', detections: { car: 40, truck: 2, motorbike: 0 } }),
    );
    expect([figure('vehicle-total'), figure('vehicle-cars'), figure('vehicle-trucks')]).toEqual(['42', '40', '2']);
  });

  it('renews its subscription on a port change and ends it when closed', async () => {
    const { store, unmount } = await renderPanel();
    expect(fake.listenerCount('changed', node)).toBe(1);
    await act(async () => store.dispatch(setClosestPort('cirkewwa')));
    await settle();
    // Two subscriptions in all but one live listener, so the one for the first port was ended when
    // the port changed.
    expect(fake.followChangedChildren).toHaveBeenCalledTimes(2);
    expect(fake.listenerCount('changed', node)).toBe(1);
    expect(figure('vehicle-total')).toBe('36');
    await unmount();
    expect(fake.listenerCount('changed', node)).toBe(0);
  });

  it('puts the alert message, as written, between the departure time and the caveat', async () => {
    const { store } = await renderPanel();
    await act(async () =>
      store.dispatch(setAlert({ start: '', end: '', type: 'info', message: 'Crossings may run late' })),
    );
    // The first "..." is the departure time, which no test step has set. A text that is not there
    // has index -1, so a missing alert or caveat fails the comparison too.
    const order = textsInOrder(screen.toJSON());
    const at = (text: string) => order.indexOf(text);
    expect(at('Crossings may run late')).toBeGreaterThan(at('...'));
    expect(at('Crossings may run late')).toBeLessThan(at('Actual departure time may vary'));
  });

  // Each port has separate points for cars and for walkers, so the tab changes the destination as
  // well as the travel mode.
  it.each([
    ['mgarr', 'car', '36.02356,14.29767', 'driving'],
    ['mgarr', 'walk', '36.02374,14.29798', 'walking'],
    ['cirkewwa', 'car', '35.98766,14.32926', 'driving'],
    ['cirkewwa', 'walk', '35.98806,14.32878', 'walking'],
  ] as const)('directions from %s on the %s tab lead to %s by %s', async (port, selectedTab, destination, mode) => {
    await renderPanel({ port, selectedTab });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'GET DIRECTIONS' })));
    expect(Linking.openURL).toHaveBeenCalledWith(
      `http://127.0.0.1:8702/maps/dir/?api=1&destination=${destination}&travelmode=${mode}`,
    );
  });

  it('logs a directions link the phone cannot open', async () => {
    // Replaces the successful answer set in beforeEach. The log gets the error's message, not the
    // error object.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No maps app'));
    await renderPanel();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'GET DIRECTIONS' })));
    expect(console.error).toHaveBeenCalledWith('Error opening maps:', 'No maps app');
  });

  it('opens and closes the disclaimer, turning its arrow', async () => {
    const { store } = await renderPanel();
    await act(async () => store.dispatch(setAppSettings({ realtimeTripDisclaimerText: 'Times are estimates.' })));
    // A function, because the style has to be read anew after every press; flattening merges a
    // list of styles into one object.
    const rotation = () => StyleSheet.flatten(screen.getByTestId('disclaimer-arrow').props.style).transform;
    const disclaimer = screen.getByRole('button', { name: 'DISCLAMER' });
    expect(screen.queryByText('Times are estimates.')).toBeNull();
    expect(rotation()).toEqual([{ rotate: '0deg' }]);

    await act(async () => fireEvent.press(disclaimer));
    expect(screen.getByText('Times are estimates.')).toBeTruthy();
    expect(rotation()).toEqual([{ rotate: '180deg' }]);
    // The open state is also given to screen readers, not only shown by the arrow.
    expect(screen.getByRole('button', { name: 'DISCLAMER', expanded: true })).toBeTruthy();

    await act(async () => fireEvent.press(disclaimer));
    expect(screen.queryByText('Times are estimates.')).toBeNull();
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
  });

  it('shows a press on the disclaimer and on GET DIRECTIONS as on every control: a ripple on Android', async () => {
    await renderPanel();
    // On Android the ripple is a native drawable in this prop, and borderless false keeps it
    // within the control's bounds.
    for (const control of [
      screen.getByRole('button', { name: 'DISCLAMER' }),
      screen.getByRole('link', { name: 'GET DIRECTIONS' }),
    ]) {
      expect(control.props.nativeForegroundAndroid).toEqual(
        expect.objectContaining({ type: 'RippleAndroid', borderless: false }),
      );
    }
  });
});
