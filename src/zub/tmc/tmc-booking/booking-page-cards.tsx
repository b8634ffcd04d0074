import { useState, type ReactNode } from 'react';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import type { BookProduct } from '@/zub/tmc/approval-rule';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { BuildApproval } from '@/zub/tmc/widgets/build-approval';
import { NotifyLang } from '@/zub/tmc/widgets/notify-lang';
import { PriceWgt } from '@/zub/tmc/widgets/price-wgt';
import { TmcLinkManWgt } from '@/zub/tmc/widgets/tmc-link-man-wgt';
import { textOf } from '@/zub/utils/json-value';
import { moneyText } from '@/zub/utils/money-text';
import { TavoRadio } from '@/zub/widgets/tavo-radio';
import { BookingCard } from './booking-card';
import type { BookInit } from './booking-rules';
import type { useBookingPage } from './use-booking-page';

/** The booking page's shared state, whichever product's lines it holds. */
type BookingPage = ReturnType<typeof useBookingPage<BookPayload, BookInit>>;

export interface BookingNotifyCardProps {
  booking: Pick<
    BookingPage,
    | 'notifyLang'
    | 'setNotifyLang'
    | 'isShowSelectApprove'
    | 'isCanSkipApprove'
    | 'count'
    | 'tmc'
    | 'init'
    | 'setApprover'
    | 'setSkipApprove'
  >;
  product: BookProduct;
  /** The first line: a lone traveller's approver is chosen here rather than on his card. */
  line: BookInfo | undefined;
  /** The product's own rows above the notification language. */
  children?: ReactNode;
}

/** The notification language and, for a lone traveller, his approval. */
export function BookingNotifyCard({ booking, product, line, children }: BookingNotifyCardProps) {
  const { isShowSelectApprove, count } = booking;
  return (
    <EnhancedCard>
      <div className="booking-page__notify">
        {children}
        <NotifyLang language={booking.notifyLang} onChanged={booking.setNotifyLang} />
        {isShowSelectApprove && count === 1 && line && (
          <BuildApproval
            line={line}
            product={product}
            showSelect={isShowSelectApprove}
            tmc={booking.tmc}
            showSkip={booking.isCanSkipApprove}
            bookerCompanyId={booking.init.bookerCompanyId}
            onApproverChosen={booking.setApprover}
            onSkipChanged={booking.setSkipApprove}
          />
        )}
      </div>
    </EnhancedCard>
  );
}

export interface BookingServiceFeeProps {
  booking: Pick<BookingPage, 'tmc' | 'totalFee'>;
  label: string;
}

/** The providers' fees of the whole order, where the company shows them. */
export function BookingServiceFee({ booking, label }: BookingServiceFeeProps) {
  if (booking.tmc?.IsShowServiceFee !== true) return null;
  return (
    <EnhancedCard>
      <div className="booking-page__fee">
        <span>{label}</span>
        <PriceWgt price={moneyText(booking.totalFee)} showUnit showSymbol={false} />
      </div>
    </EnhancedCard>
  );
}

/** The points the order earns once done; nothing when it earns none. */
export function BookingPoints({ reward, picture }: { reward: number; picture?: string }) {
  if (reward <= 0) return null;
  return (
    <div
      className={
        picture === undefined ? 'booking-page__points' : 'booking-page__points booking-page__points--picture'
      }
      style={picture === undefined ? undefined : { backgroundImage: `url(${picture})` }}
    >
      订单完成可获得
      <span className="booking-page__reward">{moneyText(reward)}</span>积分
    </div>
  );
}

export interface BookingChoiceCardsProps {
  booking: Pick<BookingPage, 'init' | 'tmcServices' | 'tmcServiceId' | 'chooseProvider'>;
}

/** Who else sees the order and its provider when there is a choice; each card folds. */
export function BookingChoiceCards({ booking }: BookingChoiceCardsProps) {
  const [expanded, setExpanded] = useState({ authAccounts: true, tmcAgents: true });
  const toggle = (card: keyof typeof expanded) => (): void =>
    setExpanded((open) => ({ ...open, [card]: !open[card] }));
  const { init, tmcServices, tmcServiceId, chooseProvider } = booking;
  return (
    <>
      <BookingCard
        title="授权账号查看订单"
        isExpanded={expanded.authAccounts}
        onToggle={toggle('authAccounts')}
      >
        {/* A wrong mobile found by the check opens the card, so that its message is seen where it is. */}
        <TmcLinkManWgt
          companyId={init.bookerCompanyId}
          onInvalid={() => setExpanded((open) => ({ ...open, authAccounts: true }))}
        />
      </BookingCard>
      <BookingProviderCard
        booking={{ tmcServices, tmcServiceId, chooseProvider }}
        isExpanded={expanded.tmcAgents}
        onToggle={toggle('tmcAgents')}
      />
    </>
  );
}

export interface BookingProviderCardProps {
  booking: Pick<BookingPage, 'tmcServices' | 'tmcServiceId' | 'chooseProvider'>;
  isExpanded: boolean;
  onToggle: () => void;
}

/** "选择服务商", only when there is a choice; it folds. */
export function BookingProviderCard({ booking, isExpanded, onToggle }: BookingProviderCardProps) {
  const { tmcServices, tmcServiceId, chooseProvider } = booking;
  if (tmcServices.length <= 1) return null;
  return (
    <BookingCard title="选择服务商" isExpanded={isExpanded} onToggle={onToggle}>
      <TavoRadio
        items={tmcServices}
        getLabel={(index) => textOf(tmcServices[index]?.Name)}
        getValue={(index) => textOf(tmcServices[index]?.Id)}
        value={tmcServiceId}
        onChanged={(value) => void chooseProvider(value)}
        fontSize={16}
        iconSide="end"
        mainAxisAlignment="flex-start"
      />
    </BookingCard>
  );
}

export interface BookingPayTypeCardProps {
  booking: Pick<BookingPage, 'payTypeOptions' | 'travelPayType' | 'setTravelPayType'>;
}

/**
 * How the order is paid, the company's default chosen at first. A booking page draws it under the trip, above
 * the travellers, where it is seen before the order is made: the total beneath follows it.
 */
export function BookingPayTypeCard({ booking }: BookingPayTypeCardProps) {
  const [expanded, setExpanded] = useState(true);
  const { payTypeOptions, travelPayType, setTravelPayType } = booking;
  return (
    <BookingCard title="支付方式" isExpanded={expanded} onToggle={() => setExpanded((open) => !open)}>
      {payTypeOptions.length > 0 ? (
        <TavoRadio
          items={payTypeOptions}
          getLabel={(index) => payTypeOptions[index]?.text ?? ''}
          getValue={(index) => payTypeOptions[index]?.value ?? ''}
          value={travelPayType}
          onChanged={(value) => setTravelPayType(textOf(value))}
          fontSize={14}
          iconSide="end"
          mainAxisSize="max"
          mainAxisAlignment="space-between"
        />
      ) : (
        <p className="booking-page__error">没有可选择的支付方式或支付方式已经被关闭，请联系客服。</p>
      )}
    </BookingCard>
  );
}
