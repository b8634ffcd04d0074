/*
 * Tests the page on which a traveller's document is chosen or entered, together with the two
 * helpers behind it. Without an account the page shows the form; with one it loads the staff
 * documents as cards and keeps the form available as another document. A confirmed choice reaches
 * onSelected as a PassengerEntity, after a passport check when the trip is a flight. The closing
 * tables call validityText and parseCredential directly with plain values.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { CountryList } from '@/zub/tmc/country-service';
import { longTermDate } from '@/zub/tmc/models/credential-field-rules';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TravellerService } from '@/zub/tmc/traveller-service';
import { ManagerPassengerPage, validityText } from './manager-passenger-page';
import { parseCredential } from './parse-credential';

const DAY = 86_400_000;
/**
 * Dates are counted from now, so the validity cases keep their distance from today whenever the
 * tests run.
 */
const inDays = (days: number): string => MyDateTimeExtension.yyyymmdd(new Date(Date.now() + days * DAY));

/**
 * Pushes the page over a plain one and returns the callback spy and the context. Giving an
 * accountId also turns isNotWhiteList off, so this one option switches from the entry form to the
 * staff documents.
 */
function showPage(props: { accountId?: string; isFlight?: boolean } = {}) {
  const onSelected = vi.fn();
  const context = renderPageContext(<p>选择乘客</p>);
  // The void makes the callback return nothing, so act does not wait for the push, whose promise
  // stays open as long as the page does.
  act(
    () =>
      void context.navigator.push(
        <ManagerPassengerPage
          title="选择证件"
          name="张三"
          number="G1"
          isNotWhiteList={props.accountId === undefined}
          isFlight={props.isFlight ?? false}
          accountId={props.accountId}
          onSelected={onSelected}
        />,
      ),
  );
  return { onSelected, context };
}

beforeEach(() => {
  vi.spyOn(CountryList, 'getCountries').mockResolvedValue([]);
});
afterEach(() => vi.restoreAllMocks());

