import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export type AxeNode = { target: string[]; html: string; fg?: string; bg?: string };
export type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

const hex = (value: string) => value.toLowerCase().slice(0, 7);

/**
 * Colour pairs of the fixed palette that fall short of 4.5:1 and stay as they are: grey text and
 * red accents on the light backgrounds. Any other pair failing is a fault of ours.
 */
export const fixedContrastPairs: readonly (readonly [string, string])[] = [
  ['#adadad', '#ffffff'], // mute on white
  ['#adadad', '#ededed'], // mute on background
  ['#c63b4b', '#ededed'], // primary links and titles on background
];

const isFixedPair = (node: AxeNode) =>
  !!node.fg && !!node.bg && fixedContrastPairs.some(([fg, bg]) => fg === hex(node.fg!) && bg === hex(node.bg!));

/** Runs axe on what the page shows, against the WCAG 2.0 and 2.1 A and AA rules and axe's best practices. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  // Evaluated rather than added as a script tag: the page's policy runs no inline script it was not sent with.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n: any) => {
        const data = n.any?.find((c: any) => c.id === 'color-contrast')?.data ?? {};
        return { target: n.target, html: String(n.html).slice(0, 160), fg: data.fgColor, bg: data.bgColor };
      }),
    }));
  });
}

/** The violations left once the fixed palette's own contrast shortfalls are set aside. */
export function withoutFixedContrast(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixedPair(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

/** What is left after the fixed palette's contrast, as lines naming rule, impact and element. */
export function describeFaults(violations: AxeViolation[]): string[] {
  return withoutFixedContrast(violations).flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')} ${n.fg ? `${n.fg} on ${n.bg}` : ''} ${n.html}`),
  );
}

export const countNodes = (violations: AxeViolation[]) => violations.reduce((sum, v) => sum + v.nodes.length, 0);
