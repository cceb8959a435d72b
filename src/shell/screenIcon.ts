import { SCREEN_ICONS, type IconCodePoint } from '#/config';

/** The Material Icons glyph for a screen icon of the configuration (given as a FontAwesome 5 code point). */
export function screenIconName(icon: IconCodePoint): 'apps' | 'music-note' | 'info-outline' | 'circle' {
  switch (icon) {
    case SCREEN_ICONS.dashboard:
      return 'apps';
    case SCREEN_ICONS.audioPlayer:
      return 'music-note';
    case SCREEN_ICONS.about:
      return 'info-outline';
    default:
      return 'circle';
  }
}
