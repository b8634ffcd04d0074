import type { Page } from '@playwright/test';
import { seedPreferences } from './host-login';

/** The preference under which the login page keeps the privacy agreement (the package name's key). */
export const AGREEMENT_KEY = 'com.morvanta.tesvalo_key_agreeChecked';

/** A browser whose user agreed to the privacy policy earlier, so no agreement dialog covers the first screen. */
export function seedAgreement(page: Page, more: Record<string, string> = {}): Promise<void> {
  return seedPreferences(page, { [AGREEMENT_KEY]: 'agree', ...more });
}
