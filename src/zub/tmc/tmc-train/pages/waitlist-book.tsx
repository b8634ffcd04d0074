/*
 * Draws the page that confirms a wait-list order: the basket's trains, one traveller, a deadline
 * and the terms. The page makes one booking form and hands it down by context, and the traveller
 * and deadline cards each register a field with it. Submitting validates that form, then shows
 * either the first error or a toast. The trains and the traveller come from state shared with
 * other pages, while the chosen deadline lives only in its card and is lost when the page closes.
 */
import { AddCircleOutline, DeleteOutline, InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import { NavBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useObservable } from '@/core/use-observable';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { BookingForm, BookingFormContext, useBookingField } from '@/zub/tmc/tmc-booking/booking-form';
import { textOf } from '@/zub/utils/json-value';
import { TmcTrainManager } from '../tmc-train-manager';
import { goAddPsgPage } from '../tmc-train-flow';
import { TmcTrainWaitlist } from '../tmc-train-waitlist';
import { WaitlistItem } from '../widgets/waitlist-item';
import './waitlist-pages.css';

/**
 * Each label serves as list key, stored value and display text, so the labels must stay distinct
 * and read well after 开车前: '20分钟' is shown as 开车前20分钟. The sheet lists them in this order.
 */
export const DEADLINES = [
  '20分钟',
  '1小时',
  '2小时',
  '3小时',
  '6小时',
  '12小时',
  '1天',
  '2天',
  '3天',
  '4天',
] as const;

/**
 * One shared empty list as the fallback, so that renders without a value don't each make a new
 * array.
 */
const NONE: readonly PassengerEntity[] = [];
/**
 * Both fields of this page register under this one line id and are told apart by their names,
 * 'passengers' and 'deadline'.
 */
const FORM_LINE = 'waitlist';

/**
 * A tap on an option picks it and closes the sheet at once. The two header buttons only close, so
 * the deadline chosen before stays. `value` is the deadline as it stood when the sheet was opened,
 * and it serves only to mark the current option.
 */
function DeadlinePicker({ value, onPick }: { value: string; onPick: (deadline: string) => void }) {
  const close = useCloseRoute();
  return (
    <div className="waitlist-deadline">
      <header className="waitlist-deadline__bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <h2>选择截止兑现时间</h2>
        <button type="button" className="waitlist-deadline__done" onClick={() => close()}>
          确定
        </button>
      </header>
      <ul className="waitlist-deadline__list" role="listbox" aria-label="截止兑现时间">
        {DEADLINES.map((option) => (
          <li key={option}>
            <button
              type="button"
              role="option"
              aria-selected={option === value}
              className={`waitlist-deadline__option${option === value ? ' waitlist-deadline__option--on' : ''}`}
              onClick={() => {
                // The card's state takes the bare label, for example '2小时', without the 开车前
                // prefix.
                onPick(option);
                close();
              }}
            >
              开车前{option}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Shows the traveller or, when there is none, the button that opens the picker capped at one.
 * Removal goes through the manager, so it changes the selection the rest of the train booking
 * uses, not a copy held by this page.
 */
function Passengers() {
  const context = usePageContext();
  const manager = TmcTrainManager.manager;
  // The wait-list takes one traveller, whatever the booking holds.
  const passengers = useObservable(manager.travellers.passengers, NONE).slice(0, 1);
  // The check and the submitted value both read the list already cut to one: with two travellers
  // held, the form gets only the first. The message returned here also appears under the card.
  const error = useBookingField(
    { lineId: FORM_LINE, name: 'passengers' },
    () => (passengers.length === 0 ? '请添加乘车人' : undefined),
    () => passengers,
  );
  return (
    <EnhancedCard title="乘车人">
      {passengers.map((passenger) => (
        <div key={passenger.Number ?? passenger.Name} className="waitlist-book__passenger">
          <div>
            <div className="waitlist-book__name">{passenger.Name}</div>
            <div className="waitlist-book__document">{passenger.HideNumber}</div>
          </div>
          <button
            type="button"
            className="waitlist-book__remove"
            aria-label={`删除${passenger.Name ?? ''}`}
            onClick={() => manager.removePassenger(passenger)}
          >
            <DeleteOutline />
          </button>
        </div>
      ))}
      {passengers.length === 0 && (
        <button type="button" className="waitlist-book__add" onClick={() => void goAddPsgPage(context, 1)}>
          <AddCircleOutline />
          添加乘车人
        </button>
      )}
      {error && <p className="waitlist-book__error">{error}</p>}
    </EnhancedCard>
  );
}

/**
 * Keeps the chosen deadline and opens the half-height sheet that changes it. The sheet reports
 * back through `setDeadline`, so the card redraws with the new label.
 */
function Deadline() {
  const context = usePageContext();
  // Starts on one of the labels in `DEADLINES`, so the deadline check passes even if the sheet is
  // never opened.
  const [deadline, setDeadline] = useState('6小时');
  useBookingField(
    { lineId: FORM_LINE, name: 'deadline' },
    () => (deadline === '' ? '请选择截止兑现时间' : undefined),
    () => deadline,
  );
  return (
    <EnhancedCard>
      <div className="waitlist-book__deadline">
        <span>截止兑现时间</span>
        <button
          type="button"
          className="waitlist-book__deadline-value"
          onClick={() =>
            void MediaQueryExtension.showModalBtmSheet(
              context,
              () => <DeadlinePicker value={deadline} onPick={setDeadline} />,
              { percent: 0.5, label: '选择截止兑现时间' },
            )
          }
        >
          {deadline === '' ? '请选择截止兑现时间' : `开车前${deadline}`}
          <RightOutline />
        </button>
      </div>
      <p className="waitlist-book__note">最晚可至开车前20分钟，您可根据实际情况自行选择。</p>
    </EnhancedCard>
  );
}

/**
 * Fixed text apart from the last point, whose button pushes the 'WaitlistRules' route on top,
 * leaving this page beneath it.
 */
function Terms() {
  const context = usePageContext();
  return (
    <EnhancedCard>
      <h3 className="waitlist-book__terms-title">
        <InformationCircleOutline /> 温馨提示:
      </h3>
      <div className="waitlist-book__terms">
        <p>
          1.订单的截止兑现时间为您选择的时间；所选车次中若有车次的最晚截止兑现时间更早，以该车次的时间为准。
        </p>
        <p>2.席位按实际情况分配（含卧铺代座），同行旅客可能分配在不同车厢，60岁以上旅客优先分配下铺。</p>
        <p>3.兑现的车票与购买的车票同样办理退票、改签；春运期间，与已购车票行程冲突的候补需求将不予兑现。</p>
        <p>4.请使用候补订单查询功能及时确认订单状态，订单是否兑现以候补订单查询页面显示结果为准。</p>
        <p>
          5.更多规则详见
          <button
            type="button"
            className="waitlist-book__link"
            onClick={() => void context.navigator.push('WaitlistRules')}
          >
            候补购票规则。
          </button>
        </p>
      </div>
    </EnhancedCard>
  );
}

/** "确认候补订单": the basket's trains, one traveller and the deadline; nothing is sent yet. */
export function WaitlistBook() {
  const context = usePageContext();
  // Made once per mounted page. A new form on a later render would not be the one the fields had
  // registered with.
  const form = useMemo(() => new BookingForm(), []);
  const basket = useObservable(TmcTrainWaitlist.waitlistNotifier);

  // Runs the checks of both cards. With no traveller and the deadline untouched, the only error is
  // 请添加乘车人 and the dialog shows it.
  const submit = (): void => {
    const { valid, errors } = form.validate();
    // Only the first error goes into the dialog, so several missing fields are reported one tap at
    // a time.
    const [first] = errors;
    if (!valid && first) {
      void MediaQueryExtension.showAlertDialog(context, { msg: first.message });
      return;
    }
    // The basket, travellers and deadline are left as they are, so the button can be tapped again.
    if (context.mounted) void MediaQueryExtension.showToast('尚在开发，敬请期待');
  };

  // The cards must stay inside this provider, because their fields reach the form through it.
  // Train keys join code and start time, so the same train code on two days gives two distinct
  // rows.
  return (
    <BookingFormContext.Provider value={form}>
      <div className="waitlist-page waitlist-page--gradient">
        <NavBar className="waitlist-page__bar" onBack={() => void context.navigator.maybePop()}>
          确认候补订单
        </NavBar>
        <main className="waitlist-page__body">
          <EnhancedCard>
            <p className="waitlist-book__header">当前支持选择1个不同日期，共9个候补车次</p>
            <ul className="waitlist-book__trains">
              {basket.map((item) => (
                <li key={`${textOf(item.train.TrainCode)}-${textOf(item.train.StartTime)}`}>
                  <WaitlistItem item={item} />
                </li>
              ))}
            </ul>
          </EnhancedCard>
          <Passengers />
          <Deadline />
          <Terms />
        </main>
        <footer className="waitlist-page__foot">
          <button type="button" className="waitlist-book__submit" onClick={submit}>
            提交候补订单
          </button>
        </footer>
      </div>
    </BookingFormContext.Provider>
  );
}
