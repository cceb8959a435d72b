import type { ScreenDescriptor } from '../app/config/types';

/** The banner place at the bottom of a screen; empty (and zero-size) where no banner is shown. */
export function BannerSlot(props: { screen: ScreenDescriptor }) {
  void props;
  return null;
}
