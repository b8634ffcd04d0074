/*
 * Renders the passenger section with real `BookInfo` lines and a real `BookingForm`, and checks
 * both what the user sees and what ends up on the lines. `lineOf` builds a line, `renderCards`
 * mounts the section with its form and any fake picker pages, and `messages` validates the form
 * and reads its errors in order. The cards change `passengerBookDto` in place, so a test keeps its
 * line and looks at it after the taps. The suites go from the section as a whole to field messages
 * and redraws, then to the pickers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route, type RouteRegistry } from '@/core/navigator';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { OrganizationEntity } from '@/zub/tmc/models/organization-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { BookingForm, BookingFormContext, type FieldError } from '../booking-form';
import type { TmcSelectCostCenterPageProps } from '@/zub/tmc/pages/select-cost-center/tmc-select-cost-center-page';
import type { TmcSelectApprovalPageProps } from '@/zub/tmc/pages/tmc-select-approval-page';
import type { TmcSelectOrganizationPageProps } from '@/zub/tmc/pages/select-organization/tmc-select-organization-page';
import * as cardTexts from './passenger-info-texts';
import { PassengerInfos, type PassengerInfosProps } from './passenger-infos';

/**
 * What a test may vary about a line; whatever it leaves out takes the defaults of `lineOf`.
 */
interface LineSpec {
  id?: string;
  name?: string;
  rules?: string[];
  isNotWhiteList?: boolean;
  /**
   * Laid over the prepared contacts, so a key given as undefined wipes its default.
   */
  dto?: Partial<PassengerBookDto>;
}

/** A line as the booking page prepares it: every known mobile ticked, both panels open. */
function lineOf({ id = 'L1', name = '张三', rules = [], isNotWhiteList = false, dto = {} }: LineSpec) {
  // Lines share one ID number, so expected titles carry the same mask, 110101********1234, and
  // cards differ by name.
  const passenger = PassengerEntity.fromJson({ Name: name, Number: '110101199001011234', isNotWhiteList });
  // The id comes back as `lineId` in the form's errors, since `fieldName` builds its key from it.
  const line = new BookInfo({ rules }, passenger, id);
  line.passengerBookDto = Object.assign(
    new PassengerBookDto(),
    { mobile: '13800000001', mobiles: ['13800000001'], email: 'a@b.cn', emails: ['a@b.cn'] },
    dto,
  );
  return line;
}

const reasons = [new TextValueModel('临时出差', '临时出差'), new TextValueModel('航班时刻', '航班时刻')];
/**
 * Text and value differ here, which lets a test see that the line stores "会议费" and not "2".
 */
const expenseTypes = [new TextValueModel('差旅费', '1'), new TextValueModel('会议费', '2')];

/**
 * Mounts the section as a plain new flight booking: one traveller, no presets, no approval
 * choices. `props` is spread last and overrides any of it; `routes` supplies fake pages for the
 * pickers.
 */
function renderCards(
  lines: BookInfo[],
  props: Partial<PassengerInfosProps> = {},
  routes?: Partial<RouteRegistry>,
) {
  // One form per rendering, shared through the context, so the fields the cards register are the
  // ones `messages` validates.
  const form = new BookingForm();
  // The counters live outside `Page`, so redraws do not reset them and the test can read them
  // afterwards.
  let pageRenders = 0;
  let sectionCommits = 0;
  function Page() {
    // Counts runs of the page function itself, while the Profiler below counts commits anywhere
    // inside the section. A redraw that starts in a card raises the second number alone.
    pageRenders += 1;
    return (
      <BookingFormContext.Provider value={form}>
        <Profiler id="cards" onRender={() => (sectionCommits += 1)}>
          <PassengerInfos
            bookInfos={lines}
            illegalReasons={[]}
            expenseTypes={[]}
            branchCompanies={[]}
            bookerCompanyId="C1"
            product="flight"
            tmc={undefined}
            isExchange={false}
            isMultiPassenger={false}
            isCanSkipApprove={false}
            isShowSelectApprove={false}
            isShowCostCenter={false}
            onApproverChanged={() => undefined}
            onSkipApproveChanged={() => undefined}
            {...props}
          />
        </Profiler>
      </BookingFormContext.Provider>
    );
  }
  const context = renderPageContext(<Page />, routes);
  // Runs a full validation on each call, so the answer reflects the fields as they are now. The
  // errors are carried out through a variable because `act` does not hand back the callback's
  // result.
  const messages = (): string[] => {
    let errors: readonly FieldError[] = [];
    act(() => {
      errors = form.validate().errors;
    });
    return errors.map((error) => error.message);
  };
  // Copies both counters at the moment of the call, so a snapshot taken earlier does not move with
  // later redraws.
  const renders = () => ({ page: pageRenders, section: sectionCommits });
  return { form, messages, context, renders };
}

