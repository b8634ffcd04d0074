/*
 * Draws a button that opens the railway's booking tips, trying a web page first and falling back
 * on the text held here. A tap checks the page's address under a loading overlay; a missing page
 * leads to a dialog, any other result to the web view. The web view is handed the same text twice,
 * as a dialog to open and as content to draw.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { Envs } from '@/env-config/envs';
import './train-book-tip.css';

/** The railway's booking tips, each a line; a heading is drawn bold. */
const TIPS: readonly (readonly [string, boolean])[] = [
  ['关于购票', true],
  ['1. 火车票实行实名制，购票时请填写乘车人有效身份证件信息。', false],
  ['2. 每个证件同一乘车日期同一车次限购一张车票。', false],
  ['3. 预订成功后，请在规定时间内完成支付，逾期订单将自动取消。', false],
  ['4. 预约车次在起售时间后出票，出票成功与否以出票结果为准。', false],
  ['关于取票与乘车', true],
  ['1. 使用二代身份证购票的，可持本人身份证直接刷证进站乘车。', false],
  ['2. 请至少提前30分钟到达车站，预留安检、候车时间。', false],
  ['关于退票与改签', true],
  ['1. 开车前可办理退票和改签，退改手续费按铁路部门规定收取。', false],
  ['2. 已取纸质车票的，请至车站窗口办理退票或改签。', false],
  ['3. 改签后的车票不能再次改签，退票时按原票价计算手续费。', false],
];

/**
 * The index can serve as key because the list is fixed and never reordered.
 */
function TipsText() {
  return (
    <>
      {TIPS.map(([text, heading], index) => (
        <p key={index} className={heading ? 'train-book-tip__heading' : undefined}>
          {text}
        </p>
      ))}
    </>
  );
}

/**
 * "火车票购票温馨提示": the service's tips page in the web view, or the built-in tips where that page is
 * missing or cannot be shown.
 */
export function TrainBookTip() {
  const context = usePageContext();
  const showBuiltIn = (): void => {
    // Runs after a wait, or later still when the web view reports a failed launch, so the page may
    // be gone by then.
    if (!context.mounted) return;
    void MediaQueryExtension.showAlertDialog(context, {
      title: '温馨提示',
      okText: '知道了',
      cancelText: '',
      scrollable: true,
      content: (
        <div
          className="train-book-tip__text"
          style={{ maxHeight: MediaQueryExtension.availableHeight(context) / 2 }}
        >
          <TipsText />
        </div>
      ),
    });
  };
  const show = async (): Promise<void> => {
    const url = Envs.trainTipUrl;
    MyLoadingOverlayHelper.show();
    let missing: boolean;
    try {
      missing = await AppHelper.checkIf404(url);
    } finally {
      // In the finally so that the overlay comes down also when the check rejects.
      MyLoadingOverlayHelper.hide();
    }
    if (missing) {
      showBuiltIn();
      return;
    }
    // The built-in branch tests this for itself; here it guards the push after the wait.
    if (!context.mounted) return;
    void context.navigator.push('TavoWebviewWidget', {
      args: {
        url,
        showAppBar: true,
        onLaunchFailed: showBuiltIn,
        errorBuilder: () => (
          <div className="train-book-tip__text">
            <TipsText />
          </div>
        ),
      },
    });
  };
  return (
    <button type="button" className="train-book-tip" onClick={() => void show()}>
      <InformationCircleOutline aria-hidden />
      火车票购票温馨提示
    </button>
  );
}
