/*
 * Follows an agent's bookings for a chosen client company, from the stored login to the finished
 * order. agentFor ends on the home tab, where workbench opens a product; the hotel and train steps
 * go on from there. What the page shows is backed in several tests by the orders held in the
 * worker's host, where the agent is the owner and the client the company. The approver tests share
 * bookHotelFor and then chooseApproverWhenAsked, which needs the booking page the former ends on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { pickTraveller } from './helpers/flight';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { acceptNotice, book, BOOK_BUTTON } from './helpers/hotel';
import { openTrainWithSeats, searchTrains } from './helpers/train';
import { createOrder, nextToBooking } from './helpers/train-booking';

/** The agent logs in and chooses a client company of a travel-management company, whose home opens. */
async function agentFor(
  page: Page,
  request: APIRequestContext,
  url: string,
  client: string,
  tmc = '环宇差旅管理有限公司',
): Promise<void> {
  // The ticket is fetched from the host directly and stored before the first page load, so the app
  // starts logged in and the login form is skipped.
  const { ticket } = await hostLogin(request, url, 'agent01', 'Agent@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page.getByRole('button', { name: tmc }).click();
  // The name becomes a pattern without escaping, so pass plain names free of regex characters. A
  // pattern lets the button carry further text beside the name.
  await page.getByRole('button', { name: new RegExp(client) }).click();
  // The selected home tab shows that the choice has gone through; callers may click a product
  // right after this.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}

/**
 * Limited to the booking region and to the exact name, so neither a like-named button elsewhere
 * nor a longer product name is hit.
 */
const workbench = (page: Page, product: string) =>
  page.getByRole('region', { name: '差旅预订' }).getByRole('button', { name: product, exact: true });

test.describe('an agent books for the client company he chose', () => {
  test('a hotel stay for one of its people, from the search to the order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // slow() triples the time limit, which this long walk through search, picker and booking may
    // need.
    test.slow();
    await agentFor(page, request, hostControl.url, '星河电子股份有限公司');
    await workbench(page, '国内酒店').click();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await page.getByRole('article', { name: '示例大酒店(上海人民广场店)' }).click();
    const room = page.getByRole('region', { name: '高级大床房' });
    // The anchor keeps out names that only contain 预订, such as 不可预订.
    await room.getByRole('button', { name: /^预订/ }).last().click();
    // With no traveller chosen the booking stops here, and confirming the dialog leads to the
    // picker.
    await expect(dialog(page)).toContainText('请先添加旅客');
    await answerDialog(page, '确定');
    // The picker lists the client's people, none of 示例科技's.
    await expect(page.getByRole('button', { name: /^林晓峰/ })).toBeVisible();
    // Checked after 林晓峰 is visible, so the list is loaded and the absence means something.
    await expect(page.getByRole('button', { name: /^赵一鸣/ })).toHaveCount(0);
    await pickTraveller(page, '何静');
    await page.getByRole('button', { name: '完成' }).click();
    // The first attempt is not resumed after the picker: the plan has to be booked again, now with
    // a traveller.
    await room.getByRole('listitem', { name: '标准价' }).getByRole('button', { name: BOOK_BUTTON }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
    await expect(page.getByRole('article', { name: '何静' })).toBeVisible();
    await book(page).click();
    await acceptNotice(page);

    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    await expect(page.getByText('高级大床房 标准价/无早餐')).toBeVisible();
    // With no order stored, order is undefined and the match below fails, so this also proves that
    // the booking reached the host.
    const [order] = bookedOrders(workerHost.host.state().orders);
    // The order belongs to the agent who made it but is filed under the client: 6101 here, 6102
    // for the other client in the train test.
    expect(order).toMatchObject({ owner: 'agent01', companyId: 6101 });
    expect(order?.body).toMatchObject({ Passengers: [{ CustomerName: '何静' }] });
  });

  test('a train seat for a traveller from outside the staff list, from the search to the order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    test.slow();
    await agentFor(page, request, hostControl.url, '远航物流有限公司');
    await workbench(page, '火车票').click();
    await expect(page.getByRole('button', { name: '查询车票' })).toBeVisible();
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByRole('button', { name: '添加非白名单乘客' }).click();
    await page.getByLabel('证件姓').fill('孙');
    await page.getByLabel('证件名').fill('小美');
    // The number ends in X, so the field has to accept a letter in the last place.
    await page.getByLabel('证件号码').fill('11010519491231002X');
    // This confirms the form of the new traveller; 完成 on the next line then closes the picker
    // itself.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('button', { name: '完成' }).click();

    await searchTrains(page);
    // Whom no policy binds may book every seat on sale.
    const { card } = await openTrainWithSeats(page);
    await expect(card.getByRole('button', { name: '不可预订' })).toHaveCount(0);
    // exact is needed because 不可预订 contains 预订 and would match as a substring.
    await card.getByRole('button', { name: '预订', exact: true }).first().click();
    await expect(page.getByText('已选火车信息', { exact: true })).toBeVisible();
    await nextToBooking(page);
    await page.getByRole('button', { name: /^孙小美/ }).click();
    await page.getByRole('textbox', { name: '其他电话' }).fill('13912345678');
    await createOrder(page).click();
    // The service fee has to be accepted before the order page is expected.
    await expect(dialog(page)).toContainText('需要收取服务费¥20');
    await answerDialog(page, '确定');

    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    // The name may stand in more than one place on the order, and a locator with several matches
    // would fail the visibility check.
    await expect(page.getByText('孙小美').first()).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    expect(order).toMatchObject({ owner: 'agent01', companyId: 6102 });
  });

  /** From the hotel search of the client chosen to the booking page of the named hotel's plan, for one person. */
  async function bookHotelFor(page: Page, person: string, room: string, plan: string): Promise<void> {
    // Starts from the home tab, so the caller must be there, whether after agentFor or after
    // coming back from an order.
    await workbench(page, '国内酒店').click();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await page.getByRole('article', { name: '示例大酒店(上海人民广场店)' }).click();
    const section = page.getByRole('region', { name: room });
    // As in the first test, this attempt only serves to reach the picker; the plan is booked
    // further down, once the person is chosen.
    await section.getByRole('button', { name: /^预订/ }).last().click();
    await answerDialog(page, '确定');
    await pickTraveller(page, person);
    await page.getByRole('button', { name: '完成' }).click();
    await section.getByRole('listitem', { name: plan }).getByRole('button', { name: BOOK_BUTTON }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
  }

  // Rows of the approval block share one class, so the label text picks the right one. It is
  // looked up afresh on each use and so follows redraws.
  const approverRow = (page: Page) => page.locator('.build-approval__row').filter({ hasText: '审批人' });

  /** "生成订单" stops for the approver, who is then chosen from the client company's approvers. */
  async function chooseApproverWhenAsked(page: Page, approver: string): Promise<void> {
    // This click is meant to be stopped and makes no order. The caller has to click book again
    // once the approver is set.
    await book(page).click();
    await expect(dialog(page)).toContainText('请选择审批人');
    await answerDialog(page, '确定');
    await approverRow(page).getByRole('button').click();
    await page.getByRole('button', { name: approver }).click();
    // Waits until the row shows the name, so the caller's next submission carries the approver.
    await expect(approverRow(page)).toContainText(approver);
  }

  test('a hotel stay of a client whose approver is chosen for every stay (type 3) asks for one', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    test.slow();
    // This client belongs to another travel-management company than the default one, so that
    // company is named as well.
    await agentFor(page, request, hostControl.url, '青山医药集团有限公司', '金桥商旅服务有限公司');
    await bookHotelFor(page, '唐浩', '高级大床房', '标准价');
    await chooseApproverWhenAsked(page, '韩雪');
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    // The approver travels with the passenger, not with the order as a whole: 韩雪, chosen in the
    // row, arrives as 2221.
    expect(order?.body).toMatchObject({ Passengers: [{ CustomerName: '唐浩', ApprovalId: 2221 }] });
  });

  test('a hotel stay of a client who approves stays over the policy (type 5) asks for one only then', async ({
    page,
    request,
    hostControl,
  }) => {
    test.slow();
    await agentFor(page, request, hostControl.url, '蓝海建设工程有限公司', '金桥商旅服务有限公司');
    // The dearer plan is taken on purpose: it breaks the limit of 500 a night, which is what
    // brings up the question for an approver.
    await bookHotelFor(page, '许丽', '豪华双床房', '商务价');
    await expect(page.getByText('超出差标每晚500元')).toBeVisible();
    await chooseApproverWhenAsked(page, '彭飞');
    await page.getByRole('textbox', { name: '其他原因' }).fill('客户临时约见');
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();

    // Within the policy, nobody is asked to approve.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await bookHotelFor(page, '许丽', '高级大床房', '标准价');
    // bookHotelFor has waited for the booking page, so a missing row is a finding and not a page
    // still loading. The single click on book below then goes straight to the notice.
    await expect(approverRow(page)).toHaveCount(0);
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
  });
});
