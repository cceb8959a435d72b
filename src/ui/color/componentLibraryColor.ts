import { colorFunction } from './colorValue';

/** `color(x)` as the component library's version of the colour package computes it. */
export default colorFunction([299, 587, 114]);
