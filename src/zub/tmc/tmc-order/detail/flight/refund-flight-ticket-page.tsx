import { NavBar } from 'antd-mobile';
import { EditSOutline, ExclamationTriangleOutline, PayCircleOutline, PhoneFill } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useExclusive } from '@/core/use-exclusive';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { textOf } from '@/zub/utils/json-value';
import { useSoftKeyboardVisible } from '@/zub/widgets/azlistview/use-soft-keyboard-visible';
import { refundFeeTextOf, refundQuestionOf } from '@/zub/tmc/widgets/order/detail/flight/flight-order-rules';
import './refund-flight-ticket-page.css';

export interface RefundFlightTicketPageProps {
  /** The company's customer service; empty when it has none. */
  phone: string;
  /** The ticket's refund information: "RefundFee". */
  refundInfo: JsonMap;
  /** The confirmed reason; the page closes after it. */
  onSubmit: (reason: string) => void;
  /** "取消"; the page closes after it. Back closes it with neither. */
  onCancel: () => void;
}

/** A flight ticket's refund request: the rules, the service telephone, the fee and the reason. */
const isTypedOnTouch = (field: EventTarget): boolean =>
  (field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement) &&
  window.matchMedia('(pointer: coarse)').matches;

export function RefundFlightTicketPage({
  phone,
  refundInfo,
  onSubmit,
  onCancel,
}: RefundFlightTicketPageProps) {
  const context = usePageContext();
  const close = useCloseRoute();
  const exclusive = useExclusive();
  // A web view that resizes itself for the keyboard (the native shell's) shrinks both viewports alike, so a
  // reason typed on a touch screen counts as the keyboard being up too.
  const [typingReason, setTypingReason] = useState(false);
  const keyboardVisible = useSoftKeyboardVisible() || typingReason;
  const [missing, setMissing] = useState(false);
  const typed = useRef('');
  const fee = textOf(refundInfo.RefundFee);

  const submit = () =>
    exclusive(async () => {
      const reason = typed.current;
      setMissing(reason === '');
      if (reason === '') return;
      const confirmed = await MediaQueryExtension.confirm(context, refundQuestionOf(fee), {
        deliberate: true,
      });
      if (!confirmed || !context.mounted) return;
      onSubmit(reason);
      close();
    });

  return (
    <div className="refund-flight">
      <NavBar onBack={() => void context.navigator.maybePop()}>机票退票</NavBar>
      <div className="refund-flight__body">
        <section className="refund-flight__reminder">
          <h2>
            <ExclamationTriangleOutline aria-hidden /> 退票重要提醒
          </h2>
          <p>• 自愿退票：由于旅客原因未按运输合同完成旅行</p>
          <p>• 非自愿退票：由于航司原因致使旅客未能完成旅行</p>
          <p className="refund-flight__strong">• 退票操作需3-15个工作日，退款需7-10个工作日</p>
        </section>
        <section className="refund-flight__phone">
          <PhoneFill aria-hidden /> 如需申请非自愿退票，请联系客服：
          <button
            type="button"
            className="refund-flight__link"
            onClick={() => {
              if (phone !== '') void AppHelper.callPhone(phone, context);
            }}
          >
            {phone === '' ? '请联系管理员获取联系方式' : phone}
          </button>
        </section>
        <section className="refund-flight__fee">
          <PayCircleOutline aria-hidden /> 退票手续费：
          {/* No fee sent promises none: the review sets it. */}
          <strong className={fee === '' ? 'refund-flight__free' : 'refund-flight__charged'}>
            {refundFeeTextOf(fee)}
          </strong>
        </section>
        <section
          className="refund-flight__reason"
          onFocus={(event) => setTypingReason(isTypedOnTouch(event.target))}
          onBlur={() => setTypingReason(false)}
        >
          <h2>
            <EditSOutline aria-hidden /> 退票原因
          </h2>
          <TavoInput
            ariaLabel="退票原因"
            placeholder="请输入退票原因..."
            minLines={3}
            maxLines={5}
            showClear
            inputHeight={80}
            onChanged={(text) => {
              typed.current = text;
              if (text !== '') setMissing(false);
            }}
          />
          {missing && (
            <p className="refund-flight__error" role="alert">
              请输入退票原因
            </p>
          )}
        </section>
      </div>
      {/* The keyboard takes the foot of the screen: the buttons come back once it goes. */}
      {!keyboardVisible && (
        <footer className="refund-flight__bar">
          <TavoButton
            type="cancel"
            variant="outlined"
            size="medium"
            onPressed={() => {
              onCancel();
              close();
            }}
          >
            取消
          </TavoButton>
          <TavoButton type="confirm" size="medium" onPressed={submit}>
            确认退票
          </TavoButton>
        </footer>
      )}
    </div>
  );
}
