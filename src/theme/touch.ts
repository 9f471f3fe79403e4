/** The smallest side of anything a finger presses, in layout units (dp). */
export const MIN_TOUCH = 48;
