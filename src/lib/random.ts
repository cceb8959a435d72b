/** A random whole number from `min` to `max`, both included, from a source of numbers in [0, 1). */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
