import type { ReactNode } from 'react';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookProduct } from '@/zub/tmc/approval-rule';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { showsBranchCompany } from '../booking-rules';
import { storeOnLine } from './passenger-card';
import { PassengerInfo } from './passenger-info';
import './passenger-infos.css';

export interface PassengerInfosProps<T extends BookPayload = BookPayload> {
  /** The lines of one group (a flight, a room), one card each. */
  bookInfos: readonly BookInfo<T>[];
  product: BookProduct;
  /** Preset over-standard reasons; text and value are both the reason. */
  illegalReasons: readonly TextValueModel<string>[];
  /** text = the type's name, value = its id. */
  expenseTypes: readonly TextValueModel<string>[];
  branchCompanies: readonly TextValueModel<string>[];
  bookerCompanyId: string;
  tmc: TmcEntity | undefined;
  /** The product's own rows of a line's card (a flight's insurances). */
  productRows?: (line: BookInfo<T>) => ReactNode;
  isExchange: boolean;
  /** More than one distinct traveller is booked. */
  isMultiPassenger: boolean;
  isCanSkipApprove: boolean;
  isShowSelectApprove: boolean;
  /** Shows the cost-centre and department rows. */
  isShowCostCenter: boolean;
  onApproverChanged: (approver: TextValueModel<string>) => void;
  onSkipApproveChanged: (skip: boolean) => void;
  /** What the heading offers beside its title (the personal mode's passenger list). */
  action?: ReactNode;
  /** The mode asks business-trip data of each traveller; the personal mode asks none. */
  asksTripInfo?: boolean;
  /** The mode has a traveller's booking approved; the personal mode has none approved. */
  asksApproval?: boolean;
  /** The cards offer free-text department and cost-centre rows; the personal flight's offer none. */
  asksOwnOrganization?: boolean;
}

/** The "旅客信息" section of one group: one card per booking line. */
export function PassengerInfos<T extends BookPayload>({
  bookInfos,
  productRows,
  tmc,
  isShowCostCenter,
  action,
  ...section
}: PassengerInfosProps<T>) {
  return (
    <section className="passenger-infos" aria-label="旅客信息">
      <h3 className="passenger-infos__title">
        旅客信息
        {action}
      </h3>
      {bookInfos.map((line) => (
        <PassengerInfo
          key={line.id}
          {...section}
          bookInfo={line}
          tmc={tmc}
          productRows={productRows?.(line)}
          isCompanyInterflow={showsBranchCompany(tmc, line, section.product)}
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
