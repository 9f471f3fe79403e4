/*
 * Renders the frame, header and title with the phone's colour scheme mocked, and compares the
 * drawn colours with the scheme tables. Each test starts dark; one switches to light midway and
 * another checks that the alert banner does not follow the scheme.
 */
import { act, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { setAlert } from '@/store/navSlice';
import { renderScreen, renderWithStore } from '@/test/renderWithStore';
import { COLOUR_SCHEMES } from '@/theme';

import { HeaderGeneral } from './HeaderGeneral';
import { PageTitle } from './PageTitle';
import { ScreenFrame } from './ScreenFrame';

// The phone is set to its dark appearance (React Native's test set-up stands in for the system's answer).
beforeEach(() => {
  // Set again before each test, because the day-colours test below leaves the mock answering
  // "light".
  jest.mocked(useColorScheme).mockReturnValue('dark');
});

const dark = COLOUR_SCHEMES.dark;

function SecondaryScreen() {
  return (
    <ScreenFrame look="general">
      <HeaderGeneral />
      <PageTitle title="SCHEDULE" />
    </ScreenFrame>
  );
}

describe('a screen on a phone in its dark appearance', () => {
  it('draws the title block, the header and the frame in the night colours', async () => {
    await renderScreen('Schedule', SecondaryScreen);
    expect(screen.getByText('SCHEDULE')).toHaveStyle({ color: dark.text.onLightBrand });
    // The title block and the frame around it both paint `colours.screen`, so the night ground is
    // expected above the text.
    expect(screen.getByText('SCHEDULE').parent?.parent).toHaveStyle({ backgroundColor: dark.screen });
    expect(screen.getByTestId('header-badge')).toHaveStyle({ backgroundColor: dark.header.bar });
  });

  it('keeps the alert banner in its own colours', async () => {
    const { store } = await renderScreen('Schedule', SecondaryScreen);
    await act(() => store.dispatch(setAlert({ start: '', end: '', type: 'alert', message: 'Service suspended' })));
    // Expected from the light table although the phone is dark: the banner has the same colours in
    // both.
    expect(await screen.findByText('Service suspended')).toHaveStyle({ color: COLOUR_SCHEMES.light.banner.alert.text });
  });

  it('turns to the day colours when the phone does', async () => {
    await renderWithStore(<PageTitle title="SCHEDULE" />);
    expect(screen.getByText('SCHEDULE')).toHaveStyle({ color: dark.text.onLightBrand });
    jest.mocked(useColorScheme).mockReturnValue('light');
    // Changing the mock's answer tells no component, so the title must be rendered again to read
    // it.
    await screen.rerender(<PageTitle title="SCHEDULE" />);
    expect(screen.getByText('SCHEDULE')).toHaveStyle({ color: COLOUR_SCHEMES.light.text.onLightBrand });
  });

  it('gives a plain frame the night ground', async () => {
    // Without `background` the frame falls back to `colours.screen`; `look` only chooses the
    // status bar's colour.
    await renderWithStore(<ScreenFrame look="landing">{null}</ScreenFrame>);
    expect(screen.toJSON()).toHaveStyle({ backgroundColor: dark.screen });
  });
});
