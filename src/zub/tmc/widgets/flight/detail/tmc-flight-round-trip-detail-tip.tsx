/*
 * Shows a fixed warning with one button, which ends the route the tip is shown on and hands back
 * true. It takes no props and stores nothing, so the route's result is the only trace that the
 * traveller confirmed.
 */
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { TavoWavyLinePainter } from '@/zub/widgets/tavo-wavy-line-painter';
import './tmc-flight-round-trip-detail-tip.css';

/** Before the summary: the legs are ticketed apart. Closes with true once the traveller has read it. */
export function TmcFlightRoundTripDetailTip() {
  // Fetched while drawing, as a hook must be, and called later from the button. This component
  // never closes with false, so a caller should count only true as a confirmation.
  const close = useCloseRoute();
  return (
    <div className="rt-detail-tip">
      <h2 className="rt-detail-tip__heading">
        两段分开出票，
        <span className="rt-detail-tip__stress">
          需您自行承担退改费用
          <TavoWavyLinePainter
            className="rt-detail-tip__wave"
            strokeWidth={2}
            waveLength={20}
            amplitude={4}
          />
        </span>
      </h2>
      <p className="rt-detail-tip__text">
        <span className="rt-detail-tip__muted">该往返客票将分航段独立出票，</span>
        <span className="rt-detail-tip__warning">
          如其中一程航班调整或出票异常，您需自行办理另外一程的退改事宜并承担相应退改费用。
        </span>
      </p>
      <div className="rt-detail-tip__actions">
        <TavoButton type="primary" variant="filled" size="medium" onPressed={() => close(true)}>
          我知道了
        </TavoButton>
      </div>
    </div>
  );
}
