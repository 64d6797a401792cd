import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { expect } from './fixtures';

/**
 * Every rule of axe-core, the experimental ones too, but for WCAG's AAA level:
 * the app is held to AA (its brand blue under white text is 5:1).
 */
const EVERY_RULE = axe
  .getRules()
  .filter((rule) => !rule.tags.includes('wcag2aaa'))
  .map((rule) => rule.ruleId);

/** axe-core's violations of impact "critical" or "serious" on the page as it stands. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(EVERY_RULE).analyze();
  expect(results.testEngine.version).toBe(axe.version);
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        violation.id +
        ': ' +
        violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 120))
          .join(' | '),
    );
}

/** Fails with the rule and the first offending nodes on any "critical" or "serious" violation. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  expect(await seriousViolations(page), where).toEqual([]);
}
