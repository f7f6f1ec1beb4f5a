// `npm run bench:search`: the content search over 20 000 generated items: the local backend's
// reply time for a few typical requests, and in the web build (the widget gallery's one-kind
// list) the time to show the first page and to append the tenth. Medians of BENCH_RUNS runs
// (default 7). It prints, it does not judge.
import { chromium } from 'playwright-core';

import { buildWeb, chromiumArgs, findChromium, freePort, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ITEMS = 20_000;
/**
 * Sorts a copy, so the caller's array keeps its run order. The default 7 runs give index 3, the
 * middle one; an even count takes the upper of the two middle values, so 4 runs give index 2.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const backend = await startBackend({ port: await freePort(), testMode: true, quiet: true });
const report = [];
try {
  const added = await fetch(`${backend.url}/__test/search/items`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: ITEMS }),
  });
  const { size } = await added.json();
  console.log(`Catalogue: ${size} items (${ITEMS} generated).`);

  // Each entry is a label for the table and a query string pasted as it stands after the `?`, so
  // spaces have to be written as %20 here.
  const requests = [
    [
      'every item, default kinds, 3',
      'q=&_type=Chapter,Video,Summary&page=1&pageSize=3&operator=AND',
    ],
    ['one word, one kind, 20', 'q=tambahan&_type=Video&page=1&pageSize=20&operator=AND'],
    ['two words (AND), 20', 'q=tambahan%20gerak&_type=Video,Quiz&page=1&pageSize=20&operator=AND'],
    [
      'a prefix, class and subject, 20',
      'q=lat&_type=Quiz&_class=X%20IPA&_course=Fisika&page=1&pageSize=20&operator=AND',
    ],
    ['page 100 of 20', 'q=tambahan&_type=Video&page=100&pageSize=20&operator=AND'],
  ];
  for (const [name, query] of requests) {
    const times = [];
    let count = 0;
    for (let run = 0; run < RUNS; run += 1) {
      // The clock covers the reply's body and its JSON parsing too, not only the wait for the
      // headers. Requests go out one at a time, so they do not queue behind each other.
      const start = performance.now();
      const res = await fetch(`${backend.url}/search/content-v3?${query}`);
      // The brackets make this an assignment to the outer `count`, which has to outlive the loop:
      // the row below reports the matches of the last run.
      ({ count } = await res.json());
      times.push(performance.now() - start);
    }
    report.push([`backend: ${name}`, `${median(times).toFixed(1)} ms`, `${count} matches`]);
  }

  const executablePath = findChromium();
  // Without a browser the web half becomes one SKIPPED row, and the backend figures above are
  // still printed.
  if (!executablePath) {
    report.push(['web build', 'SKIPPED', 'no Chromium found']);
  } else {
    buildWeb();
    // The pages are served by a second backend, so the generated items have to be posted again to
    // this one.
    const web = await startBackend({ port: await freePort(), testMode: true, quiet: true });
    await fetch(`${web.url}/__test/search/items`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ITEMS }),
    });
    const browser = await chromium.launch({
      executablePath,
      args: chromiumArgs(),
    });
    try {
      const firstPage = [];
      const tenthPage = [];
      // A new page for each run starts the list from nothing, so the first-page figure is not
      // taken on a list that is already filled.
      for (let run = 0; run < RUNS; run += 1) {
        const page = await browser.newPage();
        await page.goto(`${web.url}/dev/widgets`);
        await page.getByText('Daftar hasil satu jenis', { exact: true }).scrollIntoViewIfNeeded();
        const count = page.getByTestId('gallery.searchList.count');
        // Times one press until the counter starts with the expected number and a first tile is
        // visible. The `^` and the space after the number keep 20 from matching "120 dari" or "200
        // dari".
        const timed = async (press, shown) => {
          const start = performance.now();
          await press();
          await count.filter({ hasText: new RegExp(`^${shown} dari`) }).waitFor();
          await page.getByLabel('SearchTile', { exact: true }).first().waitFor();
          return performance.now() - start;
        };
        firstPage.push(
          await timed(() => page.getByTestId('gallery.open.searchList.first').click(), 20),
        );
        // Pages 2 to 9 are loaded only to reach the tenth, each waiting for its own count (page 2
        // for 40) before the next press. Only the last press, from 180 to 200 items, is kept.
        for (let p = 2; p <= 10; p += 1) {
          const ms = await timed(() => page.getByTestId('search.typeList.more').click(), p * 20);
          if (p === 10) tenthPage.push(ms);
        }
        await page.close();
      }
      report.push(['web: first page of 20 shown', `${median(firstPage).toFixed(0)} ms`, '']);
      report.push([
        'web: tenth page appended',
        `${median(tenthPage).toFixed(0)} ms`,
        '200 tiles held',
      ]);
    } finally {
      await browser.close();
      web.child.kill();
    }
  }
} finally {
  backend.child.kill();
}
/**
 * Reached only when nothing above threw, so the report holds at least the backend rows and the
 * widest label sets the first column.
 */
const width = Math.max(...report.map((r) => r[0].length));
for (const [name, time, note] of report)
  console.log(`${name.padEnd(width)}  ${time.padStart(9)}  ${note}`);
