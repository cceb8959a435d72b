import { colorFunction } from './colorValue';

/** `color(x)` as the navigation library's version of the colour package computes it. */
export default colorFunction([2126, 7152, 722]);
