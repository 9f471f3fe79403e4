export { COLOUR_SCHEMES, SYSTEM_COLOURS, type Colours, type ColourScheme } from './colours';
export { contentOn } from './contrast';
export { themed, useColours, useColourScheme } from './scheme';
export { MIN_TOUCH } from './touch';
export { FONT_FAMILIES, textRole, type TextRole, type TextRoleStyle } from './type';
export { dashboardHeight, dividerSize, heightShare, space, widthShare } from './layout';
export { useWindowSize } from './windowSize';
