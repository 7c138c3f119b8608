import { expect, test } from './fixtures';

// The shared fixture fails the flow on any console error or uncaught error of the page.
test('the app loads and shows its first screen without page errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('PrivacyPolicy')).toBeVisible();
});
