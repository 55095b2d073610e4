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

/**
 * Takes the colours from the node's first `any` check. A node without both colours gives
 * undefined, which withoutPaletteContrast keeps as a finding.
 */
function contrastPair(node: NodeResult): string | undefined {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

/**
 * Filters node by node, so one allowed colour pair cannot hide another in the same violation. If
 * no node remains, checkAccessibility drops the violation.
 */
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

/** The smallest touch target, in points each way; stricter than axe's 24. */
const MIN_TARGET = 44;
/** The narrowest phone still sold; a narrower page stands in for a phone zoomed in. */
const SMALLEST_PHONE = 320;
/** The phone whose zoom a narrower page stands for (195 points wide is 200 %). */
const ZOOMED_PHONE = 390;

/**
 * The smallest touch target in the page's CSS pixels: a page standing in for a zoomed phone
 * draws each CSS pixel as that many points under the finger.
 */
function minTarget(page: Page): number {
  const width = page.viewportSize()?.width ?? SMALLEST_PHONE;
  return width < SMALLEST_PHONE ? (MIN_TARGET * width) / ZOOMED_PHONE : MIN_TARGET;
}

const CONTROLS =
  'a[href], button, input, textarea, select, [role=button], [role=link], [role=checkbox], ' +
  '[role=radio], [role=switch], [role=tab], [role=option], [role=menuitem]';

/** Visible controls smaller than a fingertip, described like axe's findings. */
async function smallTargets(page: Page): Promise<string[]> {
  const small = await page.locator(CONTROLS).evaluateAll((elements, min) => {
    return elements.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      if (!shown || (box.width >= min && box.height >= min)) return [];
      const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
      return [`  "${name.trim()}" ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  }, minTarget(page));
  return small.length
    ? [`touch-target: controls under ${MIN_TARGET}×${MIN_TARGET} points\n${small.join('\n')}`]
    : [];
}

/**
 * Checks the page as it stands; any axe finding outside the palette allow-list, or a control too
 * small to touch, fails the journey.
 */
export async function checkAccessibility(page: Page, testInfo: TestInfo, step: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const findings = [
    ...violations
      .map(withoutPaletteContrast)
      .filter((v) => v.nodes.length > 0)
      .map(describe),
    ...(await smallTargets(page)),
  ];
  // Recorded before the assertion, which throws when there are findings.
  testInfo.annotations.push({
    type: ACCESSIBILITY_CHECK,
    description: findings.length === 0 ? 'passed' : 'failed',
  });
  expect(findings, `accessibility of "${step}"`).toEqual([]);
}
