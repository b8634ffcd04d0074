/*
 * Checks the small blocks a booking page is put together from, partly by calling the plain
 * functions behind them and partly by rendering them and acting as a user would. Blocks that open
 * another page are rendered with a route table, whose pages hand a choice back through the
 * callback in their route arguments. What a block reports is gathered in arrays or mocks and
 * compared afterwards, while the contact block is also driven through a booking form that
 * validates it. The tests share builders for rows and booking lines but no state, so they can run
 * in any order.
 */
import { act, render as renderPlain, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route, useNavigator } from '@/core/navigator';
import type { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import type { JsonMap } from '@/zub/models/base-entity';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { TravelUrlInfo } from '@/zub/tmc/models/travel-url';
import { BookingForm, BookingFormContext, contactsOf } from '@/zub/tmc/tmc-booking/booking-form';
import { linkManOf, mobileError, TmcLinkManWgt } from './tmc-link-man-wgt';
import { TmcOutNumbers } from './tmc-out-numbers';
import { approvalText, BuildApproval, startsSkipped } from './build-approval';
import { langName, NotifyLang } from './notify-lang';
import { PriceWgt } from './price-wgt';
import { TmcTrainPrice } from './tmc-train-price';

/**
 * A complete row whose label equals its key, so one text serves both for building it and for
 * finding its field. `extra` is spread last and so overrides any of the defaults.
 */
const row = (key: string, extra: Partial<TmcOutNumberInfo> = {}): TmcOutNumberInfo =>
  Object.assign(new TmcOutNumberInfo(), {
    label: key,
    key,
    staffNumber: 'S1',
    staffOutNumber: 'O1',
    accountId: 'A1',
    ...extra,
  });

describe('the outside reference numbers', () => {
  it('says which rows are required, shows read-only values and reports every keystroke', async () => {
    const user = userEvent.setup();
    const reports: TmcOutNumberInfo[][] = [];
    renderPageContext(
      <TmcOutNumbers
        rows={[row('项目编号', { required: true }), row('成本号'), row('部门号', { readOnly: true })]}
        onChanged={(rows) => reports.push(rows.map((r) => r.copyWith()))}
        color="blue"
        travelType="Flight"
      />,
    );
    expect(screen.getByPlaceholderText('项目编号必填')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('成本号')).toBeInTheDocument();
    // Three rows but two text boxes: the read-only row shows its value without an input.
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    await user.type(screen.getByPlaceholderText('成本号'), 'C9');
    // Two keystrokes give two reports, and each carries all three rows in their order with only
    // the typed one changed. The rows are copied as they are reported; without the copies, a row
    // changed in place would read 'C9' in both reports.
    expect(reports.map((rows) => rows.map((r) => r.value))).toEqual([
      [undefined, 'C', undefined],
      [undefined, 'C9', undefined],
    ]);
  });

  it('takes the number of a picked travel application, and none when it has no number', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(rows: TmcOutNumberInfo[]) => void>();
    // The route's button reads this variable when it is clicked, so assigning a new answer later
    // changes the second pick without rendering again. That page never closes itself, which is why
    // the same button can be pressed twice.
    let answer = TravelUrlInfo.of({ TravelNumber: 'T001' });
    renderPageContext(
      <TmcOutNumbers
        rows={[row('TravelNumber', { readOnly: true, pickable: true })]}
        onChanged={onChanged}
        color="blue"
        travelType="Hotel"
      />,
      {
        '/select-out-number': route<{ onSelect: (info: TravelUrlInfo) => void }>(({ onSelect }) => (
          <button type="button" onClick={() => onSelect(answer)}>
            pick
          </button>
        )),
      },
    );
    await user.click(screen.getByRole('button', { name: /请选择/ }));
    await user.click(await screen.findByRole('button', { name: 'pick' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0][0]?.value).toBe('T001');
    answer = TravelUrlInfo.of({});
    await user.click(screen.getByRole('button', { name: 'pick' }));
    // A pick without a number reports an empty text, so a number taken earlier does not linger.
    expect(onChanged.mock.calls[1]?.[0][0]?.value).toBe('');
  });
});

/** The contact search: hands over one contact and closes, as the real one does. */
function ContactPicker({ onSelect }: { onSelect: (entry: Record<string, unknown>) => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        // The value is split at the bars into e-mail, mobile and id. It starts with a bar, so this
        // contact has no e-mail, the case the form must still accept.
        onSelect({ Value: '|13800000009|57', Text: '张三' });
        navigator.pop();
      }}
    >
      pick
    </button>
  );
}

