/*
 * Checks that pressable controls show the app's press feedback, on Android through whole screens
 * and shared controls, and on the web through the web variant alone. The Android tests render
 * against a store filled with a small timetable, find controls by their accessibility role and
 * compare the ripple on the native view. The clock is frozen at a time that fits that timetable.
 * Reminders live in a store shared by the tests, so they are cancelled before each one.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { reminderStore } from '@/reminders/reminderStore';
import { CheckBox } from '@/screens/subscription/CheckBox';
import { LandingPage } from '@/screens/timetable/LandingPage';
import { Schedule } from '@/screens/timetable/Schedule';
import { reminderId } from '@/shared/departureReminder';
import { setAppSettings, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { Departure } from '@/store/types';
import { renderScreen, renderWithStore } from '@/test/renderWithStore';

import { Button } from './Button';
import { PressableOpacity as WebPressable } from './PressableOpacity.web';

jest.mock('@/services/device/location');

/**
 * `trips('14:45')` gives `[{ name: '14:45', label: 'Trip 14:45' }]`.
 */
const trips = (...times: string[]): Departure[] => times.map((name) => ({ name, label: `Trip ${name}` }));
const TABLE = {
  mgarr: { '2026-03-05': trips('14:45', '15:30', '00:45', '01:45', '02:45') },
  cirkewwa: { '2026-03-05': trips('15:00', '16:00', '00:45', '01:45', '02:45') },
};

/** The ripple React Native's Pressable hands the Android view while it is pressed. */
const rippleOf = (control: ReturnType<typeof screen.getByRole>) =>
  control.props.nativeForegroundAndroid ?? control.props.nativeBackgroundAndroid;
/**
 * Leaves the colour open; `borderless: false` is what keeps the ripple within the control's
 * bounds.
 */
const RIPPLE = expect.objectContaining({ type: 'RippleAndroid', borderless: false });

function storeWithTable() {
  const store = makeStore();
  store.dispatch(setSchedule(TABLE));
  // The cast lets a settings object holding this one value pass the type check.
  store.dispatch(setAppSettings({ buyTicketsiFrameUrl: 'http://127.0.0.1/tickets' } as never));
  return store;
}

beforeEach(async () => {
  // Months count from 0, so this is 5 March 2026 at 14:00 local time: the day keyed `2026-03-05`
  // in `TABLE`, before its first sailings at 14:45 and 15:00.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 0) });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  for (const kept of reminderStore.getSnapshot()) await reminderStore.cancel(reminderId(kept));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('every pressed control ripples on Android', () => {
  it('the timetable: header badge, back, ticket and menu buttons, port tabs, day buttons, bells', async () => {
    await renderScreen('Schedule', Schedule, { store: storeWithTable() });
    const controls = [
      screen.getByRole('button', { name: 'Home' }),
      screen.getByRole('button', { name: 'Go back' }),
      screen.getByRole('button', { name: 'Buy tickets' }),
      screen.getByRole('button', { name: 'Open menu' }),
      ...screen.getAllByRole('tab'),
      ...screen.getAllByRole('switch'),
    ];
    // Guards the loop below: with few or no tabs and switches found, it would pass having checked
    // little. The four named buttons alone do not reach the bound.
    expect(controls.length).toBeGreaterThan(10);
    for (const control of controls) expect(rippleOf(control)).toEqual(RIPPLE);
  });

  it("the landing page's CANCEL of a reminder", async () => {
    // The reminder must exist before the page renders for its cancel button to be found. It
    // departs 45 minutes after the frozen clock, at the first Mgarr time in `TABLE`.
    await reminderStore.set({ port: 'mgarr', kind: 'passenger', departsAt: new Date(2026, 2, 5, 14, 45).getTime() });
    await renderScreen('LandingPage', LandingPage, { store: storeWithTable() });
    expect(rippleOf(screen.getByRole('button', { name: /^Cancel the reminder/ }))).toEqual(RIPPLE);
  });

  it('the shared button and the check box, in the same colour', async () => {
    await renderWithStore(
      <>
        <Button text="SUBSCRIBE" onPress={() => {}} variant="primary" />
        <CheckBox label="Alerts for Mgarr" checked={false} onToggle={() => {}} />
      </>,
    );
    const ripple = rippleOf(screen.getByRole('button', { name: 'SUBSCRIBE' }));
    expect(ripple).toEqual(RIPPLE);
    expect(rippleOf(screen.getByRole('checkbox', { name: 'Alerts for Mgarr' }))).toEqual(ripple);
    // `RIPPLE` does not look at the colour, and two missing colours would still compare equal, so
    // its presence is checked apart.
    expect(ripple.color).not.toBeNull();
  });
});

describe('on the web', () => {
  // `testOnly_pressed` is React Native's own switch for rendering a `Pressable` as pressed without
  // a touch. The style is then an array, `[{ width: 48 }, { opacity: 0.2 }]` or `[{ width: 48 },
  // false]`, and flattening merges the first and drops the `false` from the second.
  it.each([
    [true, { width: 48, opacity: 0.2 }],
    [false, { width: 48 }],
  ])('a control pressed (%p) fades while the finger is on it', async (pressed, look) => {
    await renderWithStore(
      <WebPressable role="button" aria-label="Open menu" style={{ width: 48 }} testOnly_pressed={pressed} />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Open menu' }).props.style)).toEqual(look);
  });
});
