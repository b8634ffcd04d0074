import type { Page } from '@playwright/test';

/** Goes back with the top page's own back arrow. */
export const back = (page: Page): Promise<void> => page.getByRole('button', { name: '返回' }).last().click();
