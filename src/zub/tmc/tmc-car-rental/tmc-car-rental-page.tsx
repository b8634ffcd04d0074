/*
 * Settles which mobile a ride is for and hands it to the service that returns the supplier page's
 * address. On mount the page loads suppliers and then the mobile into local state; the edit button
 * swaps the shown number for an input and an SMS code field. The go button passes that state to
 * `TmcCarRentalService.startRide`, which decides whether the code must be checked. An address is
 * opened through `openServiceAddress`, an undefined result leaves the page as it is, and a thrown
 * error is shown in an alert.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { openServiceAddress } from '@/zub/tmc/open-service-address';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { LazyTavoVerificationInput } from '@/zub/widgets/tavo-verification-input-lazy';
import { TmcCarRentalService } from './tmc-car-rental-service';
import './tmc-car-rental-page.css';

export interface TmcCarRentalPageProps {
  /** The workbench entry's name. */
  name: string;
}

/**
 * Sets the length of the code input; `canGo` asks just for a non-empty code.
 */
const CODE_LENGTH = 4;

/** Settles the rider's mobile (the account's, or another proven by an SMS code) and opens the supplier's page. */
export function TmcCarRentalPage({ name }: TmcCarRentalPageProps) {
  const context = usePageContext();
  const [mobile, setMobile] = useState('');
  const [accountMobile, setAccountMobile] = useState('');
  // Lets the go button show without a code; it is set on load, on edit and after a failed start.
  const [isAccountMobile, setIsAccountMobile] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [code, setCode] = useState('');
  // Stays empty when loading fails; `startRide` then requests the suppliers again before choosing
  // the first one.
  const [suppliers, setSuppliers] = useState<readonly TextValueModel<string>[]>([]);

  useEffect(() => {
    // The two loads run in sequence. A failed supplier request comes back as an empty list, so the
    // mobile is still loaded. Each await is followed by a mounted check because the page may have
    // been left meanwhile.
    const start = async (): Promise<void> => {
      const loaded = await TmcCarRentalService.loadCarSuppliers();
      if (context.mounted) setSuppliers(loaded);
      const settled = await TmcCarRentalService.loadMobile();
      if (!context.mounted) return;
      setMobile(settled.mobile);
      setAccountMobile(settled.accountMobile);
      setIsAccountMobile(settled.isAccountMobile);
      setIsEditing(settled.isEditing);
    };
    start().catch(logE);
  }, [context]);

  const edit = (): void => {
    setMobile('');
    setIsEditing((editing) => !editing);
    // With an account mobile such as 13800000001 this gives false, so the go button hides until a
    // new mobile and a code are entered. Without one it gives true, and pressing the button early
    // brings up the service's prompt for a mobile.
    setIsAccountMobile(accountMobile === '');
  };

  const goToUsingCar = async (): Promise<void> => {
    try {
      const url = await TmcCarRentalService.startRide({ mobile, accountMobile, code, suppliers });
      // Undefined means a wrong code or no address, and neither is reported to the user.
      if (url === undefined || !context.mounted) return;
      await openServiceAddress(context, url, { route: 'TavoWebviewWeb', showAppBar: true, title: name });
    } catch (error) {
      logE(error);
      if (!context.mounted) return;
      await MediaQueryExtension.showAlertDialog(context, { exception: error });
      // Compares again after the alert: 13900000009 against an account mobile of 13800000001 gives
      // false, so the button depends on the code.
      setIsAccountMobile(mobile === accountMobile);
    }
  };

  // Mirrors the two ways through `startRide`: a mobile with a code, or the account's own mobile
  // without one.
  const canGo = (code !== '' && mobile !== '') || isAccountMobile;
  return (
    <div className="car-rental">
      <NavBar onBack={() => void context.navigator.maybePop()}>{name}</NavBar>
      <div className="car-rental__body">
        <div className="car-rental__row">
          <span className="car-rental__label">乘车人手机</span>
          <span className="car-rental__field">
            {isEditing ? (
              <TavoInput
                ariaLabel="乘车人手机"
                placeholder="请输入手机号码"
                inputMode="tel"
                maxLines={1}
                minLines={1}
                showClear={false}
                inputHeight={48}
                fillColor={context.theme.colorScheme.surface}
                onChanged={setMobile}
                onSubmitted={(text) => setMobile(text.trim())}
              />
            ) : (
              <span>{mobile}</span>
            )}
          </span>
          <button type="button" className="car-rental__edit" onClick={edit}>
            修改
          </button>
        </div>
        <hr className="car-rental__divider" />
        {isEditing && (
          <>
            <div className="car-rental__row car-rental__row--code">
              <span className="car-rental__label">短信验证码</span>
              <span className="car-rental__field">
                <LazyTavoVerificationInput
                  codeLength={CODE_LENGTH}
                  initialStep="inputCode"
                  contact={mobile}
                  sendText="获取验证码"
                  resendText="获取验证码"
                  autofocus={false}
                  onChanged={setCode}
                  onCompleted={setCode}
                  onSendCode={(to) => TmcCarRentalService.sendMobileCode(to)}
                />
              </span>
            </div>
            <hr className="car-rental__divider" />
          </>
        )}
        {canGo && (
          <div className="car-rental__go">
            <TavoButton type="primary" variant="filled" size="medium" fullWidth onPressed={goToUsingCar}>
              前往用车
            </TavoButton>
          </div>
        )}
      </div>
    </div>
  );
}
