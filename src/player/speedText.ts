/**
 * A speed as the speed button's face writes it: the number's default text, which keeps one decimal for whole
 * numbers ("1.0x", "2.0x"), others as they are ("1.25x").
 */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
