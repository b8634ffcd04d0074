import type { Page } from '@playwright/test';

/** The dialog on top, as a person sees it. */
export const dialog = (page: Page) => page.getByRole('dialog');

/** Answers the dialog on top with the button of that name. */
export async function answerDialog(page: Page, button: string, { exact = false } = {}): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact }).click();
}
