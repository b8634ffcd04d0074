/*
 * Puts the traveller picker and the contact block on one page with visible status texts. The
 * picker page and this one share a single passenger subject, so a choice made there appears here
 * through `useObservable`. The contact block registers with the booking form provided around it,
 * and submitting validates that form before reading the contacts back from it.
 */
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { LoginService } from '@/zub/providers/login-service';
import { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';
import { BookingForm, BookingFormContext, contactsOf } from '@/zub/tmc/tmc-booking/booking-form';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';
import { PublicLinkManWgt } from '../widgets/public-link-man-wgt';

/** Stands in for the personal booking pages, which come later: the traveller picker and the contacts. */
function PublicBookingBlocksSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');
  // Built by a lazy initializer, so one subject lasts as long as the component; a new one at each
  // render would lose the chosen passengers.
  const [subject] = useState(() => new BehaviorSubject<PassengerEntity[]>([]));
  const chosen = useObservable(subject);
  const [done, setDone] = useState(0);
  const [form] = useState(() => new BookingForm());
  // Held in state to keep the same array between renders: `PublicLinkManWgt` takes a different
  // non-empty array as a new list and would replace the rows the user has edited.
  const [linkMans] = useState(() => [
    Object.assign(new OrderLinkManDto(), { Name: '陈晨', Mobile: '13800000003', Email: '' }),
  ]);
  const [report, setReport] = useState('');

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('13800000003', 'Public@2026')) ? '已登录' : '登录失败');
  };
  const pick = (product: string) => (): void =>
    void context.navigator.push('PublicSelectPassengersPage', {
      args: {
        product,
        passengersSubject: subject,
        // Counts from the current value, since the picker may call a callback made in an earlier
        // render; `done + 1` there would repeat an old count.
        onDone: () => setDone((n) => n + 1),
        // Removes by identity, so an equal copy of the passenger would stay, and publishes a new
        // array instead of changing the old one.
        onRemove: (passenger: PassengerEntity) =>
          subject.next(subject.value.filter((other) => other !== passenger)),
      },
    });
  const submit = (): void => {
    // A failed validation empties the report, so the text of an earlier good submit does not
    // linger.
    const valid = form.validate().valid;
    setReport(
      valid
        ? `联系人：${contactsOf(form)
            .map((man) => `${man.Name ?? ''}(${man.Mobile ?? ''})`)
            .join('、')}`
        : '',
    );
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>个人预订</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      <button type="button" onClick={pick('Flight')}>
        选择乘机人
      </button>
      <button type="button" onClick={pick('train')}>
        选择乘车人
      </button>
      <p data-testid="chosen">{`已选：${chosen.map((passenger) => passenger.Name ?? '').join('、')}`}</p>
      <p data-testid="done">{`完成${String(done)}次`}</p>
      <section aria-label="联系人">
        <BookingFormContext.Provider value={form}>
          <PublicLinkManWgt linkMans={linkMans} />
        </BookingFormContext.Provider>
      </section>
      <button type="button" onClick={submit}>
        提交订单
      </button>
      <p data-testid="report">{report}</p>
    </main>
  );
}

export const publicBookingBlocksSample: SampleRoot = () =>
  sampleApp(<PublicBookingBlocksSample />, { startUp: 'device' });
