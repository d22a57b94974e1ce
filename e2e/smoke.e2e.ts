import { test, expect } from './support/fixtures';

// The built app boots against the substitute back end and reaches its first screen.
test('the built app opens on the main menu', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/menu$/);
  await expect(page.locator('ion-title', { hasText: 'Quorin' }).first()).toBeVisible();
});
