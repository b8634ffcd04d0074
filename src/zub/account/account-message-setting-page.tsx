/*
 * Shows two message switches whose choices live as cached strings on the device, below a fixed row
 * that cannot be changed. Opening the page reads both strings and moves the switches to match. A
 * tap goes the other way: the loading overlay comes up, the string is written, a short wait
 * follows, and only then does the switch's state change.
 */
import { NavBar, Switch } from 'antd-mobile';
import { BellOutline, LikeOutline, SoundOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { usePageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { AccountRow } from './account-row';
import './account-pages.css';

/**
 * The saved choice is found again only by this exact text, so renaming the key would lose what
 * users chose before.
 */
export const OTHER_INFO_KEY = '__key_for_otherInfo';
export const PERSONAL_INFO_KEY = '__key_for_personalInfo';

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The user's choices about messages, kept on the device. */
export function AccountMessageSettingPage() {
  const context = usePageContext();
  // These starting values show only until the cached strings have been read.
  const [otherInfo, setOtherInfo] = useState(true);
  const [personalInfo, setPersonalInfo] = useState(false);

  useEffect(() => {
    for (const [key, set] of [
      [OTHER_INFO_KEY, setOtherInfo],
      [PERSONAL_INFO_KEY, setPersonalInfo],
    ] as const) {
      void AppHelper.getCachedString(key).then((stored) => {
        // Only the exact text "true" turns a switch on, which matches what toggle writes with
        // String(value). The page may have closed before the read answers, hence the mounted
        // check.
        if (context.mounted) set(stored === 'true');
      });
    }
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The switch moves only once the choice is stored. */
  const toggle = async (key: string, value: boolean, wait: number, set: (value: boolean) => void) => {
    MyLoadingOverlayHelper.show();
    try {
      await AppHelper.setCachedString(key, String(value));
      // Keeps the overlay up for another 240 or 230 ms after the write, depending on the switch.
      await pause(wait);
      if (context.mounted) set(value);
    } finally {
      // Runs after a failed write too, or the overlay would stay up; the switch then keeps its old
      // position because set was not reached.
      MyLoadingOverlayHelper.hide();
    }
  };

  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>消息通知</NavBar>
      <div className="account-page__body">
        <p className="account-section-label">新消息通知</p>
        <div className="account-card">
          <AccountRow
            icon={<BellOutline />}
            title="服务信息"
            subtitle="行程、订单、审批类信息"
            trailing={<span className="account-tag">默认开启</span>}
          />
          <TavoDivider />
          <AccountRow
            icon={<SoundOutline />}
            title="其他消息"
            subtitle="例如促销、精选优惠、活动类消息"
            trailing={
              <Switch
                aria-label="其他消息"
                checked={otherInfo}
                onChange={(value) => toggle(OTHER_INFO_KEY, value, 240, setOtherInfo)}
              />
            }
          />
          <TavoDivider />
          <AccountRow
            icon={<LikeOutline />}
            title="个性化推荐"
            subtitle="定向消息推送、定向化消息推送"
            trailing={
              <Switch
                aria-label="个性化推荐"
                checked={personalInfo}
                onChange={(value) => toggle(PERSONAL_INFO_KEY, value, 230, setPersonalInfo)}
              />
            }
          />
        </div>
      </div>
    </div>
  );
}
