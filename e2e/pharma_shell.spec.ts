import { expect, test } from './support/fixtures';
import { openPharmaShell } from './support/pharma';

test.describe('the pharma workspace', () => {
  test('its four tabs, the stack over them, and back: one screen, then the hint, then out', async ({
    openApp,
    page,
    checkA11y,
  }) => {
    await openApp();
    await openPharmaShell(page);

    for (const name of ['Appointments', 'Pharma Alert', 'More', 'Home']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await checkA11y();
    }

    // The dashboard's alerts heading stacks the alert list and selects the alerts page under it.
    await page.getByRole('button', { name: 'Pharma Alert', exact: true }).click();
    // Pushed from the dashboard, the list has its own back arrow; as the tab page it has none.
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await checkA11y();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Pharma Alert', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Pharma Alert', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.goBack();
    await expect(page.getByText('Press back button again to exit')).toBeVisible();
    await page.goBack();
    // The workspace closes onto the screen it was opened over.
    await expect(page.getByRole('navigation', { name: 'Pharma menu' })).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-app-exited', 'true');
    await checkA11y();
  });
});
