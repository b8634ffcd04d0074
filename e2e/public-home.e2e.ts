/*
 * Runs the personal home in a browser against the test host: its three tabs, the travel services,
 * the goods sections, the trips and the member's profile. Every test enters through one helper
 * that logs in at the host, stores the ticket and opens the app, so the login page itself is never
 * walked. Request counters and a held request show what the screen alone cannot, namely which
 * calls a pull repeats and what stands there while a call is still open.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { pullDown } from './helpers/hotel';
import { countRequests, holdNextRequest } from './helpers/requests';

/**
 * The ticket is stored before the page opens, so the app starts with it and "/" shows the member's
 * home. The name defaults to 陈晨's number; the test of the member without trips passes another,
 * which works because both accounts share one password here.
 */
async function openHome(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  name = '13800000003',
) {
  const { ticket } = await hostLogin(request, url, name, 'Public@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
}

test('a member lands on his home: greeting, banners, the travel services and their searches', async ({
  page,
  request,
  hostControl,
}) => {
  await openHome(page, request, hostControl.url);
  await expect(page.getByText('陈晨 欢迎您！')).toBeVisible();
  for (const tab of ['首页', '待出行', '我的'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  const banners = page.getByRole('region', { name: '横幅' });
  // The match is on the end of the address, query included: it fails if "?v=1" is lost on the way,
  // whatever host stands before it. Attached is enough, since which slide is in view at this
  // moment does not matter.
  await expect(banners.locator('img[src$="member.png?v=1"]').first()).toBeAttached();
  await expect(banners.locator('img[src$="spring.png?from=mall&v=2"]').first()).toBeAttached();
  await expect(banners.locator('[class*="indicator"]').first()).toBeVisible();

  const services = page.getByRole('region', { name: '差旅服务' });
  for (const [entry, search] of [
    ['机票', page.getByRole('heading', { name: 'PublicFlightSearch' })],
    ['酒店', page.getByText('酒店搜索')],
    ['火车票', page.getByText('火车票查询', { exact: true })],
  ] as const) {
    // Each round has to end on the home again, as the next entry is looked up there. That is why
    // the greeting is awaited after the step back.
    await services.getByRole('button', { name: entry, exact: true }).click();
    await expect(search).toBeVisible();
    await page.goBack();
    await expect(page.getByText('陈晨 欢迎您！')).toBeVisible();
  }
  // This entry opens no page for the member, only the refusal, so no step back follows and the
  // greeting must still stand.
  await services.getByRole('button', { name: '企业差旅' }).click();
  await expect(page.getByText('您暂无权限')).toBeVisible();
  await expect(page.getByText('陈晨 欢迎您！')).toBeVisible();
});

test('the goods sections show sold-out and points, a card opens its page, and a pull asks only for goods', async ({
  page,
  request,
  hostControl,
}) => {
  // Counting starts before the home opens, so the first load is included: the goods list stands at
  // 1 below before the pull and at 2 after it.
  const count = countRequests(page);
  await openHome(page, request, hostControl.url);
  const picked = page.getByRole('region', { name: '精选' });
  await expect(picked.getByText('已售罄')).toBeVisible();
  const travel = page.getByRole('region', { name: '出行' });
  await expect(travel.getByText('积分 100 可抵¥1.5')).toBeVisible();
  // Asked after goods of both sections have shown. On a page still empty a count of 0 would pass
  // at once and prove nothing.
  await expect(page.getByText('旅行收纳套装')).toHaveCount(0);
  // In both tags, so in both sections.
  await expect(page.getByText('机场贵宾厅畅享券')).toHaveCount(2);
  await expect.poll(() => count(Methods.goodsList)).toBe(1);

  // Without an address, a card opens nothing.
  await travel.getByRole('button', { name: /接送机服务/ }).click();
  await travel.getByRole('button', { name: /会员日活动/ }).click();
  await expect(page.getByText('陈晨 欢迎您！')).toBeVisible();

  await pullDown(page, page.getByRole('region', { name: '差旅服务' }));
  await expect.poll(() => count(Methods.goodsList)).toBe(2);
  // Banners and sitemap stay at their one call from the first load, while the tags are asked again
  // together with the goods: 1, 1 and 2.
  expect([count(Methods.mallBannerList), count(Methods.mallSitemapList), count(Methods.mallTagList)]).toEqual(
    [1, 1, 2],
  );

  await travel.getByRole('button', { name: /机场贵宾厅畅享券/ }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '机场贵宾厅畅享券' })).toBeVisible();
  // The address of this goods page already has a query, so the id has to join it with "&":
  // "?from=home" becomes "?from=home&goodsId=101".
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/mall\/goods\?from=home&goodsId=101$/);
});

