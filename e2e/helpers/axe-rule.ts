import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Checks the elements `selector` finds against one axe-core rule, for a state the page audit may not meet. The
 * audit may be scanning at the same moment, and axe runs one scan at a time: the look is taken again until it runs.
 */
export async function expectRulePasses(page: Page, selector: string, rule: string): Promise<void> {
  await expect(async () => {
    const result = await new AxeBuilder({ page }).include(selector).withRules([rule]).analyze();
    const failures = result.violations.flatMap((violation) =>
      violation.nodes.map((node) => node.failureSummary),
    );
    expect(failures).toEqual([]);
  }).toPass();
}
