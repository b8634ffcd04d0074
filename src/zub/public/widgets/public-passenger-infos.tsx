import { UserOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import type { BookProduct } from '@/zub/tmc/approval-rule';
import type { BookInfo, BookPayload } from '@/zub/tmc/models/book-info';
import { InsuranceRow } from '@/zub/tmc/tmc-booking/passenger/insurance-row';
import { PassengerInfos } from '@/zub/tmc/tmc-booking/passenger/passenger-infos';

export interface PublicPassengerInfosProps<T extends BookPayload> {
  /** The booked lines of one group (a flight, a train), one card each. */
  bookInfos: readonly BookInfo<T>[];
  product: BookProduct;
  tmc: TmcEntity | undefined;
  /** Line id → the insurances offered for it; a change offers none. */
  insurances: JsonMap;
  isExchange: boolean;
  /** More than one traveller is booked. */
  isMultiPassenger: boolean;
  /** Runs a change of a line and redraws the page. */
  update: (change: () => void) => void;
  /** The cards offer free-text department and cost-centre rows. */
  asksOwnOrganization?: boolean;
}

/**
 * A member's "旅客信息" of one group: the booking core's cards without what a company asks (approvals, business-trip
 * data, reasons, branch companies), each with its "购买保险", and "旅客管理" beside the title.
 */
export function PublicPassengerInfos<T extends BookPayload>({
  insurances,
  isExchange,
  update,
  ...group
}: PublicPassengerInfosProps<T>) {
  const context = usePageContext();
  return (
    <PassengerInfos
      {...group}
      illegalReasons={[]}
      expenseTypes={[]}
      branchCompanies={[]}
      bookerCompanyId=""
      productRows={
        // A change buys the new ticket only.
        isExchange ? undefined : (row) => <InsuranceRow line={row} offers={insurances} update={update} />
      }
      isExchange={isExchange}
      isCanSkipApprove={false}
      isShowSelectApprove={false}
      isShowCostCenter={false}
      onApproverChanged={() => undefined}
      onSkipApproveChanged={() => undefined}
      action={
        <button
          type="button"
          className="passenger-infos__action"
          onClick={() => void context.navigator.push('PublicCredentialList')}
        >
          <UserOutline aria-hidden />
          旅客管理
        </button>
      }
      asksTripInfo={false}
      asksApproval={false}
    />
  );
}
