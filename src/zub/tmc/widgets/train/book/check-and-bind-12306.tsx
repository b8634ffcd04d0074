import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logE } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { useNavigator } from '@/core/navigator';
import { useAsyncGuard } from '@/core/use-async-guard';
import { Envs } from '@/env-config/envs';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { imageToBase64 } from '@/zub/tmc/widgets/manager-credential/credential-recognition-service';
import { CheckBoxIcon } from '@/zub/widgets/check-box-icon';
import { TavoInput } from '@/zub/widgets/tavo-input';
import { bindOutcome, type RailAccountResult } from './rail-account-rules';
import './check-and-bind-12306.css';

export interface CheckAndBind12306Props {
  onResult: (result: RailAccountResult) => void;
  name: string;
  number: string;
  bind: (account: { name: string; password: string }) => Promise<unknown>;
  codeValidate: (account: {
    name: string;
    password: string;
    code: string;
    fileValue: string;
  }) => Promise<unknown>;
}

const TERMS: readonly (readonly [string, boolean])[] = [
  [
    '在使用火车票代订服务之前，请您（即用户）仔细阅读下述协议条款。一旦您点击确认本协议，即表示您已接受了以下所述的条款和条件，同意受本协议约束。如果您不同意接受全部的条款和条件，那么您将无法使用本协议约定的技术服务。',
    true,
  ],
  [
    '1.1 通过本应用预订火车票时，可自由选择自行通过您自有的12306账户和密码登录12306进行预订，也可选择将您的12306账户和密码授权给本应用进行代订。',
    false,
  ],
  [
    '1.2 为了更好地给您提供火车票代订服务，一旦您选择12306购票服务 ，您同意将您的12306账户和密码授权给本应用，允许本应用使用您的12306账户和密码登录，并完成火车票预订及其相关退改签等操作。',
    false,
  ],
  ['1.3 接受此协议，代表自愿委托使用我的12306乘客进行购票。', false],
  ['第二条各方权利和义务', true],
];

const TERMS_AFTER: readonly string[] = [
  '1.2 用户了解并同意，本应用会根据您的授权使用您的12306账户及密码操作代订事宜，为了后续进一步向您提供服务，也会在系统中记录您的前述相关信息。但是对于您的隐私信息及相关交易信息，本应用会严格保护。',
  '1.3 本应用可根据国家法律法规变化及维护交易秩序、保护消费者权益需要，不时修改本协议。',
];

/** "火车票12306购票服务协议": closes with true for "同意", false for "不同意". */
function AccountTerms() {
  const context = usePageContext();
  const navigator = useNavigator();
  return (
    <div className="rail-terms">
      <h2 className="rail-terms__title">火车票12306购票服务协议</h2>
      <div className="rail-terms__body">
        {TERMS.map(([text, bold]) => (
          <p key={text} className={bold ? 'rail-terms__bold' : undefined}>
            {text}
          </p>
        ))}
        <p>
          1.1
          本应用提供的是火车票代订服务，您接受本协议，意味着您同意我们使用您填写的乘客信息进行代订，同时您必须遵守12306的购票规定的
          <button
            type="button"
            className="rail-terms__link"
            onClick={() =>
              void context.navigator.push('TavoWebviewWidget', {
                args: { url: Envs.railTermsUrl, title: '服务条款', showAppBar: true },
              })
            }
          >
            服务条款。
          </button>
        </p>
        {TERMS_AFTER.map((text) => (
          <p key={text}>{text}</p>
        ))}
      </div>
      <div className="rail-terms__bar">
        <TavoButton type="cancel" variant="outlined" size="medium" onPressed={() => navigator.pop(false)}>
          不同意
        </TavoButton>
        <TavoButton type="confirm" variant="filled" size="medium" onPressed={() => navigator.pop(true)}>
          同意
        </TavoButton>
      </div>
    </div>
  );
}

/**
 * The rail account's login ("登录12306账号") and, where the rail service asks for it, its verification
 * ("信息核验"): an SMS to 12306 and its code, or a face photo. The password lives in this sheet and in what
 * it reports, nowhere else.
 */
