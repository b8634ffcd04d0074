import type { JsonMap } from '@/core/models/json-readers';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import type { TmcFlightBookInfo } from '../tmc-flight-book-info';
import { PassengerInfo } from './passenger-info';
import './passenger-infos.css';

export interface PassengerInfosProps {
  /** The lines of one flight group, one card each. */
  bookInfos: readonly BookInfo<TmcFlightBookInfo>[];
  /** Preset over-standard reasons; text and value are both the reason. */
  illegalReasons: readonly TextValueModel<string>[];
  /** text = the type's name, value = its id. */
  expenseTypes: readonly TextValueModel<string>[];
  branchCompanies: readonly TextValueModel<string>[];
  bookerCompanyId: string;
  tmc: TmcEntity | undefined;
  /** Line id → the insurance maps offered for that line. */
  insurances: JsonMap;
  isExchange: boolean;
  /** More than one distinct traveller is booked. */
  isMultiPassenger: boolean;
  isCanSkipApprove: boolean;
  isShowSelectApprove: boolean;
  /** Shows the cost-centre and department rows. */
  isShowCostCenter: boolean;
  onApproverChanged: (approver: TextValueModel<string>) => void;
  onSkipApproveChanged: (skip: boolean) => void;
  /** Runs a change of the lines and redraws the page. */
  update: (change: () => void) => void;
}

/** The "旅客信息" section of a flight group: one card per booking line. */
export function PassengerInfos(props: PassengerInfosProps) {
  return (
    <section className="passenger-infos" aria-label="旅客信息">
      <h3 className="passenger-infos__title">旅客信息</h3>
      {props.bookInfos.map((line) => (
        <PassengerInfo key={line.id} bookInfo={line} />
      ))}
    </section>
  );
}
