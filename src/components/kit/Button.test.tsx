/*
 * Checks the look, the spoken name and the press handling of each Button variant. Expected colours
 * are read from the light colour scheme, so a changed palette value needs no change here. The
 * boxed variants are checked through one table; the link has a test of its own, because it is
 * drawn as text inside a sentence and not as a box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLOUR_SCHEMES, MIN_TOUCH } from '@/theme';

import { Button, type ButtonVariant } from './Button';
import { CustomRegularFont } from './fonts';

const light = COLOUR_SCHEMES.light;

describe('Button', () => {
  // Each row gives the variant, its text colour and its fill. An undefined fill marks the outlined
  // variant, which is checked by its border colour instead.
  it.each<[ButtonVariant, string, string | undefined]>([
    ['brand', light.button.brandText, light.button.brand],
    ['primary', light.button.primaryText, light.button.primary],
    ['accent', light.button.enableText, light.button.enable],
    ['outlined', light.text.onDark, undefined],
  ])("draws the %s variant at a finger's size at least, named by its text", async (variant, ink, fill) => {
    const onPress = jest.fn();
    // The leading space is deliberate: the spoken name is trimmed to 'SCAN QR CODE', while the
    // drawn text keeps the space.
    await render(<Button variant={variant} text=" SCAN QR CODE" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'SCAN QR CODE' });
    expect(button).toHaveStyle({
      minHeight: MIN_TOUCH,
      ...(fill ? { backgroundColor: fill } : { borderColor: light.button.outlineOnBrand }),
    });
    expect(screen.getByText(' SCAN QR CODE')).toHaveStyle({ color: ink, fontFamily: 'OutfitMedium' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a spoken name of its own', async () => {
    await render(<Button variant="brand" text="GO" label="Go to the timetable" onPress={jest.fn()} />);
    // The label replaces only the spoken name; the drawn text stays 'GO'.
    expect(screen.getByRole('button', { name: 'Go to the timetable' })).toHaveTextContent('GO');
  });

  it('refuses presses while disabled and is drawn faded', async () => {
    const onPress = jest.fn();
    await render(<Button variant="primary" text="SUBSCRIBE" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'SUBSCRIBE' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a busy indicator in place of its text, refusing presses but not faded', async () => {
    const onPress = jest.fn();
    // `disabled` is left out, so the refused presses come from `busy` alone.
    await render(
      <Button variant="primary" text="Try again" busy busyLabel="Fetching the timetable" onPress={onPress} />,
    );
    // TalkBack reads the button as one element: its name says what it is busy with.
    const button = screen.getByRole('button', { name: 'Try again, Fetching the timetable' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Fading needs `disabled` without `busy`; a busy button reports itself disabled yet keeps full
    // opacity.
    expect(button).not.toHaveStyle({ opacity: 0.45 });
    // The spinner hands its props to Android's native one unmapped: it is named in its own words.
    expect(screen.getByLabelText('Fetching the timetable')).toHaveProp('accessibilityLabel', 'Fetching the timetable');
    // The indicator takes the place of the text, so the words survive only in the button's name.
    expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('as a link is underlined words in the sentence, pressed like a button', async () => {
    const onPress = jest.fn();
    // The link sits inside another text element, as it does in use. It is itself a text component,
    // so it flows with the sentence, and `face` picks its family: bold gives OutfitBold.
    await render(
      <CustomRegularFont>
        {'I agree to the '}
        <Button variant="link" face="bold" text="terms" onPress={onPress} />
      </CustomRegularFont>,
    );
    const link = screen.getByRole('link', { name: 'terms' });
    expect(link).toHaveStyle({ textDecorationLine: 'underline', fontFamily: 'OutfitBold' });
    await fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
