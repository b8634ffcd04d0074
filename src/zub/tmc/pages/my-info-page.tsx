/*
 * Shows the user's personal, company and contact data as three cards, with a link from the last
 * one to the identity documents. Account, staff and company data are loaded on opening and held in
 * separate states, so the cards fill in as answers arrive. The member data comes from an
 * observable that `MemberService` owns, and the page renders again when it changes. Rows are
 * rebuilt from these sources on every render.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import type { AccountEntity } from '@/zub/models/account-entity';
import { isJsonMap } from '@/zub/models/base-entity';
import type { StaffEntity } from '@/zub/models/staff-entity';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import { AccountService } from '@/zub/providers/account-service';
import { ConfigEntityService } from '@/zub/providers/config-service';
import { HrService } from '@/zub/providers/hr-service';
import { MemberService } from '@/zub/providers/member-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { MyInfoAvatar } from '@/zub/widgets/my-info-avatar';
import './my-info-page.css';

/**
 * Within one card the label also serves as the React key, so two rows of a card must not share a
 * label.
 */
interface InfoRow {
  label: string;
  value: string;
  /**
   * Shown in parentheses after the label; leaving it out drops the parentheses too.
   */
  subtitle?: string;
}

interface InfoCardProps {
  label: string;
  rows: readonly InfoRow[];
  before?: ReactNode;
  after?: ReactNode;
}

/**
 * Dividers stand between neighbours only. With `before` and two rows there are two: one under
 * `before`, one between the rows; adding `after` makes three. With no rows none is drawn, so an
 * empty card has no stray line.
 */
function InfoCard({ label, rows, before, after }: InfoCardProps) {
  return (
    <section className="my-info__card" aria-label={label}>
      {before}
      {before !== undefined && rows.length > 0 && <hr className="my-info__divider" />}
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <hr className="my-info__divider" />}
          <div className="my-info__row">
            <span className="my-info__label">
              {row.label}
              {row.subtitle !== undefined && <span className="my-info__subtitle">{`(${row.subtitle})`}</span>}
            </span>
            <span className="my-info__value">{row.value}</span>
          </div>
        </Fragment>
      ))}
      {after !== undefined && rows.length > 0 && <hr className="my-info__divider" />}
      {after}
    </section>
  );
}

/** A company, department or cost centre the service sends as a map shows its "Name". */
export function nameText(value: unknown): string {
  return isJsonMap(value) ? textOf(value.Name) : textOf(value);
}

/** The role the account books in: a secretary books for all, a self-booker for himself, else an agent. */
function accountRole(): string {
  // `isAll` is tested first, so an account with both flags set is shown as a secretary.
  // `HrService` is not observed here: a changed flag appears at the page's next render.
  if (HrService.isAll) return '秘书';
  return HrService.isSelf ? '本人' : '代理';
}

/** "个人信息": the user's person, company and contact data, and the way to his identity documents. */
export function MyInfoPage() {
  const context = usePageContext();
  const member = useObservable(MemberService.memberNotifier);
  const [account, setAccount] = useState<AccountEntity | undefined>(undefined);
  const [staff, setStaff] = useState<StaffEntity | undefined>(undefined);
  const [tmc, setTmc] = useState<TmcEntity | undefined>(undefined);

  useEffect(() => {
    // The four loads run at once; each shows what it brings when it lands, a failure leaves its part empty.
    const keep = <T,>(load: Promise<T>, store: (value: T) => void): void => {
      // An answer that lands after the page has closed is dropped. Because each load has its own
      // rejection handler, one failing does not hold back the others.
      load.then((value) => context.mounted && store(value), logE);
    };
    keep(AccountService.getAccount(), setAccount);
    // The loaded value is discarded, since the page reads the member from `memberNotifier`; `keep`
    // is used here for its error logging.
    keep(MemberService.getMember(), () => undefined);
    keep(HrService.getStaff(), setStaff);
    keep(TmcService.getTmc(), setTmc);
  }, [context]);

  // These two rows stay even when the account is not loaded yet, with blank values, so the card
  // keeps its shape.
  const personal: InfoRow[] = [
    { label: '姓名', value: account?.RealName ?? '' },
    { label: '账号', value: account?.Name ?? '', subtitle: accountRole() },
  ];
  // Blank entries are removed, unlike in the personal card. Before the loads land this can leave
  // no rows at all, and a user without a branch office simply has no such row.
  const company: InfoRow[] = [
    { label: '公司', value: textOf(tmc?.Name) },
    { label: '分公司', value: nameText(staff?.Company) },
    { label: '部门', value: nameText(staff?.Organization) },
    { label: '成本中心', value: nameText(staff?.CostCenter) },
  ].filter((row) => row.value !== '');
  const email = account?.Email ?? '';
  // The phone row always stays. `||` rather than `??` lets an empty account number fall through to
  // the member's number; the mail row appears only once there is an address.
  const contact: InfoRow[] = [
    { label: '联系方式', value: account?.Mobile || member.Mobile || '' },
    ...(email === '' ? [] : [{ label: '邮箱', value: email }]),
  ];

  return (
    <div className="my-info">
      <NavBar onBack={() => void context.navigator.maybePop()}>个人信息</NavBar>
      <div className="my-info__body">
        <InfoCard
          label="个人"
          rows={personal}
          before={
            <MyInfoAvatar
              headUrl={member.HeadUrl ?? ''}
              defaultImageUrl={ConfigEntityService.defaultImageUrl}
              isStandIn={member.IsDefaultHeadUrl === true}
            />
          }
        />
        <InfoCard label="公司" rows={company} />
        <InfoCard
          label="联系方式"
          rows={contact}
          after={
            <button
              type="button"
              className="my-info__action"
              onClick={() => void context.navigator.push('/credential-list')}
            >
              <span>证件信息</span>
              <RightOutline aria-hidden />
            </button>
          }
        />
      </div>
    </div>
  );
}
