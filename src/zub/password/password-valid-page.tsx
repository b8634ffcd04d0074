/*
 * Lets the user pick one verification way, has a code sent and checks it, then opens
 * PasswordResetPage with the key from the answer. toggle keeps the chosen way in both ways and
 * selectType and clears what belonged to the previous one. sendCode records the contact and the
 * input's onCompleted the code; next needs all three before it asks the service. The reset page
 * reports back through onDone, which leads home or to the login page.
 */
import { NavBar } from 'antd-mobile';
import { CheckCircleFill, LockOutline, MailOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { goHome } from '@/zub/go-home';
import { textOf } from '@/zub/utils/json-value';
import { LazyTavoVerificationInput } from '@/zub/widgets/tavo-verification-input-lazy';
import { PasswordService, type ValidType } from './password-service';
import './password-pages.css';

export interface PasswordValidArgs {
  Name: string;
  ValidTypes: readonly ValidType[];
}

export interface PasswordValidPageProps {
  args: PasswordValidArgs;
}

const CODE_LENGTH = 6;

/**
 * The match is exact: only "Mobile" gives the mobile label, any other type the e-mail one.
 */
const contactLabel = (selectType: string): string => (selectType === 'Mobile' ? '手机号' : '邮箱');

/**
 * Looks for a part of the type in any letter case, so "Mobile" and "mobile" get the same icon. An
 * unknown type gets the lock.
 */
function WayIcon({ type }: { type: string }) {
  const lower = type.toLowerCase();
  if (lower.includes('mobile')) return <PhonebookOutline className="password-valid__way-icon" />;
  if (lower.includes('email')) return <MailOutline className="password-valid__way-icon" />;
  return <LockOutline className="password-valid__way-icon" />;
}

/** The second step: one way of verification is chosen, a code is sent there and checked. */
export function PasswordValidPage({ args }: PasswordValidPageProps) {
  const context = usePageContext();
  const account = textOf(args.Name);
  // The page's own copies: its choices live in them for the page's life.
  const [ways, setWays] = useState<ValidType[]>(() => args.ValidTypes.map((way) => ({ ...way })));
  // Empty means no way is chosen. It has to agree with the isSelected flags in ways, so toggle
  // sets both together.
  const [selectType, setSelectType] = useState('');
  // Checked for being filled in but not sent to the service.
  const [contact, setContact] = useState('');
  // The code goes to the way bound to the account, whatever was typed: the page says so.
  const [sentTo, setSentTo] = useState<string | undefined>(undefined);
  // Set when the input reports a complete code, so it keeps the last complete one while digits are
  // being changed.
  const [code, setCode] = useState('');

  const alert = (msg: string): Promise<void> => MediaQueryExtension.showAlertDialog(context, { msg });

  // With mobile ticked and the e-mail tapped, index 1 was not selected: the flags become false and
  // true, and selectType "Email". A second tap finds it selected, so both flags end false and
  // selectType empty.
  const toggle = (index: number): void => {
    const wasSelected = ways[index]?.isSelected === true;
    const next = ways.map((way, i): ValidType => ({
      ...way,
      isSelected: i === index ? !wasSelected : false,
    }));
    setWays(next);
    setSelectType(wasSelected ? '' : textOf(next[index]?.Type));
    // A code sent another way, its countdown and what was typed for it do not hold for this one.
    setContact('');
    setSentTo(undefined);
    setCode('');
  };

  // The flow starts from the login page, right under its first step.
  const backToLogin = (): void => {
    const { entries } = context.navigator;
    // If PasswordCheckPage is not on the stack, findIndex gives -1 and the lookup reads index -2;
    // if it is the first entry, index -1. Both yield undefined, and nothing is popped.
    const loginPage = entries[entries.findIndex((route) => route.name === 'PasswordCheckPage') - 1];
    if (loginPage) context.navigator.popUntil((route) => route === loginPage);
  };

  // Resolves to the resend interval in seconds, or to undefined when nothing was sent. A failed
  // request is not caught here but rejects to the input that called it.
  const sendCode = async (typed: string): Promise<number | undefined> => {
    setContact(typed);
    if (selectType === '' || account === '') {
      void alert('请选择验证方式！');
      return undefined;
    }
    if (typed === '') {
      void alert(`请输入${contactLabel(selectType)}`);
      return undefined;
    }
    const way = ways.find((candidate) => candidate.isSelected === true);
    const seconds = await PasswordService.sendCode(selectType, account);
    if (context.mounted) setSentTo(textOf(way?.Value));
    return seconds;
  };

  const next = async (): Promise<void> => {
    if (selectType === '') return alert('请选择校验方式');
    // Only sendCode fills the contact, so an empty one means no code was asked for with a contact
    // since the way was chosen.
    if (contact === '') return alert(`请输入${contactLabel(selectType)}`);
    if (code === '') return alert('请输入验证码!');
    let answer;
    try {
      answer = await PasswordService.valid(account, selectType, code);
    } catch (error) {
      void MediaQueryExtension.showAlertDialog(context, { exception: error });
      return;
    }
    if (answer.Status === true) {
      void context.navigator.push('PasswordResetPage', {
        args: {
          args: { Name: account, ResetKey: PasswordService.resetKeyOf(answer.Data) },
          // True means the new password also logged the user in; false means it was set without a
          // login, so the user has to log in by hand.
          onDone: (ok) => (ok ? goHome(context.navigator) : backToLogin()),
        },
      });
      return;
    }
    if (context.mounted) void alert(answer.Message || REQUEST_FAILED_TEXT);
  };

  return (
    <div className="password-page password-valid">
      <NavBar onBack={() => void context.navigator.maybePop()}>
        {account === '' ? '验证' : `验证账号${account}`}
      </NavBar>
      <div className="password-page__body">
        <img className="password-valid__top" src="assets/images/password/top.png" alt="" />
        <p className="password-valid__intro">{'为保障您的账号安全\n进行操作前需验证身份'}</p>
        {ways.map((way, index) => (
          <button
            key={`${textOf(way.Type)}-${index}`}
            type="button"
            className="password-valid__way"
            aria-pressed={way.isSelected === true}
            onClick={() => toggle(index)}
          >
            <WayIcon type={textOf(way.Type)} />
            <span className="password-valid__way-name">{textOf(way.Name)}</span>
            <span className="password-valid__way-value">{textOf(way.Value)}</span>
            {way.isSelected === true ? (
              <CheckCircleFill className="password-valid__tick password-valid__tick--on" />
            ) : (
              <span className="password-valid__tick" aria-hidden="true" />
            )}
          </button>
        ))}
        <div className="password-valid__code">
          <LazyTavoVerificationInput
            codeLength={CODE_LENGTH}
            onSendCode={sendCode}
            // Built afresh for each way: nothing sent or typed for another way shows.
            key={selectType}
            onCompleted={setCode}
            initialStep="inputContact"
            sentTo={sentTo}
          />
        </div>
        <TavoButton type="confirm" variant="filled" fullWidth onPressed={next}>
          下一步
        </TavoButton>
      </div>
    </div>
  );
}
