/*
 * Loads the start page and checks its document title and the splash image's accessible name.
 */
import { expect, test } from '@playwright/test';

test('the start page names the app and shows its splash', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Lumetra');
  await expect(page.getByRole('img', { name: 'Lumetra' })).toBeVisible();
});
