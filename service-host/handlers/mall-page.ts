import type { FastifyInstance } from 'fastify';
import { GOODS_PAGE_PATH, mallGoods } from '../data/mms';
import { escapeHtml, sendPage } from '../security-headers';

/** The mall's goods page, which the personal home opens in its web view with the goods' "goodsId". */
export function registerMallPages(server: FastifyInstance): void {
  server.get(GOODS_PAGE_PATH, (request, reply) => {
    const { goodsId } = request.query as Record<string, unknown>;
    const goods = mallGoods('').find((row) => String(row.Id) === String(goodsId));
    if (!goods) return sendPage(reply.code(404), '商品不存在', '<p>该商品已下架。</p>');
    return sendPage(reply, String(goods.Name), `<p>售价 ¥${escapeHtml(String(goods.SalesPrice))}</p>`);
  });
}
