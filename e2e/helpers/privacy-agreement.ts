import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { seedPreferences } from './host-login';

/** The preference under which the login page keeps the privacy agreement (the package name's key). */
export const AGREEMENT_KEY = 'com.morvanta.tesvalo_key_agreeChecked';

/** A browser whose user agreed to the privacy policy earlier, so no agreement dialog covers the first screen. */
export function seedAgreement(page: Page, more: Record<string, string> = {}): Promise<void> {
  return seedPreferences(page, { [AGREEMENT_KEY]: 'agree', ...more });
}

/**
 * The login page as a person sees it who has not agreed yet: drawn, with the privacy agreement asking over it
 * (its button is beneath the dialog, out of reach until the dialog closes).
 */
export async function expectLoginUnderAgreement(page: Page): Promise<void> {
  await expect(page.getByRole('dialog', { name: /^欢迎使用/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true, includeHidden: true })).toBeVisible();
}
