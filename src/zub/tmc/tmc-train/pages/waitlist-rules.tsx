/*
 * Shows the wait-list rules as a static page: a constant table of headings and paragraphs is drawn
 * section by section in one card, and the only action is going back.
 */
import { NavBar } from 'antd-mobile';
import { usePageContext } from '@/core/my-extension';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import './waitlist-pages.css';

/**
 * Pairs of a heading and its paragraphs, drawn in this order. The heading is also the section's
 * key, so no two may be equal. Paragraphs carry no number of their own, because the page adds it
 * from their position, starting again at 1 in each section: the first one under 预付款 is drawn as
 * "1. 提交候补订单时…". Inserting a paragraph therefore renumbers those after it.
 */
const RULES: readonly (readonly [string, readonly string[]])[] = [
  [
    '候补订单提交',
    [
      '每个用户同时可以保有3个待兑现的候补订单。',
      '每个候补订单最多可选择1个乘车日期，总计添加不超过27个车次。',
      '每个候补订单最多可添加1个乘车人。',
      '提交候补订单时需选择截止兑现时间，最晚不超过开车前60分钟；系统全天24小时为您兑现，您可随时终止候补；若某车次的最晚截止兑现时间早于所选时间，该车次的候补需求在其截止兑现时间终止，其余需求继续兑现。',
      '同一时间仅允许存在1个待支付候补订单。',
      '预估成功率按照历史候补订单兑现情况测算，仅供参考。',
    ],
  ],
  [
    '预付款',
    [
      '提交候补订单时，需在显示的支付时间内按候补需求中的最高票价（卧铺按下铺票价）预付票款，支付后订单生效。',
      '兑现成功后系统自动生成已支付订单，支付金额大于实际票款的，系统退还差价。',
      '待兑现的候补订单可以主动退单，退单后将原额退款。',
      '过期未兑现或兑现失败的候补订单将自动原额退款。',
      '兑现成功或候补终止时产生的应退款项将按时退还至原支付工具。',
    ],
  ],
  [
    '兑现规则',
    [
      '兑现时，按照候补订单生效的时间顺序，优先兑现符合条件的候补需求。',
      '同一候补需求不进行部分兑现。',
      '席位按实际情况分配，同行旅客可能分配在不同车厢，卧铺代座按座位分配。',
      '系统将持续尝试为您兑现候补需求，若无满足您需求的席位，将在截止兑现时间自动终止兑现。',
      '兑现车票视同旅客购票，遵守实名制等相关规定。',
      '兑现车票退票时：开车前8天（含）以上不收取退票费，48小时以上不足8天按票价5%计，24小时以上不足48小时按10%计，不足24小时按20%计；改签后的车票乘车日期在春运期间的，退票时一律按开车前不足24小时的标准计；退票费按0.5元的倍数计算，尾数小于0.25元的舍去，0.25元以上且小于0.75元的计为0.5元，0.75元以上的进为1元，最低按2元计收。',
    ],
  ],
  ['通知', ['候补订单兑现成功、系统自动退单、兑现失败时均通过用户选择的通知渠道推送通知消息。']],
];

/** "规则说明": the wait-list's rules. */
export function WaitlistRules() {
  const context = usePageContext();
  // The index will do as a paragraph's key because the table never changes while the page is
  // shown.
  return (
    <div className="waitlist-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>规则说明</NavBar>
      <main className="waitlist-page__body">
        <EnhancedCard>
          {RULES.map(([heading, paragraphs]) => (
            <section key={heading} className="waitlist-rules__section">
              <h3>{heading}</h3>
              {paragraphs.map((text, index) => (
                <p key={index}>{`${String(index + 1)}. ${text}`}</p>
              ))}
            </section>
          ))}
        </EnhancedCard>
      </main>
    </div>
  );
}
