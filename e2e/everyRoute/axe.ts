import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/*
 * A screen reader's view of a screen: axe-core's WCAG 2 A and AA rules over what the screen
 * shows. Critical and serious findings fail the screen, except the colour pairs below, which
 * are the app's fixed brand colours and stay as they are.
 */

interface FixedColour {
  /** The text colour and the background it sits on, as axe reports them (`#rrggbb`). */
  fg: string;
  bg: string;
  /** Where the pair is used and why it is kept. */
  why: string;
}

export const FIXED_COLOURS: readonly FixedColour[] = [];

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  elements: { target: string; html: string; colours?: string }[];
}

function colourOf(node: NodeResult): { fg?: string; bg?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return { fg: data?.fgColor?.toLowerCase(), bg: data?.bgColor?.toLowerCase() };
}

function isFixedColour(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const { fg, bg } = colourOf(node);
  return FIXED_COLOURS.some((pair) => pair.fg === fg && pair.bg === bg);
}

function finding(result: Result, nodes: NodeResult[]): AxeFinding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    elements: nodes.map((node) => {
      const { fg, bg } = colourOf(node);
      return {
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        ...(fg ? { colours: `${fg} on ${bg}` } : {}),
      };
    }),
  };
}

/** Every finding of the screen (`all`) and the ones that fail it (`failing`). */
export async function axeFindings(
  page: Page,
): Promise<{ all: AxeFinding[]; failing: AxeFinding[] }> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const all = results.violations.map((result) => finding(result, result.nodes));
  const failing = results.violations
    .filter((result) => result.impact === 'critical' || result.impact === 'serious')
    .map((result) => ({
      result,
      nodes: result.nodes.filter((node) => !isFixedColour(result.id, node)),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ result, nodes }) => finding(result, nodes));
  return { all, failing };
}

/** One line per element, for a failure message a developer can act on. */
export function describeFindings(findings: AxeFinding[]): string[] {
  return findings.flatMap((f) =>
    f.elements.map(
      (e) => `${f.rule} (${f.impact}): ${e.target}${e.colours ? ` [${e.colours}]` : ''} ${e.html}`,
    ),
  );
}
