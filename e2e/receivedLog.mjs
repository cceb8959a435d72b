/**
 * What a loopback receiver of the browser tests has received, in order, with a wait for the first item that
 * matches: `add` records an item and wakes the waiters; `waitFor` resolves with the match or fails after
 * `timeoutMs`, naming `what` it waited for.
 */
export function receivedLog(what) {
  const items = [];
  const waiters = [];
  return {
    items,
    add(item) {
      items.push(item);
      waiters.splice(0).forEach((wake) => wake());
    },
    async waitFor(predicate, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = items.find(predicate);
        if (found) return found;
        const left = deadline - Date.now();
        if (left <= 0)
          throw new Error(`no matching ${what} within ${timeoutMs} ms (${items.length} received)`);
        await new Promise((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, left);
        });
      }
    },
  };
}
