/*
 * Follows a personal train trip from the search to the finished order in two long tests. The first
 * works on the list: filter, sort, reversed route, and what is remembered after a reload. The
 * second books for two travellers and compares the order stored by the host with what was tapped.
 * Later steps build on earlier ones: the seats, the insurance, the count in the price detail and
 * the service fee all follow from the two travellers picked.
 */
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { openPublicTrainSearch, pickPassengers, searchPublicTrains } from './helpers/public-train';
import { openTrainWithSeats, trainCards } from './helpers/train';

test.describe('the personal trains', () => {
  test.slow();

  test('陈晨 searches, filters and sorts the day’s trains, and searches again the other way', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicTrainSearch(page, request, hostControl.url);
    await expect(page.getByRole('button', { name: '始发地北京' })).toBeVisible();
    await expect(page.getByRole('button', { name: '目的地上海' })).toBeVisible();
    await searchPublicTrains(page);

    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByText('仅高铁/动车', { exact: true }).click();
    await sheet.getByRole('button', { name: /查看\d+个结果/ }).click();
    // evaluateAll below reads the cards once and does not retry, so the sheet has to be gone
    // first.
    await expect(sheet).toBeHidden();
    for (const name of await trainCards(page).evaluateAll((cards) => cards.map((card) => card.ariaLabel)))
      expect(name).toMatch(/^[GD]/);

    await page.getByRole('button', { name: '价格排序' }).click();
    // The button is named after its state, so the new name shows that the sort has taken effect.
    await expect(page.getByRole('button', { name: '价格最低' })).toBeVisible();

    await page.getByRole('button', { name: /北京\s*至\s*上海/ }).click();
    const panel = page.getByRole('dialog', { name: '重新搜索' });
    await panel.getByRole('button', { name: /交换|切换/ }).click();
    await panel.getByRole('button', { name: '搜索' }).click();
    // The heading turns round only if the swap was made before the search, so it proves both
    // steps.
    await expect(page.getByRole('button', { name: /上海\s*至\s*北京/ })).toBeVisible();
    await expect(trainCards(page).first()).toBeVisible();

    // A new start shows the route searched last, as it was searched.
    await page.reload();
    await page
      .getByRole('region', { name: '差旅服务' })
      .getByRole('button', { name: '火车票', exact: true })
      .click();
    const stations = page.getByRole('region', { name: '车站' });
    // The page first offered 北京 to 上海; finding the reverse here means the swapped search was the
    // one remembered.
    await expect(stations.getByRole('button', { name: '始发地上海' })).toBeVisible();
    await expect(stations.getByRole('button', { name: '目的地北京' })).toBeVisible();
  });

  test('陈晨 books two travellers with seats and an insurance, and back from the order lands home', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openPublicTrainSearch(page, request, hostControl.url);
    await searchPublicTrains(page);
    const { card } = await openTrainWithSeats(page);
    await card.getByRole('button', { name: '预订', exact: true }).first().click();
    await expect(page.getByText('已选火车信息', { exact: true })).toBeVisible();
    // The count stands at one before any traveller is picked. The anchors keep a longer text that
    // merely contains x1 from matching.
    await expect(page.getByText(/^\s*x1$/)).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('信息确认', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '添加乘客' }).click();
    await pickPassengers(page, ['王芳', '李强']);
    const whose = page.getByRole('list', { name: '乘客座位' }).getByRole('listitem');
    // The list holds the two people picked and nobody else; the logged-in user is not added.
    await expect(whose).toHaveCount(2);
    // Seats go to the travellers in their order: the first tap is 王芳's and the second 李强's, as the
    // stored order confirms below.
    await page.getByRole('button', { name: '座位1A' }).click();
    await page.getByRole('button', { name: '座位2F' }).click();

    // Bought from one traveller's card, so that the stored order can show whose insurance it is.
    await page
      .getByRole('article', { name: /王芳/ })
      .getByRole('button', { name: /购买保险/ })
      .click();
    await page.getByRole('checkbox', { name: '铁路意外险' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByRole('article', { name: /王芳/ })).toContainText('铁路意外险');

    await page.getByRole('button', { name: '明细' }).click();
    const detail = page.getByRole('dialog', { name: '明细' });
    await expect(detail).toContainText('x2');
    await page.keyboard.press('Escape');
    // An open sheet could take the tap meant for "生成订单", so its closing is awaited.
    await expect(detail).toBeHidden();

    await page.getByRole('button', { name: '生成订单' }).click();
    // The fee is charged per traveller: 2 at ¥20 makes ¥40.
    await expect(dialog(page)).toContainText('需要收取服务费¥40');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/订单编号：\S+/)).toBeVisible();
    const orders = bookedOrders(workerHost.host.state().orders);
    expect(orders).toHaveLength(1);
    // toMatchObject compares arrays by length and order but objects only by the fields named here,
    // so this fixes two passengers, 王芳 first, whatever else the order carries.
    expect(orders[0]?.body).toMatchObject({
      Passengers: [
        { Train: { BookSeatLocation: '1A' }, InsuranceProducts: [{ Id: '9101' }] },
        // A seat of row 2 keeps its row: only a bare letter is put in row 1.
        { Train: { BookSeatLocation: '2F' } },
      ],
    });

    // Going back skips the confirmation page, where the same booking could otherwise be submitted
    // again.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});
