/*
 * Checks how a navigation passes through the manager's controllers, using fakes that write to one
 * shared list, so its order shows who was called when and whether the navigation ran.
 */
import { AdsManager, type AdController } from './AdsManager';

function controller(name: string, seen: string[], intercept = false) {
  let held: (() => void) | undefined;
  const it: AdController & { release(): void } = {
    interceptNavigation: (destination, proceed) => {
      seen.push(`${name} asked ${destination}`);
      // Keeps the callback without clearing it after use, so each `release()` calls it again and
      // running once is left to the manager.
      if (intercept) held = proceed;
      return intercept;
    },
    navigated: (destination) => void seen.push(`${name} navigated ${destination}`),
    release: () => held?.(),
  };
  return it;
}

test('with no controller intercepting, every controller is told in order and then the navigation runs', () => {
  const seen: string[] = [];
  const manager = new AdsManager();
  manager.add(controller('a', seen));
  manager.add(controller('b', seen));
  manager.navigate('/about', () => seen.push('proceed'));
  expect(seen).toEqual([
    'a asked /about',
    'b asked /about',
    'a navigated /about',
    'b navigated /about',
    'proceed',
  ]);
});

test('an intercepting controller stops the asking and lets the navigation run once, when it says', () => {
  const seen: string[] = [];
  const manager = new AdsManager();
  const holder = controller('a', seen, true);
  manager.add(holder);
  manager.add(controller('b', seen));
  manager.navigate('/about', () => seen.push('proceed'));
  expect(seen).toEqual(['a asked /about']);
  holder.release();
  // The second release calls the same callback again, yet the list must still hold one 'proceed'
  // and one 'navigated' entry per controller, including b, which was not asked.
  holder.release();
  expect(seen).toEqual(['a asked /about', 'a navigated /about', 'b navigated /about', 'proceed']);
});
