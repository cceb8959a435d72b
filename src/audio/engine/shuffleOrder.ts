/** Shuffle orders: permutations of sequence indices, kept in step with the sequence. */

export type RandomSource = () => number;

/** A random permutation of 0…length-1 (Fisher-Yates) with `first` moved to the front when given. */
export function shuffledOrder(length: number, random: RandomSource, first?: number): number[] {
  const order = Array.from({ length }, (_, index) => index);
  for (let i = length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order without sequence index `removed`, later indices shifted down by one. */
export function withoutIndex(order: readonly number[], removed: number): number[] {
  return order.filter((index) => index !== removed).map((index) => (index > removed ? index - 1 : index));
}

/** The order with a new last sequence index appended. */
export function withAppended(order: readonly number[]): number[] {
  return [...order, order.length];
}
