import { NavBar } from 'antd-mobile';
import { DeleteOutline, ExclamationTriangleOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { alertMessageOf, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { AccountSecurityService } from './account-security-service';
import { confirmRemoval } from './confirm-removal';
import './account-pages.css';

/** Loads the devices into the manager; gives the Chinese text of a failure, or nothing. */
async function loadDevices(): Promise<string | undefined> {
  try {
    await AccountSecurityService.loginDevicegetList();
    return undefined;
  } catch (error) {
    logE(error);
    return alertMessageOf(error);
  }
}

/** The devices the account logged in on lately; a removal is always followed by a fresh list. */
export function AccountDevicePage() {
  const context = usePageContext();
  const devices = useObservable(AccountSecurityService.manager.loginDevices);
  // The text of the last load when it failed: an empty list would read as "no devices".
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const load = (): Promise<void> =>
    loadDevices().then((text) => {
      if (context.mounted) setFailure(text);
    });

  useEffect(() => {
    void load();
    // The list is loaded once, when the page opens; a retry or a removal loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deleteDevice = (device: JsonMap): Promise<void> =>
    confirmRemoval(context, () => AccountSecurityService.loginDeviceRemoveItem(textOf(device.Id)), load);

  return (
    <div className="account-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>
        <span className="account-device__title">登录设备</span>
      </NavBar>
      <div className="account-device__tip" role="note">
        <ExclamationTriangleOutline className="account-device__tip-icon" />
        <p className="account-device__tip-text">
          系统提示：您的账号近期在以下设备登录过，如非本人操作，请尽快
          <button
            type="button"
            className="account-device__tip-link"
            onClick={() => void context.navigator.push('/account-password')}
          >
            修改密码
          </button>
        </p>
      </div>
      {failure !== undefined ? (
        <TavoErrorNoData text={failure} onRetry={() => void load()} />
      ) : (
        <ul className="account-device__list" aria-label="登录设备列表">
          {devices.map((device, index) => {
            const name = textOf(device.Name);
            return (
              // The service's order is the identity of a row; ids may be missing or repeated.
              <li key={index} className="account-device__card">
                <span className="account-device__avatar">
                  <PhonebookOutline />
                </span>
                <span className="account-row__texts">
                  <span className="account-device__name">{name}</span>
                  <span className="account-device__subtitle">登录设备</span>
                </span>
                <button
                  type="button"
                  className="account-device__delete"
                  aria-label={`删除${name}`}
                  onClick={() => void deleteDevice(device)}
                >
                  <DeleteOutline />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
