/*
 * Renders one travel form as a card: two labelled rows, an optional trips section and two buttons.
 * The card keeps no state and makes no requests; its data comes ready in the row, and taps go
 * straight to the callbacks, so loading, errors and the guard against double taps belong to the
 * parent.
 */
import {
  DownlandOutline,
  EnvironmentOutline,
  ReceiptOutline,
  TeamOutline,
  TravelOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { textOf } from '@/zub/utils/json-value';
import type { TravelFormRow } from './tmc-expense-reimbursement-service';

export interface TravelFormCardProps {
  form: TravelFormRow;
  onUpload: () => void;
  onDownload: () => void;
}

/**
 * Lays out an icon, a label and a value. The icon is hidden from screen readers because the label
 * already names the row, and highlighted only adds a modifier class.
 */
function InfoRow({
  icon,
  label,
  value,
  highlighted = false,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  highlighted?: boolean;
}) {
  return (
    <div className={`travel-form__info${highlighted ? ' travel-form__info--highlighted' : ''}`}>
      <span className="travel-form__badge" aria-hidden>
        {icon}
      </span>
      <span className="travel-form__info-text">
        <span className="travel-form__label">{label}</span>
        <span className="travel-form__value">{value}</span>
      </span>
    </div>
  );
}

/** One travel approval form: its number, travellers and trips, and its attachment actions. */
export function TravelFormCard({ form, onUpload, onDownload }: TravelFormCardProps) {
  // An empty trips list drops the whole section, heading included. Trips arrive as unknown values,
  // hence textOf on each one, and they are keyed by position, which suffices because the trip rows
  // hold no state of their own.
  return (
    <article className="travel-form" aria-label={`出差审批单${form.travelNumber}`}>
      <InfoRow icon={<ReceiptOutline />} label="出差审批单号" value={form.travelNumber} highlighted />
      <InfoRow icon={<TeamOutline />} label="出差人" value={form.passengers} />
      {form.trips.length > 0 && (
        <section className="travel-form__trips" aria-label="出差行程">
          <div className="travel-form__trips-header">
            <span className="travel-form__trips-badge" aria-hidden>
              <TravelOutline />
            </span>
            <span>出差行程</span>
          </div>
          {form.trips.map((trip, index) => (
            <div key={index} className="travel-form__trip">
              <EnvironmentOutline aria-hidden />
              <span>{textOf(trip)}</span>
            </div>
          ))}
        </section>
      )}
      <hr className="travel-form__divider" />
      <div className="travel-form__actions">
        <button
          type="button"
          className="travel-form__action travel-form__action--outlined"
          onClick={onUpload}
        >
          <UploadOutline aria-hidden />
          上传附件
        </button>
        <button
          type="button"
          className="travel-form__action travel-form__action--filled"
          onClick={onDownload}
        >
          <DownlandOutline aria-hidden />
          下载附件
        </button>
      </div>
    </article>
  );
}
