import { AxeBuilder } from '@axe-core/playwright';

/** Every axe finding on the page, whatever its impact: one readable line per rule and element. */
export async function axeViolations(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} (${node.failureSummary})`,
    ),
  );
}