describe('the contact persons', () => {
  // Two parts are enough, and a missing id becomes '0'. A value with one part, or one that is no
  // text, gives no contact at all.
  it.each([
    ['a@b.cn|13800000009|57', { Email: 'a@b.cn', Mobile: '13800000009', Id: '57', Name: '张三' }],
    ['a@b.cn|13800000009', { Email: 'a@b.cn', Mobile: '13800000009', Id: '0', Name: '张三' }],
    ['a@b.cn', undefined],
    [57, undefined],
  ])('a picked value %s gives %j', (value, man) => {
    expect(linkManOf({ Value: value, Text: '张三' })).toEqual(man);
  });

  // Blanks alone count as empty. Eleven characters pass and twelve are refused.
  it.each([
    ['', '手机号必填'],
    ['   ', '手机号必填'],
    ['138000000091', '手机号不能超过11位'],
    ['13800000009', undefined],
  ])('a mobile of "%s" reads %s', (mobile, error) => {
    expect(mobileError(mobile)).toBe(error);
  });

  it('submits a person without e-mail, refuses a cleared mobile, and removes only after 确定', async () => {
    const user = userEvent.setup();
    const form = new BookingForm();
    const lists: OrderLinkManDto[][] = [];
    renderPageContext(
      <BookingFormContext.Provider value={form}>
        <TmcLinkManWgt companyId="6001" onChanged={(list) => lists.push([...list])} />
      </BookingFormContext.Provider>,
      {
        '/search-link-man': route<{ onSelect: (entry: Record<string, unknown>) => void }>((args) => (
          <ContactPicker {...args} />
        )),
      },
    );
    // Validation may draw error texts, so it runs inside `act` to have them on the page before the
    // next check. An empty result means either an invalid form or no contacts; the error text
    // looked for below tells the two apart.
    const submit = (): OrderLinkManDto[] => {
      let submitted: OrderLinkManDto[] = [];
      act(() => {
        submitted = form.validate().valid ? contactsOf(form) : [];
      });
      return submitted;
    };
    await user.click(screen.getByRole('button', { name: /授权账号查看订单/ }));
    await user.click(await screen.findByRole('button', { name: 'pick' }));
    expect(await screen.findByPlaceholderText('请输入邮箱地址')).toBeInTheDocument();
    expect(lists.at(-1)?.map((man) => man.Name)).toEqual(['张三']);
    expect(submit().map((man) => man.Mobile)).toEqual(['13800000009']);

    await user.clear(screen.getByPlaceholderText('请输入手机号'));
    // Counted after the field was cleared, so that the comparison below covers the submit alone.
    const heard = lists.length;
    expect(submit()).toEqual([]);
    expect(screen.getByText('手机号必填')).toBeInTheDocument();
    // An invalid form reaches nobody.
    expect(lists).toHaveLength(heard);

    // Deleting asks first: 取消 must leave the contact in place, and only the second round, ended
    // with 确定, reports the empty list.
    await user.click(screen.getByRole('button', { name: '删除张三' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '删除张三' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '删除张三' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(lists.at(-1)).toEqual([]);
  });
});

/**
 * A booking line with just what the approval block reads. `variables` is raw JSON text on the
 * passenger, and `chosen` is the part of the approver that gets shown, not the '42' beside it.
 */
const line = (approvers?: JsonMap[], chosen?: string, variables?: string): BookInfo => {
  const info = new BookInfo(
    { rules: [] },
    PassengerEntity.fromJson(variables ? { Variables: variables } : {}),
  );
  info.passengerBookDto = Object.assign(new PassengerBookDto(), {
    approvers,
    approver: chosen === undefined ? undefined : new TextValueModel(chosen, '42'),
  });
  return info;
};

describe('the approval block', () => {
  // Levels are ordered as text, so 1, 10, 2 and not 1, 2, 10. The chosen approver's name is
  // trimmed, and it is used only when the line brings no approvers of its own.
  it.each([
    [
      'levels in text order, names in list order',
      line([
        { Tag: 2, Name: 'C' },
        { Tag: 1, Name: 'A' },
        { Tag: 1, Name: 'B' },
        { Tag: 10, Name: 'D' },
      ]),
      '第1级审批：A、B | 第10级审批：D | 第2级审批：C',
    ],
    ['entries without tag or name left out', line([{ Tag: 1 }, { Name: 'X' }]), ''],
    ['the chosen approver while the line has none', line(undefined, ' 王五 '), '王五'],
    ['the line’s approvers over the chosen one', line([{ Tag: 1, Name: 'A' }], '王五'), '第1级审批：A'],
  ])('shows %s', (_, info, text) => {
    expect(approvalText(info)).toBe(text);
  });

  // Only a JSON `true` starts the block skipped; the text "true" does not, nor do absent
  // variables.
  it.each([
    ['{"SkipApproval":true}', true],
    ['{"SkipApproval":"true"}', false],
    [undefined, false],
  ])('starts skipped for variables %s: %s', (variables, skipped) => {
    expect(startsSkipped(line(undefined, undefined, variables))).toBe(skipped);
  });

  // Returns the array before anything is in it; the search page fills it once opened, so read it
  // after the click.
  const render = (info: BookInfo, approvalType: number, onSkip = vi.fn<(skip: boolean) => void>()) => {
    const searches: string[] = [];
    renderPageContext(
      <BuildApproval
        line={info}
        product="flight"
        showSelect
        tmc={Object.assign(new TmcEntity(), { FlightApprovalType: approvalType })}
        showSkip
        bookerCompanyId="6001"
        onApproverChosen={vi.fn()}
        onSkipChanged={onSkip}
      />,
      {
        '/select-approval': route<{ companyId: string }>(({ companyId }) => {
          // Runs at each render of the search page, so the single entry expected later also means
          // a single render.
          searches.push(companyId);
          return <h1>搜索审批人</h1>;
        }),
      },
    );
    return searches;
  };

  it('opens the approver search where the company lets the booker choose, and reports the skip box', async () => {
    const user = userEvent.setup();
    const onSkip = vi.fn<(skip: boolean) => void>();
    const searches = render(line([], undefined, '{"SkipApproval":true}'), 2, onSkip);
    const box = screen.getByRole('checkbox', { name: '跳过审批' });
    expect(box).toBeChecked();
    await user.click(box);
    await user.click(box);
    // The box starts ticked from the line's variables, hence false first and then true. The mock
    // passes nothing back, so the block has to keep the tick itself between the clicks.
    expect(onSkip.mock.calls).toEqual([[false], [true]]);
    await user.click(screen.getByRole('button', { name: /请选择/ }));
    expect(await screen.findByRole('heading', { name: '搜索审批人' })).toBeInTheDocument();
    expect(searches).toEqual(['6001']);
  });

  it('offers no search where the rule refuses it', () => {
    render(line([{ Tag: 1, Name: 'A' }]), 1);
    expect(screen.getByText('第1级审批：A')).toBeInTheDocument();
    // The button could be named by the approvers or by the prompt, so the pattern rules out both.
    expect(screen.queryByRole('button', { name: /第1级审批|请选择/ })).not.toBeInTheDocument();
  });
});

describe('the notification language row', () => {
  // An empty code has a name of its own, while an unknown one is shown as it stands.
  it.each([
    ['cn', '中文'],
    ['en', '英文'],
    ['', '不发'],
    ['jp', 'jp'],
  ])('shows %j as %s', (code, name) => {
    expect(langName(code)).toBe(name);
  });

  it('reports the chosen language', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(language: string) => void>();
    renderPageContext(<NotifyLang language="cn" onChanged={onChanged} />);
    await user.click(screen.getByRole('button', { name: /中文/ }));
    const dialog = await screen.findByRole('dialog', { name: '请选择通知语言' });
    // Looked up inside the dialog, because the row behind it shows the same language name.
    expect(within(dialog).getByRole('radio', { name: '中文' })).toBeChecked();
    await user.click(within(dialog).getByRole('radio', { name: '英文' }));
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledWith('en');
  });
});

describe('the price text', () => {
  // The price is drawn as the text it came as: '30.00' keeps its zeros and '--' passes through.
  // The symbol shows unless switched off; the unit and 起 show only when asked for.
  it.each([
    [{ price: '1280', isShowUpTip: true }, '¥1280起'],
    [{ price: '30.00', showUnit: true, showSymbol: false }, '30元'],
    [{ price: '99.5' }, '¥99.5'],
    [{ price: '--' }, '¥--'],
  ])('draws %j as %s', (props, text) => {
    const { container } = renderPlain(<PriceWgt {...props} />);
    expect(container.textContent).toBe(text);
  });

  // Unlike the plain price text, a seat price drops idle zeros, so '840.00' becomes ¥840, and an
  // empty one reads ¥0.
  it.each([
    ['559.5', '¥559.5'],
    ['840.00', '¥840'],
    ['', '¥0'],
  ])('draws a seat price of %j as %s, never rounded to whole yuan', (price, text) => {
    const { container } = renderPlain(<TmcTrainPrice price={price} />);
    expect(container.textContent).toBe(text);
  });
});
