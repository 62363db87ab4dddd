import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const home = (page: Page) => page.getByTestId('home-page');

async function openHome(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await expect(home(app.page)).toBeVisible();
}

test.describe('home tab', () => {
  test('shows the frame index without a request of its own', async ({ app }) => {
    await openHome(app);
    await expect(app.page.locator('[data-zone-card]').first()).toBeVisible();
    await app.screenshot('home');
    expect(app.requests('/newIndex')).toHaveLength(1);
  });
});
