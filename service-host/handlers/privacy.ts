import type { FastifyInstance } from 'fastify';
import { sendPage } from '../security-headers';

/** Where the app's settings look for the privacy policy by default: the service host's /privacy.html. */
const PRIVACY_PATH = '/privacy.html';

const SECTIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    '一、我们收集的信息',
    [
      '为了为您提供差旅预订与管理服务，我们会收集您主动提供的信息：账号、姓名、手机号、电子邮箱，以及您为出行人填写的证件信息。',
      '在您使用服务的过程中，我们会记录登录设备的名称和登录时间，用于保护您的账号安全。',
      '在您授权后，我们会使用您的位置信息为您推荐附近的酒店和出行方式；您可以随时在系统设置中关闭授权。',
    ],
  ],
  [
    '二、我们如何使用信息',
    [
      '我们仅在为您办理预订、支付、改签、退票和报销等业务所必需的范围内使用您的信息。',
      '我们会将您的证件和联系方式提供给承运人、酒店等服务供应商，仅用于完成您所预订的服务。',
    ],
  ],
  [
    '三、信息的保存与保护',
    [
      '您的密码只以加密后的形式保存，任何人都无法查看原文。',
      '我们采取访问控制、传输加密等措施保护您的信息，并只在实现业务目的所需的期限内保存。',
    ],
  ],
  [
    '四、您的权利',
    [
      '您可以在“账号与安全”中查看和修改您的手机号、邮箱和密码，删除登录设备，解除第三方账号绑定。',
      '如需查询、更正或删除您的个人信息，或注销账号，可以通过下方方式联系我们，我们将在十五个工作日内答复。',
    ],
  ],
  ['五、联系我们', ['如您对本政策有任何疑问，请联系您所在企业的差旅管理员，或拨打客服电话 400-000-0000。']],
];

/** The privacy policy as a plain page; the app shows it in its own frame. */
export function registerPrivacyPage(server: FastifyInstance): void {
  server.get(PRIVACY_PATH, (_request, reply) =>
    sendPage(
      reply,
      '隐私政策',
      '<p>我们深知个人信息对您的重要性。本政策说明我们在您使用差旅服务时如何收集、使用和保护您的个人信息。</p>' +
        SECTIONS.map(
          ([title, paragraphs]) => `<h2>${title}</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`,
        ).join(''),
    ),
  );
}
