import type { ReactNode } from 'react';
import type { BookingFieldKey } from '../booking-form';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import type { BookProduct } from '@/zub/tmc/approval-rule';

/** What one passenger card is given by its section. */
export interface PassengerInfoProps {
  bookInfo: BookInfo;
  product: BookProduct;
  illegalReasons: readonly TextValueModel<string>[];
  expenseTypes: readonly TextValueModel<string>[];
  branchCompanies: readonly TextValueModel<string>[];
  bookerCompanyId: string;
  tmc: TmcEntity | undefined;
  /** The product's own rows of this line (a flight's insurances), under the trip panel. */
  productRows?: ReactNode;
  isExchange: boolean;
  isMultiPassenger: boolean;
  isCanSkipApprove: boolean;
  isShowSelectApprove: boolean;
  isCompanyInterflow: boolean;
  isShowIllegalReason: boolean;
  isShowCostCenter: boolean;
  isShowDept: boolean;
  /** The mode asks business-trip data ("出差信息": reasons, expense types, reference numbers); the personal none. */
  asksTripInfo?: boolean;
  /** The card offers free-text department and cost-centre rows; a member's flight booking has neither. */
  asksOwnOrganization?: boolean;
  /** The card offers the traveller's approval ("审批信息"); a member's booking is approved by nobody. */
  asksApproval?: boolean;
  onApproverChanged: (approver: TextValueModel<string>) => void;
  onSkipApproveChanged: (skip: boolean) => void;
  /** Runs a change of the line's booking data and redraws the card. */
  update: (change: () => void) => void;
}

/** Changes the line's booking data without a redraw; a line without any takes none. */
export function storeOnLine(line: BookInfo, change: (dto: PassengerBookDto) => void): void {
  const dto = line.passengerBookDto;
  if (dto) change(dto);
}

/** Runs a change of the line's booking data through the card, which redraws. */
export function writeLine(card: PassengerInfoProps, change: (dto: PassengerBookDto) => void): void {
  card.update(() => storeOnLine(card.bookInfo, change));
}

/** A form field of the card's line, so the page finds the card of a failing field. */
export const fieldName = (card: PassengerInfoProps, name: string): BookingFieldKey => ({
  lineId: card.bookInfo.id,
  name,
});
