/**
 * The menu item that a menu key moves focus to, from item `current` (-1 when none has focus) of `count`:
 * Down and Up step and wrap around, Home and End go to the ends; undefined for any other key or an empty menu.
 */
export function menuFocusIndex(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
