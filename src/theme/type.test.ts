import { Dimensions } from 'react-native';

import { textRole } from './type';

const { width } = Dimensions.get('window');

// A few roles' faces and measures as the screens draw them: a face, a size of the window's width
// or in layout units, and a line height or letter spacing where the role has one.
describe('text roles', () => {
  it.each([
    ['rowTime', { fontFamily: 'OutfitRegular', fontSize: width / 25 }],
    ['nextRowTime', { fontFamily: 'OutfitBlack', fontSize: width / 18 }],
    ['rowLabel', { fontFamily: 'OutfitSemiBold', fontSize: 12 }],
    ['nextMarker', { fontFamily: 'OutfitSemiBold', fontSize: width / 27, lineHeight: width / 22 }],
    ['pageTitle', { fontFamily: 'OutfitBold', fontSize: width / 23, letterSpacing: width / 90 }],
    ['description', { fontFamily: 'OutfitLight', fontSize: width / 24, lineHeight: width / 16 }],
    ['countdown', { fontFamily: 'OutfitRegular', fontSize: width / 24, letterSpacing: width / 400 }],
  ] as const)('%s', (role, style) => {
    expect(textRole[role]).toEqual(style);
  });

  it('reads the window as it is when a role is read', () => {
    const first = Dimensions.get('window');
    try {
      Dimensions.set({ window: { ...first, width: 320 }, screen: { ...first, width: 320 } });
      expect(textRole.bigFigure.fontSize).toBeCloseTo(320 / 7);
      expect(textRole.caption.letterSpacing).toBeCloseTo(320 / 400);
    } finally {
      Dimensions.set({ window: first, screen: first });
    }
  });
});
