// axe-core run in the page: the WCAG 2.0 and 2.1 rules of levels A and AA, over what the page
// shows, at a phone's width and a wide window's. The engine is a test dependency only: it is
// injected as a script text (no request), never shipped with the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const engine = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The window sizes every state is checked at. */
export const widths = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** What axe finds on the page now: one row per element, { rule, impact, target, html }. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(engine);
  return page.evaluate(
    (tags) =>
      window.axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then(({ violations }) =>
          violations.flatMap((violation) =>
            violation.nodes.map((node) => ({
              rule: violation.id,
              impact: violation.impact,
              target: node.target.join(' '),
              html: node.html.slice(0, 160),
            })),
          ),
        ),
    wcagTags,
  );
}

/**
 * Opens each state ({ name, open(page), widths? }) at its first width, checks it, resizes the
 * window to each further width and checks again. Gives the rows found, each with its state and
 * width; a state that cannot be reached is a row too. With A11Y_TABLE set, appends one JSON line
 * per state and width (state, width, count, rules) to that file, for a table of the walk.
 */
export async function walkStates(page, states) {
  const found = [];
  const table = [];
  for (const { name, open, widths: sizes = widths } of states) {
    await page.setViewportSize(sizes[0]);
    try {
      await open(page);
    } catch (error) {
      const reason = error.message.split('\n')[0];
      found.push({ state: name, width: sizes[0].width, rule: 'not reached', target: reason });
      table.push({ state: name, width: sizes[0].width, count: 'not reached' });
      continue;
    }
    for (const size of sizes) {
      await page.setViewportSize(size);
      // Let the layout follow the new width (and a dialog's opening spring settle).
      await page.waitForTimeout(350);
      const rows = await axeViolations(page);
      const rules = [...new Set(rows.map((row) => row.rule))].join(' ');
      table.push({ state: name, width: size.width, count: rows.length, rules });
      found.push(...rows.map((row) => ({ state: name, width: size.width, ...row })));
    }
  }
  if (process.env.A11Y_TABLE) {
    const { appendFileSync } = await import('node:fs');
    appendFileSync(process.env.A11Y_TABLE, table.map((row) => `${JSON.stringify(row)}\n`).join(''));
  }
  return found;
}

/** One line per element found: state, width, rule, impact, element. */
export function describeViolations(found) {
  return found
    .map(
      ({ state, width, rule, impact = '', target, html = '' }) =>
        `${state} @${width}: ${rule} (${impact}) ${target} ${html}`,
    )
    .join('\n');
}
