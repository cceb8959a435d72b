import type { ShowFocusRing } from './focusRing.types';

const STYLE_ID = 'app-focus-ring';

/** One style sheet for the whole page: a keyboard-focused element gets a ring, a pointer click none. */
export const showFocusRing: ShowFocusRing = (ring, halo) => {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent =
    `:focus-visible { outline: 3px solid ${ring} !important; outline-offset: 2px !important; ` +
    `box-shadow: 0 0 0 2px ${halo} !important; }`;
};
