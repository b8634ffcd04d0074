import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { TavoRightIcon } from '@/zub/widgets/tavo-right-icon';
import '@/zub/tmc/widgets/flight/detail/flight-booking-sheets.css';

/** Makes an insurer's small print readable on a phone. */
const READABLE_SCRIPT = "document.body.style.fontSize = '16px';document.body.style.transform='scale(1.5)';";

export interface FlightInsuranceDetailProps {
  insurance: JsonMap;
}

/** What an insurance covers, with its full terms one tap away when it has them. */
export function FlightInsuranceDetail({ insurance }: FlightInsuranceDetailProps) {
  const context = usePageContext();
  const detailUrl = textOf(insurance.DetailUrl);
  // The terms open in the in-app browser: only a web page's address, never a script or a local one.
  const opens = /^https?:\/\//i.test(detailUrl);
  return (
    <div className="flight-insurance-detail">
      <p className="flight-insurance-detail__text">{textOf(insurance.Detail)}</p>
      {opens && (
        <>
          <TavoDivider />
          <button
            type="button"
            className="flight-insurance-detail__more"
            onClick={() =>
              void context.navigator.push('TavoWebviewWidget', {
                args: { url: detailUrl, title: textOf(insurance.Name), script: READABLE_SCRIPT },
              })
            }
          >
            查看详情
            <TavoRightIcon />
          </button>
        </>
      )}
    </div>
  );
}
