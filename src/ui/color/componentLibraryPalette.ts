/**
 * Stands in, for the component library, for its older (Material Design 2) palette of some 250 named colours:
 * the bundler resolves the library's palette module to this one (see metro.config.js), which holds only the
 * colours the library's own modules read, with the same values. The app draws with the newer themes, so the
 * rest of the palette would only ship and be evaluated. (The library's index also hands the whole palette to
 * apps, as `MD2Colors`; this app does not use it.)
 */
export const white = '#ffffff';
export const black = '#000000';
export const pinkA400 = '#f50057';
export const pinkA100 = '#ff80ab';
export const grey800 = '#424242';
export const grey700 = '#616161';
export const grey50 = '#fafafa';
export const grey400 = '#bdbdbd';
export const grey200 = '#eeeeee';
