export { colours } from './colours';
export { MIN_TOUCH } from './touch';
export { FONT_FAMILIES, textSize, textUnits } from './type';
