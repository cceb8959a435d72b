import { PLAYER_LABELS } from './texts';

/** A time as people say it: "1:05", "1:03:25" (whole seconds; minutes padded only after hours). */
export function spokenTime(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/** The seek bar's value for a screen reader: "1:05 of 3:20". */
export function seekValueText(position: number, duration: number): string {
  return PLAYER_LABELS.seekValue(spokenTime(position), spokenTime(duration));
}
