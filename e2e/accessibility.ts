import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { PALETTE_CONTRAST } from './contrast-allowlist';

/** WCAG 2.0 to 2.2, levels A and AA, and axe's best practices. */
const RULE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

export const ACCESSIBILITY_CHECK = 'accessibility-check';

function contrastPair(node: NodeResult): string | undefined {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

function withoutPaletteContrast(violation: Result): Result {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => {
    const pair = contrastPair(node);
    return pair === undefined || !(pair in PALETTE_CONTRAST);
  });
  return { ...violation, nodes };
}

function describe(violation: Result): string {
  const where = violation.nodes
    .map(
      (node) => `  ${node.target.join(' ')}${contrastPair(node) ? ` (${contrastPair(node)})` : ''}`,
    )
    .join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${where}`;
}

/** Checks the page as it stands; any finding outside the palette allow-list fails the journey. */
export async function checkAccessibility(page: Page, testInfo: TestInfo, step: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const findings = violations.map(withoutPaletteContrast).filter((v) => v.nodes.length > 0);
  testInfo.annotations.push({
    type: ACCESSIBILITY_CHECK,
    description: findings.length === 0 ? 'passed' : 'failed',
  });
  expect(findings.map(describe), `accessibility of "${step}"`).toEqual([]);
}
