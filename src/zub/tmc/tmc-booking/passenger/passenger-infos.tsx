import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookInfo } from '@/zub/tmc/models/book-info';
import type { TmcFlightBookInfo } from '../../tmc-flight/tmc-flight-book-info';
import { storeOnLine } from './passenger-card';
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

/** A line's offer; anything but a list offers nothing rather than breaking the page. */
const insurancesOf = (insurances: JsonMap, lineId: string): JsonMap[] => {
  const offered = insurances[lineId];
  return Array.isArray(offered) ? offered.filter(isJsonMap) : [];
};

/** The "旅客信息" section of a flight group: one card per booking line. */
export function PassengerInfos({
  bookInfos,
  insurances,
  tmc,
  isShowCostCenter,
  ...section
}: PassengerInfosProps) {
  return (
    <section className="passenger-infos" aria-label="旅客信息">
      <h3 className="passenger-infos__title">旅客信息</h3>
      {bookInfos.map((line) => (
        <PassengerInfo
          key={line.id}
          {...section}
          bookInfo={line}
          tmc={tmc}
          insurances={insurancesOf(insurances, line.id)}
          isCompanyInterflow={tmc?.IsCompanyInterflow === true}
          isShowIllegalReason={
            tmc?.IsNeedIllegalReason === true &&
            line.policyRules.length > 0 &&
            line.passenger.isNotWhiteList !== true
          }
          isShowCostCenter={isShowCostCenter}
          isShowDept={isShowCostCenter}
          onApproverChanged={(approver) => {
            storeOnLine(line, (dto) => (dto.approver = approver));
            section.onApproverChanged(approver);
          }}
          onSkipApproveChanged={(skip) => {
            storeOnLine(line, (dto) => (dto.isSkipApprove = skip));
            section.onSkipApproveChanged(skip);
          }}
        />
      ))}
    </section>
  );
}
