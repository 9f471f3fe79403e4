import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CustomBlackFont,
  CustomBoldFont,
  CustomLightFont,
  CustomMediumFont,
  CustomRegularFont,
  CustomSemiBoldFont,
} from './fonts';
import { PageTitle } from './PageTitle';

const ELEMENTS = [
  ['CustomLightFont', CustomLightFont, 'OutfitLight'],
  ['CustomRegularFont', CustomRegularFont, 'OutfitRegular'],
  ['CustomMediumFont', CustomMediumFont, 'OutfitMedium'],
  ['CustomSemiBoldFont', CustomSemiBoldFont, 'OutfitSemiBold'],
  ['CustomBoldFont', CustomBoldFont, 'OutfitBold'],
  ['CustomBlackFont', CustomBlackFont, 'OutfitBlack'],
] as const;

describe.each(ELEMENTS)('%s', (_name, Font, family) => {
  it('always draws in its own family and keeps the rest of the caller style', async () => {
    await render(
      <Font style={{ fontFamily: family === 'OutfitBlack' ? 'OutfitLight' : 'OutfitBlack', color: 'red', fontSize: 17, letterSpacing: 2 }}>
        Departures
      </Font>,
    );
    expect(screen.getByText('Departures')).toHaveStyle({ fontFamily: family, color: 'red', fontSize: 17, letterSpacing: 2 });
  });

  it('keeps the order of a caller style list and draws in its family without a style', async () => {
    await render(
      <>
        <Font style={[{ color: 'red' }, { color: 'blue' }]}>Listed</Font>
        <Font>Plain</Font>
      </>,
    );
    expect(screen.getByText('Listed')).toHaveStyle({ color: 'blue', fontFamily: family });
    expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: family });
  });

  it('passes every other text option through', async () => {
    const onPress = jest.fn();
    await render(
      <Font numberOfLines={2} onPress={onPress} accessibilityRole="link" testID="text">
        Tap <Font>inner</Font>
      </Font>,
    );
    const text = screen.getByRole('link', { name: 'Tap inner' });
    expect(text.props.numberOfLines).toBe(2);
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PageTitle', () => {
  it.each(['SCHEDULE', ''])('draws the white block, the title %p and the divider', async (title) => {
    await render(<PageTitle title={title} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(title, { exact: true });
    expect(heading).toHaveStyle({ fontFamily: 'OutfitBold', color: '#1658C9' });
    expect(heading.parent).toHaveStyle({ backgroundColor: '#FFFFFF' });
    const images = screen.container.queryAll((node) => node.type === 'Image');
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual(require('../../assets/dividerIcon.png'));
  });
});
