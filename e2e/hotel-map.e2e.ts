import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples();

test.describe('the hotel map page', () => {
  test('the hotel named in the title and on the marker; a browser has no map app', async ({ page }) => {
    await page.goto(`${ORIGIN}/hotel-map`);
    await page.getByRole('button', { name: '查看地图' }).click();
    await expect(page.getByText('全季酒店(上海人民广场店)', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: '地图：全季酒店(上海人民广场店)' })).toBeVisible();
    await page.getByRole('button', { name: '地图打开' }).click();
    await expect(page.getByText('未能打开地图')).toBeVisible();
    // Back takes the map down first, then the page.
    await page.goBack();
    await expect(page.getByRole('button', { name: '查看地图' })).toBeVisible();
  });
});
