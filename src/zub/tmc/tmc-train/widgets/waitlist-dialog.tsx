/*
 * Lists the basket's trains in a sheet and leads on to the rules and the order page. The rows and
 * the remaining count both follow the wait-list's observable, so a deletion goes to the shared
 * wait-list and comes back as a new basket, with no copy kept here. Both pushes leave the sheet's
 * own closing alone; only the cross calls close.
 */
import { CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import { usePageContext } from '@/core/my-extension';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { textOf } from '@/zub/utils/json-value';
import { MAX_WAITLIST_TRAINS, TmcTrainWaitlist } from '../tmc-train-waitlist';
import { WaitlistItem } from './waitlist-item';

/** "后补列表": the basket's trains, each removable, how many more fit, the rules and "下一步". */
export function WaitlistDialog() {
  const context = usePageContext();
  const close = useCloseRoute();
  const basket = useObservable(TmcTrainWaitlist.waitlistNotifier);
  // Rows are keyed by train code and departure time, so the same code on two days gives two keys,
  // and no two entries may share both. The limit stands in two places: the tip spells out 9 as
  // text, while the remaining count subtracts from MAX_WAITLIST_TRAINS, so a new limit has to
  // change both.
  return (
    <div className="waitlist-dialog">
      <header className="waitlist-dialog__bar">
        <h2>后补列表</h2>
        <button type="button" aria-label="关闭" className="waitlist-dialog__close" onClick={() => close()}>
          <CloseOutline />
        </button>
      </header>
      <p className="waitlist-dialog__tip">
        最多支持1个日期，9个后补车次
        <span className="waitlist-dialog__hint">（选择车次越多，候补成功率越高）</span>
      </p>
      <ul className="waitlist-dialog__trains">
        {basket.map((item) => (
          <li key={`${textOf(item.train.TrainCode)}-${textOf(item.train.StartTime)}`}>
            <WaitlistItem
              item={item}
              trailing={
                <button
                  type="button"
                  className="waitlist-dialog__delete"
                  aria-label={`删除${textOf(item.train.TrainCode)}`}
                  onClick={() => TmcTrainWaitlist.removeWaitlistItem(item)}
                >
                  <DeleteOutline />
                </button>
              }
            />
          </li>
        ))}
      </ul>
      <p className="waitlist-dialog__count">
        还可添加{MAX_WAITLIST_TRAINS - basket.length}个候补需求
        <button
          type="button"
          className="waitlist-dialog__link"
          onClick={() => void context.navigator.push('WaitlistRules')}
        >
          规则说明
        </button>
      </p>
      <div className="waitlist-dialog__next">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          onPressed={() => void context.navigator.push('WaitlistBook')}
        >
          下一步
        </TavoButton>
      </div>
    </div>
  );
}
