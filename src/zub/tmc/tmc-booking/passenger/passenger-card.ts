import type { JsonMap } from '@/core/models/json-readers';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookInfo, PassengerBookDto } from '@/zub/tmc/models/book-info';
import type { TmcFlightBookInfo } from '../../tmc-flight/tmc-flight-book-info';

/** What one passenger card is given by its section. */
export interface PassengerInfoProps {
  bookInfo: BookInfo<TmcFlightBookInfo>;
  illegalReasons: readonly TextValueModel<string>[];
  expenseTypes: readonly TextValueModel<string>[];
  branchCompanies: readonly TextValueModel<string>[];
  bookerCompanyId: string;
  tmc: TmcEntity | undefined;
  /** The insurances offered for this line. */
  insurances: JsonMap[];
  isExchange: boolean;
  isMultiPassenger: boolean;
  isCanSkipApprove: boolean;
  isShowSelectApprove: boolean;
  isCompanyInterflow: boolean;
  isShowIllegalReason: boolean;
  isShowCostCenter: boolean;
  isShowDept: boolean;
  onApproverChanged: (approver: TextValueModel<string>) => void;
  onSkipApproveChanged: (skip: boolean) => void;
  update: (change: () => void) => void;
}

/** Changes the line's booking data without a redraw; a line without any takes none. */
export function storeOnLine(line: BookInfo, change: (dto: PassengerBookDto) => void): void {
  const dto = line.passengerBookDto;
  if (dto) change(dto);
}

/** Runs a change of the line's booking data through the page, which redraws. */
export function writeLine(card: PassengerInfoProps, change: (dto: PassengerBookDto) => void): void {
  card.update(() => storeOnLine(card.bookInfo, change));
}

/** A form field's name: the line id first, so the page finds the card of a failing field. */
export const fieldName = (card: PassengerInfoProps, suffix: string): string => card.bookInfo.id + suffix;