/**
 * A string name must match in full, so the icon button of a `PassengerExpandable`, named 展开 or 收起
 * plus the title, is not counted as a second match. The query form gives null when the panel is
 * absent.
 */
const tripPanel = () => screen.queryByRole('button', { name: '出差信息' });
/**
 * Throws when no such text box exists, so the lookup is an assertion in itself; `noField` is the
 * one for absence.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const noField = (name: string) => screen.queryByRole('textbox', { name });

describe('the passenger section', () => {
  it('titles each card with the name and the masked number, computed once and kept on the traveller', () => {
    const first = lineOf({
      dto: {
        organization: Object.assign(new OrganizationEntity(), { Name: '研发部' }),
        costCenter: new TextValueModel('成本A', 'CA'),
      },
    });
    // Cleared so that drawing the title has to compute the mask, whatever `fromJson` left here.
    first.passenger.HideNumber = undefined;
    renderCards([first, lineOf({ id: 'L2', name: '李四' })]);
    expect(screen.getByRole('heading', { name: '旅客信息' })).toBeInTheDocument();
    expect(screen.getByText('张三（110101********1234）')).toBeInTheDocument();
    // Looks at the traveller instead of the screen: drawing the title wrote the mask back to him.
    expect(first.passenger.HideNumber).toBe('110101********1234');
    expect(screen.getByText('研发部/成本A')).toBeInTheDocument();
    expect(screen.getByText('李四（110101********1234）')).toBeInTheDocument();
  });

  it('opens and closes the passenger block through the line, and lists the rules the fare breaks', async () => {
    const line = lineOf({ rules: ['超出经济舱标准', '未提前3天预订'] });
    renderCards([line]);
    expect(screen.getByText('超标：')).toBeInTheDocument();
    expect(screen.getByText('未提前3天预订')).toBeInTheDocument();
    // The line was built without an open flag, so the block starts closed and its icon button is
    // named 展开 plus the title.
    await userEvent.click(screen.getByRole('button', { name: '展开张三（110101********1234）' }));
    expect(line.passengerBookDto?.isBookInfoExpanded).toBe(true);
    // Once open, the icon button's name contains 张三 as well. `aria-expanded` sits on the title
    // button alone in `PassengerExpandable`, so the filter leaves a single match.
    await userEvent.click(screen.getByRole('button', { name: /张三/, expanded: true }));
    expect(line.passengerBookDto?.isBookInfoExpanded).toBe(false);
  });

  it.each([
    ['with preset reasons', reasons, '其他改签原因'],
    ['without preset reasons', [], '改签原因'],
  ])(
    'a change booking %s asks an optional change reason and nothing else',
    (_name, illegalReasons, label) => {
      // The outside number here, and the expense types and several travellers below, can each add
      // something to a new booking's card; a change has to leave them all out.
      const line = lineOf({
        dto: { outNumbers: [Object.assign(new TmcOutNumberInfo(), { key: 'P', label: '项目号' })] },
      });
      const { messages } = renderCards([line], {
        isExchange: true,
        illegalReasons,
        expenseTypes,
        isMultiPassenger: true,
      });
      // `rules` is empty, yet the panel opens: for a traveller on the staff list `isExchange` is
      // enough for `asksReason`.
      expect(tripPanel()).toBeInTheDocument();
      expect(field(label)).toBeInTheDocument();
      expect(screen.queryByText('费用类别')).toBeNull();
      expect(screen.queryByText('项目号')).toBeNull();
      expect(noField('其他电话')).toBeNull();
      expect(screen.queryByRole('button', { name: /展开张三/ })).toBeNull();
      // Several travellers would bring the approval panel on a new booking; `!isExchange` holds it
      // back.
      expect(screen.queryByText('审批信息')).toBeNull();
      // The reason field is shown but may stay empty, since `isOtherReasonRequired` is false for a
      // flight change.
      expect(messages()).toEqual([]);
    },
  );

  it.each([
    ['with preset reasons', reasons, '请为旅客张三选择改签原因'],
    ['without preset reasons', [], '旅客 张三 其他原因必填'],
  ])(
    "a train ticket's change %s asks its reason of every traveller, until one is given",
    async (_name, illegalReasons, message) => {
      // Off the staff list on purpose: that would silence a flight's change, while `asksReason`
      // lets a train's change through before it looks at the list.
      const line = lineOf({ isNotWhiteList: true });
      const { messages } = renderCards([line], { product: 'train', isExchange: true, illegalReasons });
      expect(messages()).toEqual([message]);
      // A typed reason settles both rows, the one that asked for a preset choice included.
      await userEvent.type(field('其他原因'), '会议改期');
      expect(messages()).toEqual([]);
      expect(line.passengerBookDto?.illegalReasonText).toBe('会议改期');
    },
  );

  // `as const` keeps the product names as literal types, which the `product` prop requires.
  it.each([
    ['train', 'Train'],
    ['hotel', 'Hotel'],
    ['flight', 'Flight'],
  ] as const)(
    "a %s card's outside numbers take the travel applications of its kind",
    async (product, kind) => {
      const asked: string[] = [];
      // A pickable number is drawn with a button that opens the picker page, which is how the test
      // reaches the fake route.
      const numbers = [
        Object.assign(new TmcOutNumberInfo(), { key: 'TravelNumber', label: 'TravelNumber', pickable: true }),
      ];
      renderCards(
        [lineOf({ dto: { outNumbers: numbers } })],
        { product },
        {
          '/select-out-number': route<{ requests: readonly { travelType?: string }[] }>(({ requests }) => {
            // Filled while the fake page draws, so the exact comparison below expects one request
            // and one drawing.
            asked.push(...requests.map((request) => request.travelType ?? ''));
            return <p>出差申请</p>;
          }),
        },
      );
      await userEvent.click(screen.getByRole('button', { name: /请选择/ }));
      // Waiting for the page's text ensures that `asked` has been filled before it is compared.
      expect(await screen.findByText('出差申请')).toBeInTheDocument();
      expect(asked).toEqual([kind]);
    },
  );

  it('asks no reason of a traveller off the staff list, yet keeps the panel for the expense type', () => {
    // The fare breaks a rule, reasons are required and presets exist, yet `isNotWhiteList` alone
    // makes `asksReason` false. On a new booking `showsTripPanel` does not consult it, so the
    // expense types keep the panel open.
    renderCards([lineOf({ rules: ['超标'], isNotWhiteList: true })], {
      illegalReasons: reasons,
      expenseTypes,
      tmc: TmcEntity.fromJson({ IsNeedIllegalReason: true }),
    });
    expect(tripPanel()).toBeInTheDocument();
    expect(screen.getByText('费用类别')).toBeInTheDocument();
    expect(screen.queryByText('超标原因')).toBeNull();
    expect(noField('其他原因')).toBeNull();
  });

  it('shows the panel for preset reasons without reason items when no rule is broken', () => {
    // Two separate decisions meet here: presets are enough for `showsTripPanel`, while
    // `asksReason` needs a broken rule on a new booking and finds an empty list.
    renderCards([lineOf({})], { illegalReasons: reasons });
    expect(tripPanel()).toBeInTheDocument();
    expect(screen.queryByText('超标原因')).toBeNull();
    expect(noField('其他原因')).toBeNull();
  });

  it.each([
    [false, undefined, 0],
    [true, undefined, 1],
    // A member's booking is approved by nobody, however many travel.
    [true, false, 0],
  ])(
    'with several travellers %s and approvals asked %s the cards show %i approval panels',
    (isMultiPassenger, asksApproval, count) => {
      // The first two rows pass `asksApproval` as undefined, which counts as yes because the card
      // compares with false; the count then depends on the number of travellers.
      renderCards([lineOf({})], { isMultiPassenger, asksApproval });
      // The panel's icon button is named 展开审批信息 or 收起审批信息, so the exact name counts one button per
      // panel and not two.
      expect(screen.queryAllByRole('button', { name: '审批信息' })).toHaveLength(count);
    },
  );

  it('the return line of a round trip opens no panel for its numbers alone, but shows them in an open one', () => {
    const numbers = [Object.assign(new TmcOutNumberInfo(), { key: 'P', label: '项目号' })];
    // Builds a new line for each rendering, so the two do not share booking data.
    const returnLine = () => lineOf({ dto: { outNumbers: numbers, isFillOutNumbers: false } });
    // `fillsOutNumbers` wants a number and a true `isFillOutNumbers`. With the flag false and
    // nothing else to ask, the panel stays away.
    renderCards([returnLine()]);
    expect(tripPanel()).toBeNull();
    // Nothing here unmounts the first rendering, but it has no trip panel, so the single-match
    // lookup still works.
    renderCards([returnLine()], { expenseTypes });
    expect(tripPanel()).toBeInTheDocument();
    expect(screen.getByText('项目号')).toBeInTheDocument();
  });
});

describe('the card fields', () => {
  it('gives the messages in the order of the card', async () => {
    // The empty expense type leaves its chooser without text, the state in which a required choice
    // gives a message.
    const line = lineOf({ rules: ['超标'], dto: { expenseType: '' } });
    const { form, messages } = renderCards([line], {
      expenseTypes,
      tmc: TmcEntity.fromJson({ IsCompanyInterflow: true, IsNeedIllegalReason: true }),
    });
    // Without presets the reason falls to the typed field, hence 必填 in the second message and 选择
    // in the other two.
    expect(messages()).toEqual([
      '请为旅客张三选择分公司',
      '旅客 张三 其他原因必填',
      '请为旅客张三选择费用类别',
    ]);
    // The same errors seen as form keys: the line id together with the field name tells which row
    // of which card failed.
    expect(form.validate().errors.map((error) => [error.lineId, error.name])).toEqual([
      ['L1', '_branchCompany'],
      ['L1', '_otherIllegalReasons'],
      ['L1', '_expenseType'],
    ]);
    // Validation also puts the message under the row, not just into the returned list.
    expect(screen.getByText('请为旅客张三选择费用类别')).toBeInTheDocument();
    await userEvent.type(field('其他原因'), '客户临时约见');
    expect(line.passengerBookDto?.illegalReasonText).toBe('客户临时约见');
    // Typing settles the reason alone; the other two messages stay, in their order.
    expect(messages()).toEqual(['请为旅客张三选择分公司', '请为旅客张三选择费用类别']);
  });

  it('with preset reasons asks to choose one, which a typed reason stands in for', async () => {
    const line = lineOf({ rules: ['超标'] });
    const { form, messages } = renderCards([line], { illegalReasons: reasons });
    expect(messages()).toEqual(['请为旅客张三选择超标原因']);
    // With presets the error sits on the chooser row and not on the free-text field, although
    // typing there clears it.
    expect(form.validate().errors.map((error) => error.name)).toEqual(['_illegalReason']);
    await userEvent.type(field('其他原因'), '客户临时约见');
    expect(messages()).toEqual([]);
    // Emptying the field brings the message back, so the check goes by the present text and does
    // not remember an earlier pass.
    await userEvent.clear(field('其他原因'));
    expect(messages()).toEqual(['请为旅客张三选择超标原因']);
    // A chooser row's accessible name holds its label and its shown text, so a pattern is used
    // here; the option in the sheet is matched by its exact name.
    await userEvent.click(screen.getByRole('button', { name: /超标原因/ }));
    await userEvent.click(await screen.findByRole('button', { name: '航班时刻' }));
    expect(line.passengerBookDto?.illegalReason).toBe('航班时刻');
    // The preset is enough by itself: the typed reason is empty again at this point.
    expect(messages()).toEqual([]);
  });

  it.each([
    ['with preset reasons', reasons],
    ['without preset reasons', []],
  ])('a hotel card %s leaves a missing reason to the booking, which names the guest', (_case, presets) => {
    const line = lineOf({ rules: ['超标'] });
    const { messages } = renderCards([line], {
      product: 'hotel',
      illegalReasons: presets,
      tmc: TmcEntity.fromJson({ IsNeedIllegalReason: true }),
    });
    // The reason field is drawn as for other products; `cardAsksReason` is false for a hotel, so
    // leaving it empty yields no message.
    expect(field('其他原因')).toBeInTheDocument();
    expect(messages()).toEqual([]);
  });

  it('with every mobile unticked asks a further mobile, which must be a mobile number', async () => {
    // Two known mobiles with just the first ticked, so the test can go through one, two and no
    // ticks.
    const line = lineOf({
      dto: { isBookInfoExpanded: true, mobile: '13800000001,13900000002', mobiles: ['13800000001'] },
    });
    const { messages } = renderCards([line]);
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(box('13900000002')).not.toBeChecked();
    await userEvent.click(box('13900000002'));
    // A new tick is appended, which puts 13900000002 last.
    expect(line.passengerBookDto?.mobiles).toEqual(['13800000001', '13900000002']);
    expect(messages()).toEqual([]);
    await userEvent.click(box('13800000001'));
    await userEvent.click(box('13900000002'));
    expect(line.passengerBookDto?.mobiles).toEqual([]);
    // The extra mobile was optional while a tick remained; with the list empty it becomes
    // required.
    expect(messages()).toEqual(['旅客 张三 其他电话必填']);
    // Seven digits get past the required check and fail the mobile check, so the message changes.
    await userEvent.type(field('其他电话'), '1380000');
    expect(messages()).toEqual(['请输入有效的手机号码']);
    expect(screen.getByText('请输入有效的手机号码')).toBeInTheDocument();
    // `type` adds to the text already there: 1380000 and 0009 make the eleven digits 13800000009.
    await userEvent.type(field('其他电话'), '0009');
    expect(line.passengerBookDto?.extraMobile).toBe('13800000009');
    expect(messages()).toEqual([]);
  });

  it('redraws only the card a tick, a pick or a panel toggle changes, never the page', async () => {
    const line = lineOf({ rules: ['超出经济舱标准'], dto: { isBookInfoExpanded: true } });
    const { renders } = renderCards([line, lineOf({ id: 'L2', name: '李四' })], {
      illegalReasons: reasons,
      tmc: Object.assign(new TmcEntity(), { IsNeedIllegalReason: true }),
    });
    // Taken after the first drawing, so the comparison covers the work of the taps alone.
    const before = renders();
    await userEvent.click(screen.getByRole('checkbox', { name: 'a@b.cn' }));
    await userEvent.click(screen.getByRole('button', { name: /超标原因/ }));
    await userEvent.click(await screen.findByRole('button', { name: '航班时刻' }));
    await userEvent.click(screen.getByRole('button', { name: /^展开李四/ }));
    // 李四's card is open by now and offers the same e-mail, so the lookups must stay within 张三's
    // article.
    const first = within(screen.getByRole('article', { name: '张三' }));
    expect(first.getByRole('checkbox', { name: 'a@b.cn' })).not.toBeChecked();
    expect(first.getByText('航班时刻')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /李四/, expanded: true })).toBeInTheDocument();
    const after = renders();
    // The page function did not run again, so the redraws started in state held below it.
    expect(after.page).toBe(before.page);
    // Shows that the section did commit after the taps; without this, equal page counts could also
    // mean that nothing was redrawn.
    expect(after.section).toBeGreaterThan(before.section);
  });

  const companies = [new TextValueModel('北京分公司', 'BJ'), new TextValueModel('上海分公司', 'SH')];
  // Each row holds a name, the extra props, the taps to run and a check of what the line stores.
  // The taps receive `picking`, to be called right before the one that counts, which forgets
  // everything drawn until then.
  it.each([
    [
      'a tick, the contact lists',
      {},
      async (picking: () => void) => {
        // No sheet is involved, so counting starts at once and covers both taps.
        picking();
        await userEvent.click(screen.getByRole('checkbox', { name: '13800000001' }));
        expect(screen.getByRole('checkbox', { name: '13800000001' })).not.toBeChecked();
        await userEvent.click(screen.getByRole('checkbox', { name: '13800000001' }));
        expect(screen.getByRole('checkbox', { name: '13800000001' })).toBeChecked();
      },
      (dto: PassengerBookDto | undefined) => expect(dto?.mobiles).toEqual(['13800000001']),
    ],
    [
      'a reason picked in its sheet, its row',
      { illegalReasons: reasons, tmc: TmcEntity.fromJson({ IsNeedIllegalReason: true }) },
      async (picking: () => void) => {
        await userEvent.click(screen.getByRole('button', { name: /超标原因/ }));
        const option = await screen.findByRole('button', { name: '航班时刻' });
        picking();
        await userEvent.click(option);
        // The row must show the new text even though the card around it was not drawn again.
        expect(screen.getByRole('button', { name: /超标原因/ })).toHaveTextContent('航班时刻');
      },
      (dto: PassengerBookDto | undefined) => expect(dto?.illegalReason).toBe('航班时刻'),
    ],
    [
      'an expense type picked in its sheet, its row',
      { expenseTypes },
      async (picking: () => void) => {
        await userEvent.click(screen.getByRole('button', { name: /费用类别/ }));
        const option = await screen.findByRole('button', { name: '会议费' });
        picking();
        await userEvent.click(option);
        expect(screen.getByRole('button', { name: /费用类别/ })).toHaveTextContent('会议费');
      },
      (dto: PassengerBookDto | undefined) => expect(dto?.expenseType).toBe('会议费'),
    ],
    [
      'a branch company picked in its sheet, its row',
      { branchCompanies: companies, tmc: TmcEntity.fromJson({ IsCompanyInterflow: true }) },
      async (picking: () => void) => {
        await userEvent.click(screen.getByRole('button', { name: /分公司/ }));
        const option = await screen.findByRole('button', { name: '上海分公司' });
        picking();
        await userEvent.click(option);
        expect(screen.getByRole('button', { name: /分公司/ })).toHaveTextContent('上海分公司');
      },
      (dto: PassengerBookDto | undefined) => expect(dto?.branchCompany).toBe(companies[1]),
    ],
  ])('redraws on %s alone, the rest of the card as it was', async (_name, props, run, stored) => {
    // The broken rule brings the reason row, and the open block makes the contacts and the branch
    // company reachable.
    const line = lineOf({ rules: ['超标'], dto: { isBookInfoExpanded: true } });
    renderCards([line], props);
    // The card titles itself on each drawing, and its trip panel asks whether it asks a reason.
    const cardDrawn = vi.spyOn(cardTexts, 'passengerTitle');
    // A spy on the module's export sees calls made by other modules, not the one `showsTripPanel`
    // makes inside its own. Both spies still run the real functions.
    const panelDrawn = vi.spyOn(cardTexts, 'asksReason');
    // What opening a sheet draws is the navigator's; counted from the tap on the choice.
    await run(() => {
      // Clears the recorded calls and leaves the spies in place.
      cardDrawn.mockClear();
      panelDrawn.mockClear();
    });
    // Checked first, so that a tap which stored nothing cannot pass as a tap without redraws.
    stored(line.passengerBookDto);
    expect(cardDrawn).not.toHaveBeenCalled();
    expect(panelDrawn).not.toHaveBeenCalled();
  });

  it('ticks an e-mail on a line that had no ticked list yet', async () => {
    // The undefined `emails` wipes the default list. The card draws from a fallback array, while
    // the tap has to create a list on the line itself, otherwise the tick would be lost.
    const line = lineOf({ dto: { isBookInfoExpanded: true, email: 'a@b.cn', emails: undefined } });
    renderCards([line]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'a@b.cn' }));
    expect(line.passengerBookDto?.emails).toEqual(['a@b.cn']);
  });

  it('writes the free-text department and cost centre into the line', async () => {
    const line = lineOf({ dto: { isBookInfoExpanded: true } });
    renderCards([line]);
    await userEvent.type(field('其他部门'), '市场部');
    await userEvent.type(field('其他成本中心名称'), '华东');
    await userEvent.type(field('其他成本中心代码'), 'HD01');
    const dto = line.passengerBookDto;
    // One typed text fills both the code and the name of the department.
    expect(dto?.selectedOrganization).toMatchObject({ Code: '市场部', Name: '市场部' });
    // The two cost-centre fields end up in one option, the name as its text and the code as its
    // value.
    expect(dto?.selectedCostCenter).toMatchObject({ text: '华东', value: 'HD01' });
    // The key is generated, so the test checks its form: 36 characters of lower-case hex digits
    // and hyphens.
    expect(dto?.selectedCostCenter?.key).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('the card pickers', () => {
  it('stores the branch company picked in the sheet', async () => {
    const companies = [new TextValueModel('北京分公司', 'BJ'), new TextValueModel('上海分公司', 'SH')];
    // Starts with a company chosen, so the sheet has a current entry to mark.
    const line = lineOf({ dto: { isBookInfoExpanded: true, branchCompany: companies[0] } });
    renderCards([line], {
      branchCompanies: companies,
      tmc: TmcEntity.fromJson({ IsCompanyInterflow: true }),
    });
    await userEvent.click(screen.getByRole('button', { name: /分公司/ }));
    const sheet = await screen.findByRole('button', { name: '上海分公司' });
    // The exact name picks the sheet's entry; the row behind it also shows 北京分公司, but its name
    // includes the label.
    expect(screen.getByRole('button', { name: '北京分公司' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(sheet);
    // `toBe` asks for the very object from the given list, not an equal copy.
    expect(line.passengerBookDto?.branchCompany).toBe(companies[1]);
  });

  it('stores the expense type picked in the sheet by its name', async () => {
    const line = lineOf({ dto: { expenseType: '差旅费' } });
    renderCards([line], { expenseTypes });
    await userEvent.click(screen.getByRole('button', { name: /费用类别/ }));
    await userEvent.click(await screen.findByRole('button', { name: '会议费' }));
    // The name is stored; the option's value would have been "2".
    expect(line.passengerBookDto?.expenseType).toBe('会议费');
    expect(screen.getByRole('button', { name: /费用类别/ })).toHaveTextContent('会议费');
  });

  it('opens the department picker by name, keeps the department it hands back, and the old one on back', async () => {
    const before = Object.assign(new OrganizationEntity(), { Name: '研发部' });
    // Has a short name, which `organizationText` prefers, so the row shows 研二 and not 研发二部.
    const picked = Object.assign(new OrganizationEntity(), { Name: '研发二部', ShortName: '研二' });
    const line = lineOf({ dto: { isBookInfoExpanded: true, organization: before } });
    const { context } = renderCards(
      [line],
      { isShowCostCenter: true },
      {
        '/tmc-select-organization': route<TmcSelectOrganizationPageProps, OrganizationEntity>(
          ({ onSelected }) => (
            <button
              type="button"
              onClick={() => {
                // The fake picker hands the department over twice, through the callback and as the
                // result of the pop, both times as the same object.
                onSelected(picked);
                context.navigator.pop(picked);
              }}
            >
              pick
            </button>
          ),
        ),
      },
    );
    // Looked up anew on each use, so it is the row as drawn now.
    const row = () => screen.getByRole('button', { name: /^部门/ });
    await userEvent.click(row());
    await screen.findByRole('button', { name: 'pick' });
    // Leaving the picker changes what is on screen, hence the `act` around the pop.
    await act(async () => {
      await context.navigator.maybePop();
    });
    // The picker has to be gone before the line is checked, so the check covers the whole way
    // back.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'pick' })).toBeNull());
    expect(line.passengerBookDto?.organization).toBe(before);
    await userEvent.click(row());
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    expect(line.passengerBookDto?.organization).toBe(picked);
    await waitFor(() => expect(row()).toHaveTextContent('研二'));
  });

  it('opens the cost-centre picker by name and stores its entry as an option', async () => {
    const line = lineOf({ dto: { isBookInfoExpanded: true } });
    // The numeric value becomes the string "77" on the line, while `obj` keeps the raw entry.
    const entry = { Text: '华北', Value: 77 };
    renderCards(
      [line],
      { isShowCostCenter: true },
      {
        TmcSelectCostCenterPage: route<TmcSelectCostCenterPageProps, JsonMap>(({ onSelected }) => (
          <button type="button" onClick={() => onSelected(entry)}>
            pick
          </button>
        )),
      },
    );
    await userEvent.click(screen.getByRole('button', { name: /成本中心/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    expect(line.passengerBookDto?.costCenter).toMatchObject({ text: '华北', value: '77', obj: entry });
  });

  it("draws the rows the product gives for a line in that line's own card", () => {
    renderCards([lineOf({ id: 'L1', name: '张三' }), lineOf({ id: 'L2', name: '李四' })], {
      productRows: (line) => <p>{`${line.id} 的附加项`}</p>,
    });
    expect(within(screen.getByRole('article', { name: '李四' })).getByText('L2 的附加项')).toBeVisible();
    // The counterpart of the check above: rows drawn in both cards would pass that one and fail
    // here.
    expect(within(screen.getByRole('article', { name: '张三' })).queryByText('L2 的附加项')).toBeNull();
  });

  it('keeps the approver and the skip flag picked on the approval panel on the line, and tells the page', async () => {
    const line = lineOf({});
    const approver = new TextValueModel('王经理', '501');
    // Collects the calls of both callbacks in one list, so their order can be checked too.
    const told: unknown[] = [];
    renderCards(
      [line],
      {
        isMultiPassenger: true,
        isCanSkipApprove: true,
        isShowSelectApprove: true,
        tmc: TmcEntity.fromJson({ FlightApprovalType: 2 }),
        onApproverChanged: (model) => told.push(model),
        onSkipApproveChanged: (skip) => told.push(skip),
      },
      {
        '/select-approval': route<TmcSelectApprovalPageProps>(({ companyId, onSelect }) => (
          <button type="button" onClick={() => onSelect(approver)}>
            pick {companyId}
          </button>
        )),
      },
    );
    // The panel is a section labelled with its title, which gives it the region role under that
    // name.
    const panel = within(screen.getByRole('region', { name: '审批信息' }));
    await userEvent.click(panel.getByRole('checkbox', { name: /跳过审批/ }));
    await userEvent.click(panel.getByRole('button', { name: /请选择/ }));
    // The fake page writes its `companyId` into the button, so this name also proves that the
    // booker's company reached the picker.
    await userEvent.click(await screen.findByRole('button', { name: 'pick C1' }));
    expect(line.passengerBookDto?.approver).toBe(approver);
    expect(line.passengerBookDto?.isSkipApprove).toBe(true);
    // Follows the order of the taps: the skip flag first, then the approver as the same object the
    // line holds.
    expect(told).toEqual([true, approver]);
  });
});
