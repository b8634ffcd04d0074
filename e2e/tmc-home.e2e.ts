import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { countRequests, pendingRequests } from './helpers/requests';

/** Every address the pages asked for that was not there. */
function watchMissing(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  return missing;
}

/** How much of each picture is clear, and whether any two are the same, read as the page draws them. */
function readPictures(page: Page, addresses: readonly string[]) {
  return page.evaluate(async (sources) => {
    const read = await Promise.all(
      sources.map(async (source) => {
        const picture = new Image();
        picture.src = source;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let clear = 0;
        for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] === 0) clear++;
        return { drawn: canvas.toDataURL(), clear: clear / (data.length / 4) };
      }),
    );
    return { clear: read.map((one) => one.clear), distinct: new Set(read.map((one) => one.drawn)).size };
  }, addresses);
}

async function openHome(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  name = 'zhangwei',
) {
  const { ticket } = await hostLogin(request, url, name, 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}

test.describe('the corporate tabs', () => {
  test('switch between 首页, 订单 and 我的, and back never returns to the login page', async ({
    page,
    request,
    hostControl,
  }) => {
    const missing = watchMissing(page);
    await openHome(page, request, hostControl.url);
    await expect(page.getByText('张伟 欢迎您！')).toBeVisible();

    await page.getByRole('tab', { name: '订单' }).click();
    await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
    // A home tab has nothing to go back to.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('region', { name: '账户管理' })).toBeVisible();

    await page.goBack();
    await expect(page.getByText('再按一次返回键退出app')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0);

    // The shown tab is where the next start opens.
    await page.reload();
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    expect(missing).toEqual([]);
  });
});

test.describe('the home', () => {
  test('banners turn by themselves and loop; the notices tick and list with their times', async ({
    page,
    request,
    hostControl,
  }) => {
    const missing = watchMissing(page);
    await openHome(page, request, hostControl.url);
    const banners = page.getByRole('region', { name: '横幅' });
    await expect(banners.getByTestId('pagination_0')).toHaveAttribute('data-active', 'true');
    await expect(banners.getByTestId(/pagination_/)).toHaveCount(2);
    await expect(banners.getByTestId('pagination_1')).toHaveAttribute('data-active', 'true', {
      timeout: 6000,
    });
    await expect(banners.getByTestId('pagination_0')).toHaveAttribute('data-active', 'true', {
      timeout: 6000,
    });

    const ticker = page.getByRole('button', { name: '公告' });
    await expect(ticker.getByText('五一假期客服时间调整')).toBeInViewport();
    await expect(ticker.getByText('国际机票改签规则变化')).toBeInViewport({ timeout: 6000 });
    await ticker.click();
    // The list's title; the ticker beneath names itself "公告" too.
    await expect(page.getByText('公告', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('2026-04-25 09:00:00')).toBeVisible();
    await expect(page.getByText('自6月起国际机票改签需提前48小时')).toBeVisible();
    await page.getByRole('button', { name: /国际机票改签规则变化/ }).click();
    // The detail page is titled by the notice.
    await expect(page.locator('.adm-nav-bar-title').getByText('国际机票改签规则变化')).toBeVisible();
    expect(missing).toEqual([]);
  });

  test('a notice whose detail fails to load says why, and 点击重试 shows it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHome(page, request, hostControl.url);
    await hostControl.fault({
      method: Methods.noticeDetail.key,
      kind: 'statusFalse',
      message: '公告已下线',
    });
    await page.getByRole('button', { name: '公告' }).click();
    // The notice in the list, not the ticker beneath, which may show the same notice.
    await page
      .getByRole('listitem')
      .getByRole('button', { name: /国际机票改签规则变化/ })
      .click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('公告已下线');
    await failure.getByRole('button', { name: '点击重试' }).click();
    await expect(page.getByText('自6月起国际机票改签需提前48小时。')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the trips card shows the week from today and opens the upcoming trips', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHome(page, request, hostControl.url);
    const trips = page.getByRole('region', { name: '即将开始的行程' });
    const days = trips.getByRole('button');
    await expect(days).toHaveCount(7);
    await expect(days.nth(0)).toContainText('今天');
    await expect(days.nth(1)).toContainText('明天');
    // Two trips today, one of them a flight, and a train in three days.
    await expect(days.nth(0).getByRole('img')).toHaveCount(2);
    await expect(days.nth(0).getByRole('img', { name: '机票' })).toBeVisible();
    await expect(days.nth(3).getByRole('img', { name: '火车' })).toBeVisible();
    // A marker is its picture's shape in the bar's colour: a picture without a clear ground made a plain tile.
    const markers = await trips
      .getByRole('img')
      .evaluateAll((views) =>
        views.map((view) => /url\("(.+)"\)/.exec(getComputedStyle(view).maskImage)?.[1] ?? ''),
      );
    const { clear } = await readPictures(page, markers);
    for (const share of clear) expect(share).toBeGreaterThan(0.5);
    await days.nth(3).click();
    await expect(page.getByRole('heading', { name: '待出行行程' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(trips).toBeVisible();
  });

  test('the trips card asks for the trips once as the home loads, and once again as the home is shown again', async ({
    page,
    request,
    hostControl,
  }) => {
    const count = countRequests(page);
    await openHome(page, request, hostControl.url);
    const trips = page.getByRole('region', { name: '即将开始的行程' });
    await expect(trips.getByRole('button').nth(0).getByRole('img')).toHaveCount(2);
    // The badges come last: by then every load of the home has been sent.
    await expect.poll(() => count(Methods.hrWorkbenchData)).toBeGreaterThanOrEqual(2);
    expect(count(Methods.tripList)).toBe(1);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => count(Methods.tripList)).toBe(2);
  });

  test('the workbench names its entries, shows badges and opens each one', async ({
    page,
    request,
    hostControl,
  }) => {
    const missing = watchMissing(page);
    await openHome(page, request, hostControl.url);
    const booking = page.getByRole('region', { name: '差旅预订' });
    // "-因公" says nothing on the home.
    await expect(booking.getByRole('button', { name: '国内机票', exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '审批' }).getByLabel('3 条')).toBeVisible();
    // Each entry's picture is its own: nothing told a flight from a hotel when they were all one ring.
    const icons = page.locator('.workbench-entry img');
    await expect(icons).toHaveCount(7);
    const sources = await icons.evaluateAll((views) => views.map((view) => (view as HTMLImageElement).src));
    expect((await readPictures(page, sources)).distinct).toBe(7);

    const dialog = page.getByRole('dialog');
    const ask = '根据差旅要求，出差预订需要先填写出差申请单，审批流程走完后才可以预订';
    for (const [entry, search] of [
      ['国内机票', page.getByRole('button', { name: '查询航班' })],
      ['火车票', page.getByRole('button', { name: '查询车票' })],
    ] as const) {
      await booking.getByRole('button', { name: entry, exact: true }).click();
      await expect(dialog.getByText(ask)).toBeVisible();
      await dialog.getByRole('button', { name: '继续查询' }).click();
      await expect(search).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    }

    // Leaving the application picker without a choice opens no search.
    await booking.getByRole('button', { name: '国内酒店' }).click();
    await dialog.getByRole('button', { name: '选择申请单预订' }).click();
    await expect(page.getByRole('button', { name: /上海客户拜访/ })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '查询', exact: true })).toHaveCount(0);

    const services = page.getByRole('region', { name: '出行服务' });
    await services.getByRole('button', { name: '网约车' }).click();
    // The car rental page is titled by the entry.
    await expect(page.locator('.adm-nav-bar-title').getByText('网约车')).toBeVisible();
    await expect(page.getByText('乘车人手机')).toBeVisible();
    await page.goBack();
    await services.getByRole('button', { name: '费用报销' }).click();
    await expect(page.getByRole('article', { name: /出差审批单/ }).first()).toBeVisible();
    expect(missing).toEqual([]);
  });

  test('the sweeps over the home stop while a page covers it and sweep again on back', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHome(page, request, hostControl.url);
    // The animations of the home's bands, running or not: a paused sweep under a covered page still asked for a
    // frame after every paint of the page on top.
    const sweeps = (bands: string) =>
      page
        .locator(bands)
        .evaluateAll((views) => views.flatMap((band) => band.getAnimations().map((one) => one.playState)));
    await expect.poll(() => sweeps('.shimmer-effect__band')).toContain('running');

    const booking = page.getByRole('region', { name: '差旅预订' });
    await booking.getByRole('button', { name: '国内机票', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '继续查询' }).click();
    await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
    const covered = '.nav-covered .shimmer-effect__band';
    await expect(page.locator(covered).first()).toBeAttached();
    await expect.poll(() => sweeps(covered)).toEqual([]);

    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expect.poll(() => sweeps('.shimmer-effect__band')).toContain('running');
  });

  test('the workbench headings read in the orange set, white on its darkened orange', async ({
    page,
    request,
    hostControl,
  }) => {
    await seedPreferences(page, { _key_app_theme_: '橘子主题' });
    await openHome(page, request, hostControl.url);
    // The page audit checks the headings' and the avatar's contrast on the home as drawn here.
    await expect(page.getByRole('heading', { name: '差旅预订' })).toBeVisible();
    await expect(page.locator('.home-banner__avatar')).toBeVisible();
  });

  test('a failed workbench load is told in its place, and a tap loads it again', async ({
    page,
    request,
    hostControl,
  }) => {
    const pending = pendingRequests(page);
    await openHome(page, request, hostControl.url);
    const booking = page.getByRole('region', { name: '差旅预订' });
    await expect(booking).toBeVisible();
    // The login's load and the home's own both ask for the workbench: the fault is for the next load only.
    await expect.poll(() => pending(Methods.workbenchLoad)).toBe(0);
    await hostControl.fault({
      method: 'TmcApiHomeUrl-Workbench-Load',
      kind: 'statusFalse',
      message: '工作台服务繁忙',
    });
    // Back on the home tab, the home loads again.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    const failure = page.getByRole('button', { name: '点击重试' });
    await expect(failure.getByRole('alert')).toHaveText('工作台服务繁忙');
    await expect(booking).toHaveCount(0);
    // The banners stay as they were.
    await expect(page.getByRole('region', { name: '横幅' }).getByTestId(/pagination_/)).toHaveCount(2);

    await failure.click();
    await expect(booking.getByRole('button', { name: '国内机票', exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
