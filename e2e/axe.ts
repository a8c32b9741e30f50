import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { test, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

/** WCAG 2.1 A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * The system's own colours (white on the amber, the grey hints) stay as it
 * gives them; a dialog without a name is a best practice outside the tags,
 * checked too so that every dialog is announced by its title.
 */
const RULES = { 'color-contrast': { enabled: false }, 'aria-dialog-name': { enabled: true } };
const BLOCKING = new Set(['critical', 'serious']);

/**
 * With E2E_AXE_REPORT=file every finding of every screen is appended to that
 * file as one JSON line and nothing fails: for a survey of the whole suite.
 */
const reportFile = process.env.E2E_AXE_REPORT;

async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  return page.evaluate(
    ([tags, rules]) => window.axe.run(document, { runOnly: { type: 'tag', values: tags }, rules, resultTypes: ['violations'] }),
    [TAGS, RULES] as const,
  );
}

function describe(violation: Result): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n');
  return `  ${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.help}\n${targets}`;
}

/**
 * Checks the screen as it is now against WCAG 2.1 A and AA and fails the
 * road on any critical or serious violation.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const { violations } = await runAxe(page);
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  if (reportFile !== undefined) {
    const found = violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.length,
      first: nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
    appendFileSync(reportFile, `${JSON.stringify({ road: test.info().title, screen, violations: found })}\n`);
    return;
  }
  if (blocking.length > 0) {
    throw new Error(`Accessibility violations on "${screen}":\n${blocking.map(describe).join('\n')}`);
  }
}

/**
 * Runs the check before every screenshot the road takes of this page, so
 * each step's screen is checked as it is shown.
 */
export function checkEveryShot(page: Page): void {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const screen = options?.path?.split('/').pop()?.replace(/\.png$/, '') ?? 'screen';
    await checkAccessibility(page, screen);
    return screenshot(options);
  };
}

declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}
