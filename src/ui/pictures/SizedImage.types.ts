import type { PictureSet } from './pictureSet';

/** A picture filling its box (the parent view), from the file of its set that suits the box's width. */
export interface SizedImageProps {
  readonly pictures: PictureSet;
  /** The width of the box, dp. */
  readonly width: number;
  /**
   * Web: the box's width as the image element's `sizes` (CSS lengths, by media conditions), where it follows
   * the window's width by a rule of its own; `width` otherwise.
   */
  readonly sizes?: string;
  /** "cover" fills the box, cropping the picture; "contain" shows it whole. */
  readonly fit: 'cover' | 'contain';
  /** Called once the picture has loaded or failed to. */
  readonly onLoadEnd?: () => void;
  readonly testID?: string;
  /** What the picture shows, for assistive technology; without it the picture is decoration. */
  readonly accessibilityLabel?: string;
}
