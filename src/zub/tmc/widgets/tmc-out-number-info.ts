/** One outside reference number of a traveller, as the booking pages build it. */
export interface TmcOutNumberInfo {
  label: string;
  key: string;
  value?: string;
  isRequired: boolean;
  isReadonly: boolean;
  /** The row offers the travel-application picker. */
  canSelect: boolean;
  staffNumber: string;
  staffOutNumber: string;
  accountId: string;
}
