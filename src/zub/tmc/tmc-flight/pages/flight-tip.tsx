/*
 * Shows a fixed page of questions and answers about flights, drawn from the table below, with a
 * back arrow as its one action. It loads nothing and keeps no state.
 */
import { NavBar } from 'antd-mobile';
import { Fragment } from 'react';
import { usePageContext } from '@/core/my-extension';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import './flight-pages.css';

/**
 * Each pair is question, then answer. The question also serves as the React key, so no two may be
 * alike. A divider follows each pair but the last: three pairs give two dividers.
 */
const TIPS: readonly (readonly [string, string])[] = [
  [
    '什么是共享航班？',
    '共享航班是指2个或2个以上航空公司联合销售同一趟航班的机票；办理值机手续需要到主飞航司柜台或者出票航司柜台',
  ],
  [
    '中转航班需要注意什么？',
    '选择中转航班的乘客在预订前了解出退改说明，有航变保障标识的产品可享受退改保护；关注中转过程中行李是否需要重新托运；中转过程中需要合理安排时间，走专用的中转通道；如有需要也可购买含有金牌保障服务的产品',
  ],
  [
    '经停要下飞机吗？',
    '通常来讲，经停需要在经停机场携带行李下机等待，可以在登机口附近活动，适合难以忍受久坐的旅客',
  ],
];

/** "机票预订小贴士": what code-share, transfer and stop flights mean for the traveller. */
export function FlightTip() {
  const context = usePageContext();
  return (
    <div className="flight-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>机票预订小贴士</NavBar>
      <main className="flight-page__body">
        <div className="flight-tip__panel">
          {TIPS.map(([question, answer], index) => (
            <Fragment key={question}>
              <h2 className="flight-tip__question">{question}</h2>
              <p className="flight-tip__answer">{answer}</p>
              {index < TIPS.length - 1 && <TavoDivider />}
            </Fragment>
          ))}
        </div>
      </main>
    </div>
  );
}
