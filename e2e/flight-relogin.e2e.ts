import { expect, test } from './fixtures';
import { flightCards } from './flight-helpers';
import { hostLogin, seedPreferences } from './host-login';

test('a ticket that expires before a list load is renewed by the device login, and the list comes', async ({
  page,
  request,
  hostControl,
}) => {
  const login = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '国内机票', exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: '继续查询' }).click();
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(flightCards(page).first()).toBeVisible();

  const expired = await request.post(`${hostControl.url}/__test/expire-tickets`);
  expect(expired.ok()).toBe(true);
  const strip = page.getByRole('group', { name: '出发日期' });
  const later = strip.getByRole('button', { pressed: false }).nth(3);
  const date = (await later.getAttribute('data-date')) ?? '';
  const answers: boolean[] = [];
  page.on('response', (answer) => {
    if (answer.url().includes('/Home/Index'))
      void answer.json().then((body: { Status: boolean }) => answers.push(body.Status));
  });
  await later.click();
  await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', date);
  await expect(flightCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
  // The refused load was sent again once the login was renewed.
  await expect.poll(() => answers).toEqual([false, true]);
});
