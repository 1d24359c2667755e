// axe-core in the page: the accessibility faults it finds, of the critical and serious kinds.
import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  /** For contrast findings: the text and background colours, as axe saw them. */
  colours?: string;
}

/**
 * axe's label-in-name check joins the texts of neighbouring blocks without a space, so a
 * figure over its label ("33" over "الهدف المحدد") reads as one word, "33الهدف", that no name
 * can hold. Such a finding is checked again with the words as the page draws them (innerText,
 * one block a line) and kept only if the name still lacks them.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(async () => {
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    const labelInName = (target: string) => {
      const element = document.querySelector(target) as HTMLElement | null;
      if (!element) return false;
      const shown = words(element.innerText);
      const name = words(element.getAttribute('aria-label') || '');
      for (let at = 0; at + shown.length <= name.length; at++) {
        if (shown.every((word, i) => name[at + i] === word)) return true;
      }
      return shown.length === 0;
    };
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const found: AxeFinding[] = [];
    for (const rule of result.violations) {
      if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
      for (const node of rule.nodes) {
        const target = node.target.join(' ');
        if (rule.id === 'label-content-name-mismatch' && labelInName(target)) continue;
        const data = node.any.length ? (node.any[0].data as Record<string, string> | null) : null;
        found.push({
          rule: rule.id,
          impact: rule.impact,
          target,
          summary: node.failureSummary || '',
          colours: data && data.fgColor ? data.fgColor + ' on ' + data.bgColor : undefined,
        });
      }
    }
    return found;
  });
}
