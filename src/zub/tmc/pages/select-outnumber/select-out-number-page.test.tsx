/*
 * Checks the page where an application is picked from those of one or more travellers.
 * ApiProvider.call is mocked so that each test decides the answer from the staff number and search
 * name in the request, which also lets it hold an answer back or fail it. The tests cover the
 * order of the cards, the handing back of a tapped one, searches that overtake each other, failed
 * loads and a page opened without requests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerCalls, type SentCall } from '@/testing/fake-service';
import { Completer } from '@/core/completer';
import { ApiProvider } from '@/zub/providers/api-provider';
import { TravelUrlReq } from '../../models/travel-url';
import { SelectOutNumberPage } from './select-out-number-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * The extra fields are spread last, so they replace the defaults, as a test does with Trips. The
 * number is made from the subject: "广州展会" gets "SQ-广州展会", which a test can look for after the tap.
 */
const application = (staffNumber: string, subject: string, extra: Record<string, unknown> = {}) => ({
  TravelNumber: `SQ-${subject}`,
  StaffNumber: staffNumber,
  Subject: subject,
  Detail: '',
  TravelInfo: '',
  Trips: [],
  ...extra,
});

const request = (staffNumber: string): TravelUrlReq =>
  Object.assign(new TravelUrlReq(), {
    staffNumber,
    staffOutNumber: '',
    outNumberName: 'TravelNumber',
    travelType: 'Flight',
  });

/** Answers each lookup by the staff number and name it carries, when the test says so. */
function answerWith(answer: (staffNumber: string, name: string) => Promise<unknown>) {
  // A missing field becomes an empty string, so an empty name stands for a lookup without search
  // text.
  return vi.spyOn(ApiProvider, 'call').mockImplementation(
    answerCalls((sent: SentCall) => {
      const data = (sent.Data ?? {}) as { staffNumber?: string; name?: string };
      return answer(data.staffNumber ?? '', data.name ?? '');
    }),
  );
}

/**
 * Wraps the rows as the page expects them: the staff number as key, the rows under value.Data.
 */
const reply = (staffNumber: string, rows: unknown[]) => ({ key: staffNumber, value: { Data: rows } });

function open(requests: readonly TravelUrlReq[]) {
  const onSelect = vi.fn();
  const navigator = renderPageContext(<p>首页</p>).navigator;
  act(() => void navigator.push(<SelectOutNumberPage requests={requests} onSelect={onSelect} />));
  return { onSelect, navigator };
}

/**
 * textContent joins all the texts of a card without spaces, which is why staff number, subject and
 * trips run together in the expected strings.
 */
const cards = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

afterEach(() => vi.restoreAllMocks());

describe('SelectOutNumberPage', () => {
  it('lists each traveller’s applications in turn, and a tap hands the application back and closes', async () => {
    answerWith((staff) =>
      Promise.resolve(
        staff === 'E1'
          ? reply('E1', [application('E1', '上海拜访', { Trips: ['北京 - 上海', '', null] })])
          : reply('E2', [application('E2', '广州展会'), { Subject: '深圳', Trips: [] }]),
      ),
    );
    const { onSelect, navigator } = open([request('E1'), request('E2')]);
    expect(await screen.findByText('上海拜访')).toBeVisible();
    // The cards follow the order of the requests. The empty and null trips add no text, and the
    // application without a staff number shows its subject alone.
    expect(cards()).toEqual(['E1上海拜访北京 - 上海', 'E2广州展会', '深圳']);
    await userEvent.click(screen.getByText('广州展会'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ TravelNumber: 'SQ-广州展会' }));
    expect(navigator.entries).toHaveLength(1);
  });

  it('the newest search wins: an earlier search answering late does not mix its rows in', async () => {
    // Holds the answer to the opening lookup back until the search for "广" has been answered and
    // shown.
    const first = new Completer<unknown>();
    answerWith((staff, name) =>
      name === '' ? first.promise : Promise.resolve(reply(staff, [application(staff, `找到${name}`)])),
    );
    open([request('E1')]);
    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), '广');
    expect(await screen.findByText('找到广')).toBeVisible();
    // The late answer is delivered inside act, so the page has dealt with it before the cards are
    // read; otherwise the check could pass too early.
    await act(() => {
      first.complete(reply('E1', [application('E1', '旧的申请')]));
      return first.promise;
    });
    expect(cards()).toEqual(['E1找到广']);
  });

  it('shows 点击刷新 when nothing came, and loads again on a tap', async () => {
    const send = answerWith(() => Promise.reject(new Error('接口请求超时')));
    open([request('E1')]);
    // The rejected first load ends in the refresh text rather than an error, and tapping it starts
    // the second load.
    await userEvent.click(await screen.findByText('点击刷新'));
    expect(await screen.findByText('点击刷新')).toBeVisible();
    // One traveller means one call per load: the opening one and the one from the tap.
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Lookups are made per request, so with an empty list neither opening the page nor typing sends
  // anything, and the refresh text stays.
  it('without requests a search changes nothing', async () => {
    const send = answerWith(() => Promise.resolve(reply('E1', [])));
    open([]);
    await userEvent.type(await screen.findByRole('textbox', { name: '搜索' }), '上海');
    expect(screen.getByText('点击刷新')).toBeVisible();
    expect(send).not.toHaveBeenCalled();
  });
});
