// Signs a seed user in on the Login screen, as a user would, and waits for the Explore tab.
import type { Page } from 'playwright-core';

export async function signInOnLoginScreen(
  page: Page,
  appUrl: string,
  account: { email: string; password: string },
): Promise<void> {
  await page.goto(`${appUrl}/Login`);
  await page.getByLabel('loginInputEmail').waitFor({ timeout: 20000 });
  await page.getByLabel('loginInputEmail').fill(account.email);
  await page.getByLabel('loginInputPassword').fill(account.password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByText('Semua unit telah diperiksa mutu').waitFor({ timeout: 20000 });
}
