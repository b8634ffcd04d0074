/*
 * Shows a button that opens the ticket-buying tips, either as a web page or as a dialog with
 * built-in texts. A tap first probes the page's address under a loading overlay; a 404 leads to
 * the dialog, another answer pushes the web view. The same built-in texts serve as fallback in two
 * more places, when the web view reports a failed launch and as its error content. Since the probe
 * takes time, the page is checked to be still mounted before anything opens.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, usePageContext, type PageContext } from '@/core/my-extension';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { Envs } from '@/env-config/envs';
import './train-book-tip.css';

/**
 * Each value is the ending of a class name: 'bold-red' gives `train-book-tip__bold-red`, so a new
 * style needs its rule in the stylesheet.
 */
type TipStyle = 'plain' | 'bold' | 'red' | 'bold-red';

/** The built-in booking tips, each a line with its style; null is a small spacer. */
const TIPS: readonly (readonly [string, TipStyle] | null)[] = [
  ['关于购票', 'bold'],
  ['火车票购票，请准确填写乘车人的真实有效身份证件信息。', 'plain'],
  ['★购买火车票接受的有效身份证件是指：', 'plain'],
  [
    '有效身份证件包括：中华人民共和国居民身份证（含中华人民共和国临时居民身份证），居民户口簿，中华人民共和国护照，中华人民共和国出入境通行证，中华人民共和国旅行证，新生儿出生医学证明，军官证、警官证、文职干部证、义务兵证、士官证、文职人员证，海员证，以及公安机关出具的临时乘车身份证明；中华人民共和国港澳居民居住证，中华人民共和国台湾居民居住证，港澳居民来往内地通行证，往来港澳通行证，大陆居民往来台湾通行证，台湾居民来往大陆通行证；外国人永久居留身份证，外国人护照，外国人出入境证，公安机关出具的外国人签证证件受理回执、护照报失证明，各国驻华使领馆签发的临时性国际旅行证件（应当附具公安机关签发的有效签证或者停留证件）。',
    'plain',
  ],
  [
    '★关于儿童票：随同成年人乘车的儿童，年满6周岁且未满14周岁的应当购买儿童优惠票；年满14周岁，应当购买全价票。每一名持票成年人旅客可免费携带一名未满6周岁且不单独占用席位的儿童乘车，超过一名时，超过人数应当购买儿童优惠票。儿童年龄按乘车日期计算。',
    'bold',
  ],
  [
    '★根据有关部门要求，为加强新型冠状病毒感染的肺炎疫情防控工作，自2020年2月1日起，通过12306购买火车票时，请购票人提供每一名乘车旅客本人使用的手机号码，以便在需要时及时联系乘车旅客。对于未成年人、老年人等重点旅客以及无手机的旅客，可提供监护人或能及时联系的亲友手机号码；港澳台旅客、外籍旅客可提供电子邮箱。请您按系统提示进行操作。必要时，12306网站将与乘车旅客进行核对，为不影响购票乘车，请确保您提供的信息真实有效。',
    'bold',
  ],
  null,
  ['关于退票', 'bold'],
  [
    '1.没有换取纸质车票且不晚于车票发站开车前的，可以在本网站办理退票业务。办理退票业务，只能逐次单张办理。',
    'plain',
  ],
  [
    '2.已领取报销凭证的电子票，线上完成退票后，请持相关证件在180天内（购票证件、报销凭证）至车站窗口完成退款。',
    'plain',
  ],
  [
    '3.已经换取纸质车票的非电子票，请携带购票时所使用的乘车人有效身份证件原件（以及纸质车票），于票面载明的开车时间前到车站售票窗口办理。',
    'plain',
  ],
  ['4.退票费用核收标准', 'plain'],
  [
    '（1）退票费按如下梯次标准核收: 距票面乘车站开车前８天以上的不收退票费；开车前48小时以上、不足8天的，按票面价格5%计；开车前24小时以上、不足48小时的，按票面价格10%计；开车前不足24小时的，按票面价格20%计。 “以上”含本数，下同。',
    'plain',
  ],
  [
    '（2）距票面乘车站开车前48小时以上、不足8天的车票，改签至开车前8天以上的列车，又在距开车前8天以上退票的，核收5%的退票费。',
    'plain',
  ],
  [
    '（3）退票费以5角为单位，尾数小于2.5角的舍去、2.5角以上且小于7.5角的计为5角、7.5角以上的进为1元。',
    'plain',
  ],
  ['（4）退票费最低按2元计收，当车票票面价格不足2元时按票面价格计收。', 'plain'],
  [
    '（5）旅客变更乘车日期、车次、席位、到站等产生票价差额需退还或补收时，票价差额按“应收－已收”原则计算，其中：“应收”指旅客变更后新车票的票面价格，“已收”指变更前原车票的票面价格。当变更后的票价高于原票价时，应补收票价差额；低于原票价时，应退还票价差额，并按梯次标准核收退票费',
    'plain',
  ],
  null,
  ['关于改签', 'bold'],
  ['1.车票改签只能办理一次。已经办理改签或变更到站的车票不再办理改签。', 'plain'],
  ['2.没有换取报销凭证（或纸质车票），可以在线办理改签业务。', 'plain'],
  [
    '3.开车前：48小时以上，可免费改签预售期内的列车，不足48小时，可免费改签票面乘车日期以前（含当日）的列车，24小时以上、不足48小时，改签票面乘车日期次日及以后的列车收取5%的改签费，不足24小时，改签票面乘车日期次日及以后的列车收取15%的改签费。',
    'plain',
  ],
  [
    '4.开车后：在当日24点之前，可免费改签票面乘车日期当日其他列车，在当日24点之前，改签票面乘车次日及以后的列车收取40%的改签费。',
    'plain',
  ],
  ['5.已经办理“变更到站”的车票，不再办理改签。', 'red'],
  ['6.已经换取报销凭证（或纸质车票），应到车站指定售票窗口办理，并须交回报销凭证（或纸质车票）。', 'red'],
  ['7.已经办理开车后改签业务的车票，不能办理退票', 'red'],
  null,
  ['关于跨境列车', 'bold-red'],
  ['跨境旅客旅行须知详见铁路跨境旅客相关运输组织规则和车站公告。', 'red'],
  ['以上信息仅供参考，详情以12306网站公布为准', 'red'],
];