describe('the documents page', () => {
  it('reports an entered traveller once, after the passport check of a flight', async () => {
    // Keeps the passport check pending, which leaves time to press the confirm button a second
    // time.
    const check = new Completer<void>();
    const tip = vi.spyOn(PassengerEntity.prototype, 'checkExpiredTip').mockReturnValue(check.promise);
    const { onSelected } = showPage({ isFlight: true });
    await userEvent.type(await screen.findByLabelText('证件姓'), '孙');
    await userEvent.type(screen.getByLabelText('证件名'), '小美');
    await userEvent.type(screen.getByLabelText('证件号码'), '11010519491231002X');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // This second press comes while the check is still running; it must start neither another
    // check nor another report.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(tip).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
    check.complete();
    await waitFor(() => expect(onSelected).toHaveBeenCalledOnce());
    const [entered] = onSelected.mock.calls[0] as [PassengerEntity];
    // A traveller typed in by hand has no Id and is marked as another document; the name is the
    // surname followed by the given name.
    expect(entered).toMatchObject({ Name: '孙小美', isOtherCredential: true, Id: undefined });
    expect(screen.getByText('选择乘客')).toBeVisible();
  });

  it('asks before a half-filled form is left, and stays on "取消"', async () => {
    const { context } = showPage();
    await screen.findByLabelText('证件姓');
    // Leaves through maybePop, the way that lets the page ask first.
    act(() => void context.navigator.maybePop());
    expect(await screen.findByText('是否放弃修改？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否放弃修改？')).not.toBeInTheDocument());
    expect(screen.getByLabelText('证件姓')).toBeInTheDocument();
  });

  it('shows a staff traveller’s documents as cards, the chosen one with its details', async () => {
    // The first document has no name but carries the number G1 that the page was opened with; the
    // second has a name and a different number.
    vi.spyOn(TravellerService, 'staffCredentials').mockResolvedValue([
      { Id: 1, Type: 2, Number: 'G1', HideNumber: 'G1***', ExpirationDate: `${inDays(200)} 00:00:00` },
      { Id: 2, Type: 12, Name: '张三', Number: 'X9', HideNumber: 'X9***' },
    ]);
    showPage({ accountId: '1001' });
    const passport = await screen.findByRole('button', { name: /^护照\s+G1\*\*\*/ });
    expect(screen.getByRole('button', { name: /^张三 X9\*\*\*/ })).toBeInTheDocument();
    // Nothing is chosen yet. The state is given by aria-disabled, so the test reads that
    // attribute.
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(passport);
    expect(passport).toHaveAttribute('aria-pressed', 'true');
    expect(passport).toHaveTextContent(`有效期${inDays(200)}`);
    // The document sent no name, so this one comes from the page's own name, which applies because
    // the numbers match. The nationality is likewise shown although no country was sent.
    expect(passport).toHaveTextContent('姓名张三');
    expect(passport).toHaveTextContent('国籍中国CN');
    // Pressing the chosen card again clears the choice.
    await userEvent.click(passport);
    expect(passport).toHaveAttribute('aria-pressed', 'false');
  });

  it('hands a chosen document on with the account of the first one when it has none of its own', async () => {
    // Only the first document carries an account. The second is the one chosen, so the account id
    // 1001 reported below must have been taken over from the first.
    vi.spyOn(TravellerService, 'staffCredentials').mockResolvedValue([
      { Id: 1, Type: 1, Number: 'G1', Account: { Id: 1001 } },
      { Id: 2, Type: 2, Number: 'E1', TypeName: '护照', ExpirationDate: inDays(100) },
    ]);
    const tip = vi.spyOn(PassengerEntity.prototype, 'checkExpiredTip');
    const { onSelected } = showPage({ accountId: '1001' });
    await userEvent.click(await screen.findByRole('button', { name: /^护照/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onSelected).toHaveBeenCalledOnce());
    expect((onSelected.mock.calls[0] as [PassengerEntity])[0].Account?.Id).toBe(1001);
    // Not a flight: no passport check.
    expect(tip).not.toHaveBeenCalled();
  });

  it('names documents that could not be read, keeps "此人其他证件", and shows them once a retry reads them', async () => {
    // The first load fails and the retry succeeds, each through a one-time answer.
    vi.spyOn(TravellerService, 'staffCredentials')
      .mockRejectedValueOnce(new Error('证件服务繁忙'))
      .mockResolvedValueOnce([{ Id: 1, Type: 1, Number: 'G1', HideNumber: 'G1***' }]);
    showPage({ accountId: '1001' });
    expect(await screen.findByRole('alert')).toHaveTextContent('证件服务繁忙');
    // The form the user opens meanwhile keeps what was typed through the retry.
    await userEvent.click(screen.getByRole('button', { name: '此人其他证件' }));
    await userEvent.type(await screen.findByLabelText('证件姓'), '孙');
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));

    expect(await screen.findByRole('button', { name: /^身份证\s+G1\*\*\*/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The typed surname survives, so the arrival of the cards did not rebuild the form.
    expect(screen.getByLabelText('证件姓')).toHaveValue('孙');
  });

  it('opens the form at once for a staff traveller without documents', async () => {
    vi.spyOn(TravellerService, 'staffCredentials').mockResolvedValue([]);
    showPage({ accountId: '1001' });
    expect(await screen.findByLabelText('证件姓')).toBeInTheDocument();
    // With no card to choose, the entry for another document is already pressed and the form is
    // open. An empty answer is not an error, hence no alert.
    expect(screen.getByRole('button', { name: '此人其他证件' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Ordinary dates are shown unchanged, 160 days as well as 200. A date 72,000 days ahead, roughly
  // 197 years, reads as long-term although it differs from what longTermDate gives today, and an
  // empty expiry stays empty.
  it.each([
    ['an ordinary document valid for 200 days', inDays(200), inDays(200)],
    ['one valid for 160 days', inDays(160), inDays(160)],
    ['the form’s long-term date', longTermDate(), '长期有效'],
    ['a long-term date set years ago', inDays(72_000), '长期有效'],
    ['no expiry', '', ''],
  ])('validity of %s', (_case, expiry, text) => {
    expect(validityText(expiry)).toBe(text);
  });
});

describe('a document as a traveller', () => {
  // The row's name 张三 is split into 张 and 三, but only for the document whose number is the row's
  // G1. With G2 the names stay empty, as they could belong to a different document, and names sent
  // with the document are kept.
  it.each([
    ['the row’s document without names takes the row’s name', { Number: 'G1' }, ['张', '三']],
    ['another document keeps empty names', { Number: 'G2' }, ['', '']],
    ['names of the document win', { Number: 'G1', Surname: 'ZHANG', Givenname: 'SAN' }, ['ZHANG', 'SAN']],
  ])('%s', (_case, map, [surname, givenname]) => {
    const traveller = parseCredential(map, { name: '张三', number: 'G1' });
    expect([traveller.Surname, traveller.Givenname]).toEqual([surname, givenname]);
  });

  it('takes the codes from the labels and the contact from the account when the document has none', () => {
    // The document has no codes, no contact and no Id. The codes are taken from Country and
    // IssueCountry, the mobile number from the account, and the email, which the account lacks
    // too, becomes empty text.
    const traveller = parseCredential(
      { Country: 'CN', IssueCountry: 'HK', Account: { Id: 7, Mobile: '13800000001' } },
      { name: '', number: '', variables: '{"SkipApproval":true}' },
    );
    expect(traveller).toMatchObject({
      CountryCode: 'CN',
      IssueCountryCode: 'HK',
      Mobile: '13800000001',
      Email: '',
    });
    // The variables arrive as JSON text and are handed on parsed.
    expect(traveller.VariablesObj).toEqual({ SkipApproval: true });
    // The map has no Id, yet the traveller gets one as text.
    expect(typeof traveller.Id).toBe('string');
  });
});
