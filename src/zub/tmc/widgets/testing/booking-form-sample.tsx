/*
 * Puts the booking blocks on one page with sample data so they can be run together in an app. The
 * page owns the state that the blocks report into: approvers are written onto the booking lines,
 * number rows and language are replaced through their change callbacks, and the contacts register
 * themselves in a shared `BookingForm`. Submitting checks that form and writes the result into a
 * report line, where it can be read. The contact search route is replaced by a page with one fixed
 * contact.
 */
import { useState } from 'react';
import { appRoutes } from '@/app/routes';
import { route, useNavigator } from '@/core/navigator';
import type { JsonMap } from '@/zub/models/base-entity';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { LoginService } from '@/zub/providers/login-service';
import { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { BuildApproval } from '../build-approval';
import { NotifyLang } from '../notify-lang';
import { PriceWgt } from '../price-wgt';
import { BookingForm, BookingFormContext, contactsOf } from '@/zub/tmc/tmc-booking/booking-form';
import { TmcLinkManWgt } from '../tmc-link-man-wgt';
import { TmcOutNumbers } from '../tmc-out-numbers';

const COMPANY_ID = '6001';
// A company that lets the booker choose a flight approver.
const TMC = Object.assign(new TmcEntity(), { FlightApprovalType: 2 });

/**
 * `variables` is JSON text, not an object: the second traveller passes `SkipApproval` through it,
 * the first keeps the empty default.
 */
function lineOf(name: string, approvers: Record<string, unknown>[], variables = '{}'): BookInfo {
  const line = new BookInfo({ rules: [] }, PassengerEntity.fromJson({ Name: name, Variables: variables }));
  line.passengerBookDto = Object.assign(new PassengerBookDto(), { approvers });
  return line;
}

/**
 * The given values are assigned last, so a row can override any of the defaults.
 */
const outNumber = (values: Partial<TmcOutNumberInfo>): TmcOutNumberInfo =>
  Object.assign(new TmcOutNumberInfo(), { staffNumber: 'E3101', staffOutNumber: '', accountId: '' }, values);

/** Stands in for the booking pages, which come later: one traveller's blocks, and the order's contacts. */
export function BookingFormSample() {
  const [status, setStatus] = useState('未登录');
  // Built once through the initialiser: the lines are changed in place when an approver is chosen,
  // so rebuilding them on each render would lose the choice.
  const [lines] = useState(() => [
    lineOf('张伟', [
      { Tag: 1, Name: '王经理' },
      { Tag: 1, Name: '刘总监' },
      { Tag: 2, Name: '陈主管' },
    ]),
    lineOf('李娜', [], '{"SkipApproval":true}'),
  ]);
  // The counter's value is never read; raising it forces a redraw after a line was changed in
  // place, which React cannot notice by itself.
  const [, rebuild] = useState(0);
  const [outNumbers, setOutNumbers] = useState(() => [
    outNumber({ label: 'TravelNumber', key: 'TravelNumber', pickable: true, readOnly: true }),
    outNumber({ label: '项目编号', key: '项目编号', required: true }),
    outNumber({ label: '部门编号', key: '部门编号', readOnly: true, value: 'D-01' }),
  ]);
  const [language, setLanguage] = useState('cn');
  const [report, setReport] = useState('');
  // One form for the page's whole life, because the contact block registers its check and its
  // value in this instance.
  const [form] = useState(() => new BookingForm());

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('zhangwei', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  const submit = (): void => {
    // The check runs before the contacts are read. If any field fails, the list is empty and the
    // report names no people, though the numbers still appear.
    const people = form.validate().valid ? contactsOf(form) : [];
    const numbers = outNumbers.map((row) => `${row.key ?? ''}=${row.value ?? ''}`).join(',');
    setReport(
      `被授权人：${people.map((man) => `${man.Name ?? ''}(${man.Mobile ?? ''})`).join('、')}；${numbers}`,
    );
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>预订</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      {lines.map((line) => (
        <section key={line.id} aria-label={`${line.passenger.Name ?? ''}的审批`}>
          <BuildApproval
            line={line}
            product="flight"
            showSelect
            tmc={TMC}
            showSkip
            bookerCompanyId={COMPANY_ID}
            onApproverChosen={(approver) => {
              // The line keeps its identity, so the state setter for `lines` is not involved and
              // the redraw has to be asked for separately.
              if (line.passengerBookDto) line.passengerBookDto.approver = approver;
              rebuild((n) => n + 1);
            }}
            onSkipChanged={(skip) => setReport(`跳过审批：${String(skip)}`)}
          />
        </section>
      ))}
      <section aria-label="外部编号">
        <TmcOutNumbers
          rows={outNumbers}
          onChanged={setOutNumbers}
          color="var(--tavo-text-primary)"
          travelType="Flight"
        />
      </section>
      <NotifyLang language={language} onChanged={setLanguage} />
      <PriceWgt price="1280" isShowUpTip />
      <section aria-label="被授权人">
        <BookingFormContext.Provider value={form}>
          <TmcLinkManWgt companyId={COMPANY_ID} />
        </BookingFormContext.Provider>
      </section>
      <button type="button" onClick={submit}>
        提交订单
      </button>
      <p data-testid="report">{report}</p>
    </main>
  );
}

/** Stands in for the contact search, which the pickers bring: it hands over one of the company's contacts. */
function ContactSearchStandIn({ onSelect }: { onSelect: (entry: JsonMap) => void }) {
  const navigator = useNavigator();
  return (
    <main style={{ padding: 16 }}>
      <h1>搜索姓名、员工号</h1>
      <button
        type="button"
        onClick={() => {
          // The contact must be handed over before the pop: the contact block waits for this page
          // to close and then reads what was picked. The value splits at "|" into e-mail, mobile
          // and id, here 57, and the 11-digit mobile just fits the length limit.
          onSelect({ Text: '赵一鸣', Value: 'zhao@example.com|13800000009|57' });
          navigator.pop();
        }}
      >
        赵一鸣
      </button>
    </main>
  );
}

export const bookingFormSample: SampleRoot = () =>
  sampleApp(<BookingFormSample />, {
    routes: { ...appRoutes, '/search-link-man': route((args) => <ContactSearchStandIn {...args} />) },
    startUp: 'device',
  });
