/*
 * Shows the member's profile as read-only sections: avatar and names, company, contacts. On mount
 * the page starts three independent loads. Account and staff land in local state, while the member
 * is read from the shared `MemberService.memberNotifier`, so the page can draw at once and fill in
 * as answers arrive. The arrived data is turned into label and value rows, which `Section` lays
 * out.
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
import { AccountService } from '@/zub/providers/account-service';
import { ConfigEntityService } from '@/zub/providers/config-service';
import { HrService } from '@/zub/providers/hr-service';
import { MemberService } from '@/zub/providers/member-service';
import { textOf } from '@/zub/utils/json-value';
import { MyInfoAvatar } from '@/zub/widgets/my-info-avatar';
import './public-tabs.css';

interface Row {
  readonly label: string;
  readonly value: string;
  /**
   * Drawn in brackets after the value; only undefined leaves the brackets out, so an empty string
   * would show as "()".
   */
  readonly role?: string;
}

/** A company or cost centre the service sends as a map shows its "Name". */
const nameText = (value: unknown): string => (isJsonMap(value) ? textOf(value.Name) : textOf(value));

/** Whom the member books for: "秘书" for all, "本人" for himself, else "代理". */
function accountRole(): string {
  // The wider scope is tested first, so a member with both flags set reads as "秘书". The flags are
  // read during render without a subscription: a change shows at the next render, such as the one
  // a landed load causes.
  if (HrService.isAll) return '秘书';
  return HrService.isSelf ? '本人' : '代理';
}

interface SectionProps {
  label: string;
  rows: readonly Row[];
  start?: ReactNode;
  end?: ReactNode;
}

/**
 * Row labels double as React keys, so they must differ within one section. Dashes go only between
 * rows, two rows giving one; `start` and `end` therefore bring their own where they border a row.
 */
function Section({ label, rows, start, end }: SectionProps) {
  return (
    <section className="public-info__section" aria-label={label}>
      {start}
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <hr className="public-info__dash" />}
          <div className="public-info__row">
            <span className="public-info__label">{row.label}</span>
            <span className="public-info__value">
              {row.value}
              {row.role !== undefined && <span className="public-info__role">{`(${row.role})`}</span>}
            </span>
          </div>
        </Fragment>
      ))}
      {end}
    </section>
  );
}

/** "个人信息" of the personal mode: the avatar, the member's names and contacts, and his stored passengers. */
export function PublicMyInfoPage() {
  const context = usePageContext();
  const member = useObservable(MemberService.memberNotifier);
  const [account, setAccount] = useState<AccountEntity | undefined>(undefined);
  const [staff, setStaff] = useState<StaffEntity | undefined>(undefined);

  useEffect(() => {
    // Each load shows what it brings when it lands; a failure leaves its rows empty.
    AccountService.getAccount().then((loaded) => context.mounted && setAccount(loaded), logE);
    // The answer is not used here, since the page follows the notifier; the catch keeps a failed
    // load from becoming an unhandled rejection.
    MemberService.getMember().catch(logE);
    HrService.getStaff().then((loaded) => context.mounted && setStaff(loaded), logE);
  }, [context]);

  // Rows without text are dropped, and if none is left the whole company section is skipped below.
  const company = [
    { label: '分公司', value: nameText(staff?.Company) },
    { label: '成本中心', value: nameText(staff?.CostCenter) },
  ].filter((row) => row.value !== '');

  // The phone number falls back with `||` rather than `??`, so an empty account mobile also yields
  // to the member's: '' and '139' show '139'.
  return (
    <div className="public-info">
      <NavBar onBack={() => void context.navigator.maybePop()}>个人信息</NavBar>
      <div className="public-info__body">
        <Section
          label="个人"
          start={
            <>
              <MyInfoAvatar
                headUrl={member.HeadUrl ?? ''}
                defaultImageUrl={ConfigEntityService.defaultImageUrl}
                isStandIn={member.IsDefaultHeadUrl === true}
              />
              <hr className="public-info__dash" />
            </>
          }
          rows={[
            { label: '姓名', value: account?.RealName ?? '' },
            { label: '账号', value: account?.Name ?? '', role: accountRole() },
          ]}
        />
        {company.length > 0 && <Section label="公司" rows={company} />}
        <Section
          label="联系方式"
          rows={[
            { label: '联系方式', value: account?.Mobile || member.Mobile || '' },
            { label: '邮箱', value: account?.Email ?? '' },
          ]}
          end={
            <>
              <hr className="public-info__dash" />
              <button
                type="button"
                className="public-info__row public-info__action"
                onClick={() => void context.navigator.push('PublicCredentialList')}
              >
                <span className="public-info__label">证件信息</span>
                <RightOutline aria-hidden />
              </button>
            </>
          }
        />
      </div>
    </div>
  );
}
