// Search in a browser: the search screen suggests while the user types, a suggestion opens its
// results, and the results page on by scrolling.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserRoad } from './support/stack';

/**
 * One guest session runs through the whole search: typing, choosing a suggestion, going back, and
 * searching again with a broad term. What the screen shows is checked against the server's log of
 * suggestion and search requests, which keeps growing through the test, so later checks look at
 * its end.
 */
const road = useBrowserRoad();

/**
 * Gives the page numbers of the logged searches in log order, for example [1, 1, 2]; it serves
 * both as the scroll loop's stop condition and as the final check.
 */
async function searchPages(): Promise<number[]> {
  const log = await road.stack.control.log('/v1/search');
  return log.map((entry) => (entry.body as { page: number }).page);
}

test('typing suggests, a suggestion opens its results, and they page on', async () => {
  const { page, errors } = await road.newPage();
  await page.goto(road.stack.appUrl);
  await page.getByRole('button', { name: 'Cari Smartphone', exact: true }).click({ timeout: 20000 });
  const field = page.getByLabel('Cari Smartphone', { exact: true }).filter({ visible: true }).last();
  // Types key by key, because `fill` would set the text in one go and could not produce the four
  // growing queries expected below.
  await field.pressSequentially('sams');
  const suggestion = page
    .getByRole('button', { name: /Samsung/ })
    .filter({ visible: true })
    .first();
  await suggestion.waitFor();
  const asked = await road.stack.control.log('/v1/suggestion');
  assert.deepEqual(
    asked.map((entry) => new URL(entry.path, road.stack.apiUrl).searchParams.get('query')),
    ['s', 'sa', 'sam', 'sams'],
  );
  // Read before the click, since the suggestion may be gone once the results open.
  const chosen = (await suggestion.getAttribute('aria-label')) ?? '';
  await suggestion.click();
  await page.waitForURL(/CariHasil/);
  await page.getByText(/^Rp\d/).filter({ visible: true }).first().waitFor();
  const [first] = await road.stack.control.log('/v1/search');
  assert.equal((first?.body as { query: string }).query, chosen);

  // A broad search has several pages: a scroll after a pause is a fling, and it loads page 2.
  await page.goBack();
  await field.fill('');
  await field.pressSequentially('a');
  await field.press('Enter');
  await page.waitForURL(/CariHasil\?id=a/);
  await page.getByText(/^Rp\d/).filter({ visible: true }).first().waitFor();
  const grid = page.getByTestId('catalogue-grid').filter({ visible: true });
  const box = await grid.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the grid
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most six scrolls of 2500 pixels, stopping early once page 2 is logged; if it never comes,
  // the assertion below fails.
  for (let i = 0; i < 6 && !(await searchPages()).includes(2); i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  // The last two entries leave out the suggestion's own search and show page 2 requested once,
  // directly after page 1.
  assert.deepEqual((await searchPages()).slice(-2), [1, 2]);
  assert.deepEqual(errors, []);
});
