import type { CSSProperties } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';
import { AppHelper } from '@/core/app-helper';
import { Completer } from '@/core/completer';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { logE } from '@/core/kesh/logging';
import { Envs } from '@/env-config/envs';

const AGREED = 'agree';

/** The welcome stands centred over the agreement, a size above an alert's title. */
const WELCOME_TITLE: CSSProperties = { textAlign: 'center', fontSize: 20, fontWeight: 600 };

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

// The agreement's text and the dialog's views come with the first question: a start that has the answer never
// draws them.
const loadDialog = () =>
  Promise.all([import('./login-agreement'), MediaQueryExtension.prepareDialogs()]).then(([text]) => text);

// The question a start without the agreement asks over the login page, while it has not been drawn.
let startQuestion: Completer<void> | undefined;

/**
 * For a start that will ask for the agreement, fetches the dialog's code, so that the login page and the dialog
 * come in the same moment. A failed fetch is the dialog's own to try again.
 */
export async function prepareAgreementDialog(): Promise<void> {
  if (await isAgreementStored()) return;
  if (!startQuestion || startQuestion.isCompleted) startQuestion = new Completer<void>();
  await loadDialog().catch(() => undefined);
}

/** Whether the start asks for the agreement and has not drawn the question yet: known from the first render. */
export function isStartQuestionPending(): boolean {
  return startQuestion !== undefined && !startQuestion.isCompleted;
}

/**
 * Settles once the start's question has been drawn, or will not come; at once for a start that has the answer.
 * What the start-up loads once the first screen is there waits for it, so that a first visit's dialog comes first.
 */
export function startQuestionDrawn(): Promise<void> {
  return startQuestion?.promise ?? Promise.resolve();
}

/** The start's question is in the next frame painted, or is not asked. */
export function settleStartQuestion(): void {
  const question = startQuestion;
  if (!question || question.isCompleted) return;
  afterNextPaint(() => {
    if (!question.isCompleted) question.complete();
  });
}

/**
 * Asks for the privacy agreement. Answers true or false from the buttons and undefined when the dialog was
 * dismissed, in which case nothing is stored. A refusal closes the app when `exitAppNotAgree` is set.
 */
export async function showAgreementDialog(
  context: PageContext,
  { exitAppNotAgree = true }: { exitAppNotAgree?: boolean } = {},
): Promise<boolean | undefined> {
  // Pushed moments after its code is here, the dialog is in the next frame; without its code, none comes.
  const [key, appName, { LoginAgreement }] = await Promise.all([
    agreementKey(),
    PackageInfoHelper.appName(),
    loadDialog(),
  ]).finally(settleStartQuestion);
  let answer: boolean | undefined;
  await MediaQueryExtension.showAlertDialog(context, {
    title: `欢迎使用${appName}`,
    titleStyle: WELCOME_TITLE,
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
