import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { MaterialIcon } from '@/zub/widgets/material-icon';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import '../flight-page.css';
import './ticket-purchase-terms.css';

export interface TicketPurchaseTermsProps {
  /** text = a term's title, value = the address of its page. */
  terms: readonly TextValueModel<string>[];
}

/** "购票须知": the purchase terms of the chosen flights, each opening its page. */
export function TicketPurchaseTerms({ terms }: TicketPurchaseTermsProps) {
  const context = usePageContext();
  return (
    <div
      className="flight-page"
      style={{ background: MediaQueryExtension.isLight(context) ? '#fff' : 'var(--tavo-background)' }}
    >
      {/* A title without back: the sheet closes by back or a swipe. */}
      <h2 className="flight-page__title">购票须知</h2>
      <ul className="flight-page__body ticket-purchase-terms__list">
        {terms.map((term, index) => (
          <li key={term.key}>
            {index > 0 && <TavoDivider />}
            <button
              type="button"
              className="ticket-purchase-terms__row"
              onClick={() =>
                void context.navigator.push('TavoWebviewWidget', {
                  args: { url: term.value, title: term.text, showAppBar: true },
                })
              }
            >
              <span>{term.text}</span>
              <MaterialIcon name="arrowForwardIos" size={16} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
