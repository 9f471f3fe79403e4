// The web build's text scale comes from a global set before the app loads.
function webScaleWith(asked: unknown): number {
  globalThis.velmoraTextScale = asked;
  let scale = 0;
  jest.isolateModules(() => {
    scale = require('./textScale.web').textScale;
  });
  return scale;
}

afterEach(() => {
  globalThis.velmoraTextScale = undefined;
});

describe('the web text scale', () => {
  it.each<[unknown, number]>([
    [2, 2],
    [1.3, 1.3],
    [undefined, 1],
    ['2', 1],
    [Number.NaN, 1],
    [0.5, 1],
    [10, 1],
  ])('%p asked gives %p', (asked, scale) => {
    expect(webScaleWith(asked)).toBe(scale);
  });

  it('grows the type scale with it', () => {
    webScaleWith(2);
    jest.isolateModules(() => {
      jest.doMock('./textScale', () => require('./textScale.web'));
      const { textSize, textUnits } = require('./type');
      const { windowWidth } = require('@/theme/windowSize');
      expect(textSize(24)).toBeCloseTo((windowWidth() / 24) * 2);
      expect(textUnits(12)).toBe(24);
    });
  });

  it("grows the roles' sizes and line heights with it, but not their letter spacing", () => {
    webScaleWith(2);
    jest.isolateModules(() => {
      jest.doMock('./textScale', () => require('./textScale.web'));
      const { textRole } = require('./type');
      const { windowWidth } = require('@/theme/windowSize');
      const width = windowWidth();
      expect(textRole.nextMarker).toEqual({
        fontFamily: 'OutfitSemiBold',
        fontSize: (width / 27) * 2,
        lineHeight: (width / 22) * 2,
      });
      expect(textRole.pageTitle.letterSpacing).toBeCloseTo(width / 90);
      expect(textRole.noticeTitle.fontSize).toBe(26);
    });
  });
});
