/** One outside reference number row of a booking line. */
export class TmcOutNumberInfo {
  /** A name of the company's outside-number list, shown and named in the required message. */
  label: string | undefined = undefined;
  /** The key of the value in the body's `OutNumbers`; the same name. */
  key: string | undefined = undefined;
  value: string | undefined = undefined;
  staffNumber: unknown = undefined;
  accountId: unknown = undefined;
  staffOutNumber: unknown = undefined;
  required: boolean | undefined = undefined;
  /** Offers the travel-application picker. */
  pickable: boolean | undefined = undefined;
  /** Shown as plain text instead of an input. */
  readOnly: boolean | undefined = undefined;

  copyWith(): TmcOutNumberInfo {
    return Object.assign(new TmcOutNumberInfo(), this);
  }
}
