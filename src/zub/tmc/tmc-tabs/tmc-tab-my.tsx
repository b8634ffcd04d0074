/*
 * Builds the "我的" tab: the member's card, then sections of rows that each open a page, then the
 * registration line and the owner. The member comes from a shared observable, while the app
 * version is fetched once the tab mounts and appears beside its row when it arrives. Taps on the
 * registration line are counted in local state, and enough of them reveal one more section. Rows
 * are rebuilt on each render, so they pick up the latest version and navigator.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useObservable } from '@/core/use-observable';
import { Envs } from '@/env-config/envs';
import { MemberService } from '@/zub/providers/member-service';
import { IcpWgt } from '@/zub/widgets/icp-wgt';
import { TmcMyHead } from '@/zub/tmc/widgets/tmc-my-head';
import './tmc-tab-my.css';

/** Taps on the registration line that open the developer section. */
export const DEVELOPER_TAPS = 20;

/**
 * The title is also the React key within its section, so two rows of one section must not share
 * it.
 */
interface Row {
  title: string;
  onTap: () => void;
  rightSide?: ReactNode;
}

/**
 * Dividers go between rows only: three rows get two lines, and none stands above the first.
 */
function Section({ title, rows }: { title: string; rows: readonly Row[] }) {
  return (
    <section className="tmc-my__section" aria-label={title}>
      <h2 className="tmc-my__section-title">{title}</h2>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <hr className="tmc-my__divider" />}
          <button type="button" className="tmc-my__row" onClick={row.onTap}>
            <span className="tmc-my__row-title">{row.title}</span>
            {row.rightSide}
            <RightOutline className="tmc-my__chevron" aria-hidden />
          </button>
        </Fragment>
      ))}
    </section>
  );
}

/** "我的": the member's card and the account, system and app pages. */
export function TmcTabMy() {
  const context = usePageContext();
  const member = useObservable(MemberService.memberNotifier);
  // '' means not known yet, or that reading it failed; the row then shows no version instead of a
  // bare "V".
  const [version, setVersion] = useState('');
  // The section appears with the 20th tap; at 19 it is still hidden. The count lives in this
  // component, so it starts from 0 again when the tab is mounted anew.
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    const init = async (): Promise<void> => {
      try {
        const info = await PackageInfoHelper.resolvePackageInfo();
        // The page may have gone while the package info was being read, hence the check after the
        // await.
        if (context.mounted) setVersion(info.version);
        // The result is not used here, since the card reads memberNotifier. The two steps run in
        // sequence, so an error in the first is logged and this one is not reached.
        await MemberService.getMember();
      } catch (error) {
        logE(error);
      }
    };
    // An effect may not return a promise, so the async work sits in its own function; its catch
    // keeps a failure from becoming an unhandled rejection.
    void init();
  }, [context]);

  const { navigator } = context;
  // Nothing opens from a tab that has left the screen.
  const open = (push: () => Promise<unknown>) => (): void => {
    // The push comes wrapped in a function: building the rows navigates nowhere, and the mounted
    // check runs at the tap, not at render.
    if (context.mounted) void push();
  };
  const userRows: Row[] = [
    { title: '个人信息', onTap: open(() => navigator.push('/my-info')) },
    { title: '旅客管理', onTap: open(() => navigator.push('/freq-passenger-list')) },
    { title: '账户安全', onTap: open(() => navigator.push('/account-security')) },
    { title: '消息通知', onTap: open(() => navigator.push('/account-message-setting')) },
  ];
  const systemRows: Row[] = [
    { title: '主题设置', onTap: open(() => navigator.push('/theme-settings')) },
    { title: '设置', onTap: open(() => navigator.push('/account-setting')) },
  ];
  // A version 1.2.0 shows as "V1.2.0" to the left of the chevron.
  const moreRows: Row[] = [
    {
      title: '关于我们',
      onTap: open(() => navigator.push('AboutUs')),
      rightSide: version === '' ? undefined : <span className="tmc-my__version">{`V${version}`}</span>,
    },
  ];

  return (
    <div className="tmc-my">
      <div className="tmc-my__list">
        <TmcMyHead member={member} />
        {taps >= DEVELOPER_TAPS && <Section title="开发者选项" rows={[]} />}
        <Section title="账户管理" rows={userRows} />
        <Section title="系统设置" rows={systemRows} />
        <Section title="应用信息" rows={moreRows} />
      </div>
      <button type="button" className="tmc-my__icp" onClick={() => setTaps((n) => n + 1)}>
        <IcpWgt />
      </button>
      <p className="tmc-my__owner">{`© ${new Date().getFullYear()} ${Envs.operatorName}`}</p>
    </div>
  );
}
