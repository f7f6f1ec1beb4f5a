import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/*
 * A screen reader's view of a screen: axe-core's WCAG 2 A and AA rules over what the screen
 * shows. Critical and serious findings fail the screen, except the colour pairs below: colours
 * the product fixes for a widget (a literal colour, a set opacity) that stay as they are even
 * below 4.5:1. Every other text colour comes from the theme, whose text colours keep the ratio.
 */

interface FixedColour {
  /** The text colour and the background it sits on, as axe reports them (`#rrggbb`). */
  fg: string;
  bg: string;
  /** Where the pair is used and why it is kept. */
  why: string;
}

export const FIXED_COLOURS: readonly FixedColour[] = [
  { fg: '#eceff3', bg: '#ffffff', why: "the bottom tab bar's inactive tint ($lightGreyNew)" },
  {
    fg: '#8ea7cf',
    bg: '#ffffff',
    why: "a tab bar's unselected title, $primaryBackground at half opacity",
  },
  { fg: '#858992', bg: '#ffffff', why: "the notification centre's other tab, at 60% opacity" },
  { fg: '#ffffff', bg: '#ff6724', why: "the tab tooltips' orange bubble" },
  { fg: '#e54c6e', bg: '#ffffff', why: "the try-out tiles' countdown red" },
  // One colour for the balance on the dark header and the prices on white: kept light for the
  // header, where it is read most.
  { fg: '#4fc3f7', bg: '#ffffff', why: "the try-out and live-class prices' diamond colour" },
  { fg: '#ffffff', bg: '#fda727', why: 'the mission row\'s orange "Selesai" button' },
  { fg: '#ffffff', bg: '#289642', why: "the login reward's taken gifts" },
  { fg: '#ffffff', bg: '#b0bdcf', why: "the login reward's gifts still to come" },
  { fg: '#fad9af', bg: '#f29f38', why: "the search tile's quiz badge label ($white60)" },
  { fg: '#cbbce7', bg: '#7e57c2', why: "the search tile's infographic badge label ($white60)" },
  { fg: '#ffffff', bg: '#cdb9f5', why: 'the group-purchase card on $purplePastel' },
  { fg: '#7f91ab', bg: '#e6eefa', why: "the study plan's unchosen chips" },
  { fg: '#7e94b3', bg: '#e0e8f3', why: "the campus and major sheets' unchosen chips" },
  { fg: '#55af08', bg: '#d9f4c1', why: "the adaptive-quiz card's score colours" },
  { fg: '#10a310', bg: '#c0f1c1', why: "the adaptive-quiz card's score colours" },
  { fg: '#fc4c00', bg: '#faddcc', why: "the adaptive-quiz card's score colours" },
  { fg: '#8e7b6e', bg: '#ffffff', why: 'the subject colour of history (Sejarah Peminatan)' },
  { fg: '#ffffff', bg: '#e4e8ee', why: "the quiz's grey check button before an answer is chosen" },
  {
    fg: '#a8afbc',
    bg: '#fafbfe',
    why: "the admission stepper's steps other than the current one, at half opacity",
  },
  // The admission stepper's status labels write each state's marker colour on its label colour.
  { fg: '#f57c00', bg: '#ff8a65', why: "the admission stepper's pending label" },
  { fg: '#2e7d32', bg: '#81c784', why: "the admission stepper's done and sent labels" },
  { fg: '#e02424', bg: '#ff5252', why: "the admission stepper's failed label" },
];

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
