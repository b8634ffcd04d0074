import type { Page } from '@playwright/test';

/** Records the addresses the app hands to the system (a dial's, the SMS app's), as a phone would open them. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { __launched: launched });
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
}

/** The addresses recorded since the page was loaded. */
export const launches = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
