import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { logE } from '@/core/kesh/logging';
import { Envs } from '@/env-config/envs';

const AGREED = 'agree';

export async function agreementKey(): Promise<string> {
  return `${await PackageInfoHelper.pkgName()}_key_agreeChecked`;
}

/** Whether the user agreed in the dialog, on this device. */
export async function isAgreementStored(): Promise<boolean> {
  return (await AppHelper.getCachedString(await agreementKey(), '')) === AGREED;
}

/** The privacy policy in the in-app web page. */
export function openPrivacy(context: PageContext, appName: string): void {
  context.navigator
    .push('TavoWebviewWidget', {
      args: { url: Envs.privacyUrl, title: `《${appName}》隐私政策`, showAppBar: true },
    })
    .catch((error: unknown) => logE(error));
}

/**
 * Asks for the privacy agreement. Answers true or false from the buttons and undefined when the dialog was
 * dismissed, in which case nothing is stored. A refusal closes the app when `exitAppNotAgree` is set.
 */
export async function showAgreementDialog(
  context: PageContext,
  { exitAppNotAgree = true }: { exitAppNotAgree?: boolean } = {},
): Promise<boolean | undefined> {
  // The agreement's text is fetched with the first question: a start that has the answer never draws it.
  const [key, appName, { LoginAgreement }] = await Promise.all([
    agreementKey(),
    PackageInfoHelper.appName(),
    import('./login-agreement'),
  ]);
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
