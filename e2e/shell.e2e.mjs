import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './support.mjs';

test('the app starts on the Home screen alone; a route opened by the navigation service shows its title and the back control returns', async () => {
  const { page, context, pageErrors } = await openApp();
  try {
    await page.getByTestId('HomeScreen').waitFor();
    assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), ['HomeScreen']);

    await page.evaluate(() => window.__app.navigate('AboutScreen'));
    await page.getByRole('heading', { name: 'About' }).waitFor();
    assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), [
      'HomeScreen',
      'AboutScreen',
    ]);

    await page.getByRole('link', { name: /back/ }).click();
    await page.getByTestId('HomeScreen').waitFor();
    await page.waitForFunction(() => window.__app.routeNames().length === 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});
