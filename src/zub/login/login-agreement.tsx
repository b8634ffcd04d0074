/*
 * Draws the text of the personal information notice, with the app's name and registration number
 * filled in; it keeps no state and leaves opening the privacy policy to its caller.
 */
import { ICP_NUMBER } from '@/zub/widgets/icp-wgt';

/** The operator's registration number named in the agreement. */
export const appIcpNumber = ICP_NUMBER;

export interface LoginAgreementProps {
  /**
   * Put into the third item as it is; an empty name just leaves a gap.
   */
  appName: string;
  /**
   * Runs at each tap on the policy's link.
   */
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
