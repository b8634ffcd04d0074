import type { FastifyInstance } from 'fastify';
import { sendPage } from '../security-headers';

/** The train booking tips that the service publishes on its train host, this host in the stand-in. */
export const TRAIN_TIPS_PATH = '/book-train-tip.html';

const SECTIONS: readonly (readonly [string, readonly string[]])[] = [
  ['关于购票', ['火车票实行实名制，购票时请准确填写乘车人的真实有效身份证件信息。']],
  ['关于退票', ['没有换取纸质车票且不晚于开车前的，可以在线办理退票，退票费按铁路部门的梯次标准核收。']],
  ['关于改签', ['车票改签只能办理一次；已经办理改签或变更到站的车票不再办理改签。']],
  ['', ['以上信息仅供参考，详情以12306网站公布为准']],
];

export function registerTrainTipsPage(server: FastifyInstance): void {
  server.get(TRAIN_TIPS_PATH, (_request, reply) =>
    sendPage(
      reply,
      '火车票购票温馨提示',
      SECTIONS.map(
        ([title, paragraphs]) =>
          `${title === '' ? '' : `<h2>${title}</h2>`}${paragraphs.map((text) => `<p>${text}</p>`).join('')}`,
      ).join(''),
    ),
  );
}
