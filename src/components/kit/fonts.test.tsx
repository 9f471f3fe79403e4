/*
 * Checks the text elements of `fonts.tsx` and the page title drawn with one of them. The first
 * suite pairs each element with its expected family and renders them together, finding each again
 * by the family name it shows. The second renders `PageTitle` and looks at its heading, the block
 * around it and its picture.
 */
import { render, screen } from '@testing-library/react-native';

import { PageTitle } from '@/components/chrome/PageTitle';
import { entryAt } from '@/test/entryAt';
import { COLOUR_SCHEMES, FONT_FAMILIES } from '@/theme';

import {
  CustomBlackFont,
  CustomBoldFont,
  CustomLightFont,
  CustomMediumFont,
  CustomRegularFont,
  CustomSemiBoldFont,
} from './fonts';

const WEIGHTS = [
  [CustomLightFont, FONT_FAMILIES.light],
  [CustomRegularFont, FONT_FAMILIES.regular],
  [CustomMediumFont, FONT_FAMILIES.medium],
  [CustomSemiBoldFont, FONT_FAMILIES.semiBold],
  [CustomBoldFont, FONT_FAMILIES.bold],
  [CustomBlackFont, FONT_FAMILIES.black],
] as const;

describe('the font elements', () => {
  // The caller's style is a nested array that names `serif`, so this covers both the override and
  // the survival of colour and size.
  it("each draws in its weight's family over the caller's, keeping the rest of the caller's style", async () => {
    await render(
      <>
        {WEIGHTS.map(([Font, family]) => (
          <Font key={family} style={[{ fontFamily: 'serif', color: 'red' }, { fontSize: 17 }]}>
            {family}
          </Font>
        ))}
      </>,
    );
    for (const [, family] of WEIGHTS) {
      expect(screen.getByText(family)).toHaveStyle({ fontFamily: family, color: 'red', fontSize: 17 });
    }
  });
});

describe('PageTitle', () => {
  it.each(['SCHEDULE', ''])('draws the white block, the title %p and the divider', async (title) => {
    await render(<PageTitle title={title} />);
    const heading = screen.getByRole('heading');
    // The exact match matters for the empty title, which as a substring would be found in whatever
    // text was drawn.
    expect(heading).toHaveTextContent(title, { exact: true });
    expect(heading).toHaveStyle({ fontFamily: FONT_FAMILIES.bold, color: COLOUR_SCHEMES.light.text.onLightBrand });
    expect(heading.parent).toHaveStyle({ backgroundColor: COLOUR_SCHEMES.light.screen });
    const images = screen.container.queryAll((node) => node.type === 'Image');
    expect(images).toHaveLength(1);
    expect(entryAt(images, 0).props.source).toEqual(require('../../../assets/dividerIcon.png'));
  });
});