/**
 * Kept apart from the dialog because the web view's `errorBuilder` draws it as well. The index can
 * serve as key since `TIPS` is constant and its order never changes.
 */
function TipsText() {
  return (
    <div className="train-book-tip__text">
      {TIPS.map((tip, index) =>
        tip === null ? (
          <div key={index} className="train-book-tip__spacer" />
        ) : (
          <p key={index} className={`train-book-tip__${tip[1]}`}>
            {tip[0]}
          </p>
        ),
      )}
    </div>
  );
}

function showBuiltInTips(context: PageContext): void {
  // Checked here and not left to the callers, because both of them come late: one after the probe,
  // the other from the web view's failure callback.
  if (!context.mounted) return;
  // The text box gets at most half the available height, so 700 gives 350.
  void MediaQueryExtension.showAlertDialog(context, {
    title: '温馨提示',
    okText: '知道了',
    cancelText: '',
    scrollable: true,
    content: (
      <div
        className="train-book-tip__box"
        style={{ maxHeight: MediaQueryExtension.availableHeight(context) / 2 }}
      >
        <TipsText />
      </div>
    ),
  });
}

/** "火车票购票温馨提示": the service's tips page, or the built-in tips where it has none. */
export function TrainBookTip() {
  const context = usePageContext();
  const show = async (): Promise<void> => {
    MyLoadingOverlayHelper.show();
    const url = Envs.trainTipUrl;
    // Declared outside the `try` because it is read after the `finally`.
    let missing: boolean;
    try {
      missing = await AppHelper.checkIf404(url);
    } finally {
      // In `finally`, so that the overlay goes away even when the probe throws; otherwise it would
      // stay over the page.
      MyLoadingOverlayHelper.hide();
    }
    // No mounted check is needed on this branch, as `showBuiltInTips` makes its own.
    if (missing) {
      showBuiltInTips(context);
      return;
    }
    // A probe that ends after the person left opens nothing.
    if (!context.mounted) return;
    // Not awaited: `show` has nothing left to do once the page is pushed.
    void context.navigator.push('TavoWebviewWidget', {
      args: {
        url,
        showAppBar: true,
        // Uses the context of the page with the button, so the dialog appears only while that page
        // is still mounted.
        onLaunchFailed: () => showBuiltInTips(context),
        errorBuilder: () => <TipsText />,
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
