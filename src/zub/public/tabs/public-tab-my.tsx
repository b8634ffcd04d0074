/*
 * Draws the member's own tab: head card, order shortcuts, menu and footer. The card follows the
 * shared `MemberService.memberNotifier`, while the app version is read once into local state for
 * the "关于我们" row. Every shortcut and menu row gets its tap handler from `open`, which checks that
 * the page is still mounted before it navigates.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useObservable } from '@/core/use-observable';
import { MemberService } from '@/zub/providers/member-service';
import { TmcMyHead } from '@/zub/tmc/widgets/tmc-my-head';
import { IcpWgt } from '@/zub/widgets/icp-wgt';
import './public-tabs.css';

/**
 * `product` serves as React key, as class suffix of the mark and as argument of the order list
 * page; the mark shows the label's first character, such as "机" for "机票".
 */
const PRODUCTS = [
  { label: '机票', product: 'flight' },
  { label: '火车票', product: 'train' },
  { label: '酒店', product: 'hotel' },
] as const;

/** "我的": the member's card, his orders by product, and his profile, account and app pages. */
export function PublicTabMyPage() {
  const context = usePageContext();
  const member = useObservable(MemberService.memberNotifier);
  // Empty until the package info arrives, which keeps the version off its row; "1.2.0" then reads
  // "版本V1.2.0".
  const [version, setVersion] = useState('');

  useEffect(() => {
    const init = async (): Promise<void> => {
      // The steps run one after the other: if reading the package info fails, the member is not
      // loaded either, and the single catch below logs whichever step failed.
      const info = await PackageInfoHelper.resolvePackageInfo();
      if (context.mounted) setVersion(info.version);
      // The result is ignored, because the card takes its member from the notifier.
      await MemberService.getMember();
    };
    init().catch(logE);
  }, [context]);

  const { navigator } = context;
  // Nothing opens from a tab that has left the screen.
  const open = (push: () => Promise<unknown>) => (): void => {
    // Checked at the tap, not when the handler is built during render.
    if (context.mounted) void push();
  };
  const rows = [
    { title: '个人信息', onTap: open(() => navigator.push('PublicMyInfoPage')) },
    { title: '账户安全', onTap: open(() => navigator.push('/account-security')) },
    { title: '消息通知', onTap: open(() => navigator.push('/account-message-setting')) },
    {
      title: '关于我们',
      right: version === '' ? undefined : `版本V${version}`,
      onTap: open(() => navigator.push('PublicAboutUs')),
    },
    { title: '设置', onTap: open(() => navigator.push('/account-setting')) },
  ];

  return (
    <div className="public-my">
      <div className="public-my__list">
        <TmcMyHead member={member} />
        <nav className="public-my__products" aria-label="我的订单">
          {PRODUCTS.map(({ label, product }) => (
            <button
              key={product}
              type="button"
              className="public-my__product"
              onClick={open(() => navigator.push('PublicOrderListPage', { args: { product } }))}
            >
              <span className={`public-my__product-mark public-my__product-mark--${product}`} aria-hidden>
                {label.charAt(0)}
              </span>
              {label}
            </button>
          ))}
        </nav>
        <section className="public-my__menu" aria-label="设置与帮助">
          {rows.map((row) => (
            <button key={row.title} type="button" className="public-my__row" onClick={row.onTap}>
              <span className="public-my__row-title">{row.title}</span>
              {row.right !== undefined && <span className="public-my__version">{row.right}</span>}
              <RightOutline aria-hidden />
            </button>
          ))}
        </section>
      </div>
      <footer className="public-my__icp">
        <IcpWgt />
      </footer>
    </div>
  );
}
