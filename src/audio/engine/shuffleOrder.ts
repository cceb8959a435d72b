/** Shuffle orders: permutations of sequence indices, kept in step with the sequence. */
import { shuffled } from '#/lib';

export type RandomSource = () => number;

/** A random permutation of 0…length-1 (Fisher-Yates) with `first` moved to the front when given. */
export function shuffledOrder(length: number, random: RandomSource, first?: number): number[] {
  const order = shuffled(
    Array.from({ length }, (_, index) => index),
    random,
  );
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
