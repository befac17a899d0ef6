import { expect, test } from '@playwright/test';

test('the start page names the app', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Lumetra');
  await expect(page.getByRole('heading', { name: 'Lumetra' })).toBeVisible();
});