export function CheckAndBind12306(props: CheckAndBind12306Props) {
  const context = usePageContext();
  const navigator = useNavigator();
  const guard = useAsyncGuard();
  const [name, setName] = useState(props.name);
  const [number, setNumber] = useState(props.number);
  const [code, setCode] = useState('');
  const [isAgree, setIsAgree] = useState(true);
  const [isVerify, setIsVerify] = useState(false);
  const [instruction, setInstruction] = useState('');
  const [smsText, setSmsText] = useState('666');
  const [step, setStep] = useState(1);

  const alert = (msg: string): Promise<void> => MediaQueryExtension.showAlertDialog(context, { msg });

  const done = (): void => {
    props.onResult({ validateResult: true, name, number });
    navigator.pop();
  };

  /** The code check, and the face photo's: a good answer binds the account. */
  const validate = async (typedCode: string, fileValue: string): Promise<void> => {
    try {
      const answer = await guard.guard(
        props.codeValidate({ name, password: number, code: typedCode, fileValue }),
      );
      const outcome = bindOutcome(answer);
      if (outcome.validateResult) done();
      else if (outcome.alert !== undefined && outcome.alert !== '') await alert(outcome.alert);
    } catch (e) {
      if (guard.isMounted()) await MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  /** A locked account is opened by a face photo, sent at once with the code check. */
  const faceValidate = async (): Promise<void> => {
    if (!(await MediaQueryExtension.confirm(context, '账号锁定，必须通过刷脸解封'))) return;
    try {
      const picked = await MyImageHelper.pickImage(context);
      if (!picked || !guard.isMounted()) return;
      const bytes = picked.bytes ?? new Uint8Array(await picked.file.arrayBuffer());
      const fileValue = imageToBase64(bytes);
      if (fileValue !== '') await validate('', fileValue);
    } catch (e) {
      logE(e);
      if (guard.isMounted()) await alert(e instanceof Error ? e.message : String(e));
    }
  };

  const onBind = async (): Promise<void> => {
    if (!isAgree) return alert('请您同意《账户授权协议》');
    if (name === '') return alert('请输入12306的账号');
    if (number === '') return alert('请输入账号的密码');
    let outcome;
    try {
      outcome = bindOutcome(await guard.guard(props.bind({ name, password: number })));
    } catch (e) {
      logE(e);
      if (!guard.isMounted()) return;
      const text = e instanceof Error ? e.message : '';
      await alert(text === '' ? '12306核验账号超时，请稍后重试！' : text);
      return;
    }
    if (outcome.validateResult) {
      done();
      return;
    }
    if (outcome.verify) setIsVerify(true);
    if (outcome.instruction !== undefined) setInstruction(outcome.instruction);
    if (outcome.smsText !== undefined) setSmsText(outcome.smsText);
    if (outcome.alert !== undefined) void alert(outcome.alert);
    if (outcome.face) await faceValidate();
  };

  const sendSms = async (): Promise<void> => {
    const text = smsText === '' ? '666' : smsText;
    if ((await AppHelper.sendSMS(context, ['12306'], text)) && guard.isMounted()) setStep(2);
  };

  const finish = async (): Promise<void> => {
    if (name === '') return alert('请输入账号');
    if (number === '') return alert('请输入账号的密码');
    if (code === '') return alert('请输入验证码');
    await validate(code, '');
  };

  const showTerms = async (): Promise<void> => {
    const agreed = await MediaQueryExtension.showCustomDialog<boolean>(context, () => <AccountTerms />, {
      maxHeight: MediaQueryExtension.availableHeight(context) * 0.5,
    });
    if (agreed !== undefined && guard.isMounted()) setIsAgree(agreed);
  };

  const stepMark = (n: number) => (
    <span className={`rail-bind__mark${step >= n ? ' rail-bind__mark--on' : ''}`} aria-hidden>
      {n}
    </span>
  );

  return (
    <div className="rail-bind">
      <NavBar onBack={() => navigator.pop()}>{isVerify ? '信息核验' : '登录12306账号'}</NavBar>
      <div className="rail-bind__body">
        <TavoInput
          ariaLabel="12306账号"
          placeholder="请输入12306账号"
          initialValue={name}
          onChanged={setName}
          maxLines={1}
          minLines={1}
          showClear
          inputHeight={48}
        />
        <TavoInput
          ariaLabel="12306密码"
          placeholder="请输入12306账号的密码"
          initialValue={number}
          onChanged={setNumber}
          obscureText
          maxLines={1}
          minLines={1}
          showClear
          inputHeight={48}
        />
        <div className="rail-bind__agree">
          <button
            type="button"
            role="checkbox"
            aria-checked={isAgree}
            aria-label="同意账户授权协议"
            className={`rail-bind__box${isAgree ? ' rail-bind__box--on' : ''}`}
            onClick={() => setIsAgree((agreed) => !agreed)}
          >
            <CheckBoxIcon checked={isAgree} size={20} />
          </button>
          同意
          <button type="button" className="rail-bind__link" onClick={() => void showTerms()}>
            《账户授权协议》
          </button>
        </div>
        {isVerify ? (
          <ol className="rail-bind__steps">
            <li className="rail-bind__step">
              {stepMark(1)}
              <div className="rail-bind__content">
                <p className="rail-bind__heading">
                  发送<span className="rail-bind__sms">{smsText}</span>至12306
                </p>
                {instruction !== '' && <p>{instruction}</p>}
                <TavoButton type="primary" variant="filled" size="medium" onPressed={sendSms}>
                  发送短信
                </TavoButton>
              </div>
            </li>
            <li className="rail-bind__step">
              {stepMark(2)}
              <div className="rail-bind__content">
                <p className="rail-bind__heading">输入短信验证码，完成核验</p>
                <p className="rail-bind__note">
                  发送短信后，将收到12306发给您的六位数字验证码，请输入该验证码
                </p>
                <label className="rail-bind__code">
                  验证码
                  <TavoInput
                    ariaLabel="验证码"
                    placeholder="请输入收到的验证码"
                    onChanged={setCode}
                    maxLines={1}
                    minLines={1}
                    showClear
                    inputHeight={48}
                  />
                </label>
                <TavoButton type="primary" variant="filled" size="medium" onPressed={finish}>
                  完成核验
                </TavoButton>
              </div>
            </li>
          </ol>
        ) : (
          <TavoButton type="primary" variant="filled" size="medium" fullWidth onPressed={onBind}>
            登录12306
          </TavoButton>
        )}
      </div>
    </div>
  );
}