test('待出行 shows the coming trips, and a trip opens its order', async ({ page, request, hostControl }) => {
  await openHome(page, request, hostControl.url);
  await page.getByRole('tab', { name: '待出行' }).click();
  // Either spelling of the trip will do. The first match is taken because an assertion on a
  // locator that finds several elements fails in Playwright.
  await expect(
    page
      .getByText('北京 - 上海')
      .or(page.getByText(/MU5101/))
      .first(),
  ).toBeVisible();
  await page.getByRole('button', { name: /MU5101/ }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单编号：P2027000001')).toBeVisible();
});

test('the member who books for himself has no trips', async ({ page, request, hostControl }) => {
  await openHome(page, request, hostControl.url, '13800000005');
  await expect(page.getByText('周航 欢迎您！')).toBeVisible();
  await page.getByRole('tab', { name: '待出行' }).click();
  await expect(page.getByText('暂无待出行订单')).toBeVisible();
});

test('我的 shows the version, the about page and the profile with the stored passengers', async ({
  page,
  request,
  hostControl,
}) => {
  await openHome(page, request, hostControl.url);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: /关于我们\s*版本V\d+\.\d+\.\d+/ })).toBeVisible();
  await page.getByRole('button', { name: '火车票' }).click();
  await expect(page.getByRole('heading', { name: 'PublicOrderListPage' })).toBeVisible();
  // The order list reached from 火车票 shows the kind it was opened for, so the entry has passed its
  // own kind on.
  await expect(page.getByText('train')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /关于我们/ }).click();
  await expect(page.getByText(/ Version \d+\.\d+\.\d+/)).toBeVisible();
  // Anchored at both ends, so only a text that is the version alone counts, such as "V 1.2.3"; the
  // longer line with " Version " cannot stand in for it.
  await expect(page.getByText(/^V \d+\.\d+\.\d+$/)).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: '个人信息' }).click();
  const personal = page.getByRole('region', { name: '个人', exact: true });
  await expect(personal.getByText('(秘书)')).toBeVisible();
  // The check on 个人 before it shows that the profile is there, so a count of 0 means that this
  // member gets no 公司 section, not that the page is still loading.
  await expect(page.getByRole('region', { name: '公司' })).toHaveCount(0);
  await page.getByRole('button', { name: '证件信息' }).click();
  await expect(page.getByText('旅客管理')).toBeVisible();
  await expect(page.getByText('139****2001')).toBeVisible();
});

test('个人信息 takes a new avatar: picked, cropped and uploaded', async ({ page, request, hostControl }) => {
  await openHome(page, request, hostControl.url);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人信息' }).click();
  const personal = page.getByRole('region', { name: '个人', exact: true });
  await personal.getByRole('button', { name: '查看图片' }).click();
  // The wait must exist before the tap that opens the chooser, or the event is missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  // The path starts from this directory and not from where the run was started. The bytes are
  // those of a real picture, which the crop step has to display.
  const picture = await readFile(join(import.meta.dirname, '..', 'public', 'assets', 'flight.png'));
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('头像上传成功！')).toBeVisible();
  await page.goBack();
  // The upload was named "head.png", and the stored address carries that name on as "head-". This
  // tells the new picture from whatever avatar stood there before.
  await expect(personal.locator('img').first()).toHaveAttribute('src', /\/files\/uploads\/head-/);
});

test('待出行 says it is loading until the first page comes', async ({ page, request, hostControl }) => {
  await openHome(page, request, hostControl.url);
  // Set after the home has opened and before the tab is tapped, so that the trip list's first page
  // is the call held. Without the hold the loading text could be gone before the check sees it.
  const release = await holdNextRequest(page, Methods.touristTripList);
  await page.getByRole('tab', { name: '待出行' }).click();
  await expect(page.getByText('正在加载...')).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: /MU5101/ })).toBeVisible();
});
