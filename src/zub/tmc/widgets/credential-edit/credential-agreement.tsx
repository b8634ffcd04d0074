/*
 * Renders a checkbox button above a fixed notice paragraph. It keeps no state: the parent passes
 * agreed and must flip it in onToggle, so a tap shows only after the parent renders again.
 */
import './credential-edit.css';
import { CheckOutline } from 'antd-mobile-icons';

export interface CredentialAgreementProps {
  agreed: boolean;
  onToggle: () => void;
  /** The frequent passengers' page draws a larger, filled circle. */
  filledCircle?: boolean;
}

const NOTICE =
  '根据实名制要求，购买机票、火车票或其他要求实名制的服务需提交旅客身份证件信息，并在使用时出具对应身份证件用于验证，请确保录入信息真实有效。本应用将通过加密等方式保护您录入的身份证件信息，且仅在具体交易中授权提供给与您进行交易的供应商及相关服务提供方。';

/** The real-name notice with the tick that a save needs. */
export function CredentialAgreement({ agreed, onToggle, filledCircle = false }: CredentialAgreementProps) {
  // The tick span is hidden from assistive technology because role and aria-checked on the button
  // already carry the state.
  return (
    <div className="credential-edit__agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        className="credential-edit__agree"
        onClick={onToggle}
      >
        <span
          className={`credential-edit__tick${filledCircle ? ' credential-edit__tick--large' : ''}${agreed ? ' credential-edit__tick--on' : ''}`}
          aria-hidden
        >
          {agreed && <CheckOutline />}
        </span>
        请阅读并同意以下内容:
      </button>
      <p className="credential-edit__notice">{NOTICE}</p>
    </div>
  );
}
