import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { logE } from '@/core/kesh/logging';
import { loadServices } from '@/zub/load-services';
import { ICP_NUMBER } from '@/zub/widgets/icp-wgt';

/** The operator's registration number named in the agreement. */
export const appIcpNumber = ICP_NUMBER;

const AGREED = 'agree';

export async function agreementKey(): Promise<string> {
  return `${await PackageInfoHelper.pkgName()}_key_agreeChecked`;
}

/** Whether the user agreed in the dialog, on this device. */
export async function isAgreementStored(): Promise<boolean> {
  return (await AppHelper.getCachedString(await agreementKey(), '')) === AGREED;
}

export function openPrivacy(context: PageContext, appName: string): void {
  loadServices()
    .then(({ ApiProvider }) => ApiProvider.openPrivacy(appName, context))
    .catch((error: unknown) => logE(error));
}

interface LoginAgreementProps {
  appName: string;
  onPrivacy: () => void;
}

export function LoginAgreement({ appName, onPrivacy }: LoginAgreementProps) {
  return (
    <div className="login-agreement">
      <p>
        本个人信息保护指引将通过
        <button type="button" className="login-agreement__link" onClick={onPrivacy}>
          《隐私政策》
        </button>
        帮助你了解我们如何收集、处理个人信息。
      </p>
      <p>
        1.
        我们可能会申请系统设备权限收集设备信息、日志信息，用于推送和安全风控，并申请存储权限，用于下载及缓存相关文件。
      </p>
      <p>
        2.
        麦克风、相册（上传、存储）等权限均不会默认或强制开启收集信息。您有权拒绝开启，拒绝授权不会影响App提供基本服务。
      </p>
      <p>
        3. <span style={{ fontWeight: 500 }}>{appName}</span>提供机票、酒店、火车票预订的服务
      </p>
      <p>
        APP备案号：<span style={{ fontWeight: 500 }}>{appIcpNumber}</span>
      </p>
    </div>
  );
}

/**
 * Asks for the privacy agreement. Answers true or false from the buttons and undefined when the dialog was
 * dismissed, in which case nothing is stored. A refusal closes the app when `exitAppNotAgree` is set.
 */
export async function showAgreementDialog(
  context: PageContext,
  { exitAppNotAgree = true }: { exitAppNotAgree?: boolean } = {},
): Promise<boolean | undefined> {
  const key = await agreementKey();
  const appName = await PackageInfoHelper.appName();
  let answer: boolean | undefined;
  await MediaQueryExtension.showAlertDialog(context, {
    title: `欢迎使用${appName}`,
    content: <LoginAgreement appName={appName} onPrivacy={() => openPrivacy(context, appName)} />,
    cancelText: '不同意',
    okText: '同意',
    onPressed: (confirmed) => (answer = confirmed),
  });
  if (answer === undefined) return undefined;
  if (!answer && exitAppNotAgree) void AppHelper.exitApp();
  await AppHelper.setPrefs(key, answer ? AGREED : '');
  return answer;
}
