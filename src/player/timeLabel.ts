/** The time span's standard text: sign, hours, two-digit minutes and seconds, six fraction digits. */
export function timeSpanText(milliseconds: number): string {
  const totalMicros = Math.round(milliseconds * 1000);
  const sign = totalMicros < 0 ? '-' : '';
  const micros = Math.abs(totalMicros);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * The seek bar's label for a time span: minutes and seconds, with the hours in front only when they are not
 * zero, never the fraction. A text the pattern does not match is shown whole.
 */
export function timeLabel(milliseconds: number): string {
  const text = timeSpanText(milliseconds);
  return LABEL_PATTERN.exec(text)?.[1] ?? text;
}
