import { RightOutline } from 'antd-mobile-icons';
import { usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/core/models/json-readers';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { textOf } from '@/zub/utils/json-value';
import { goodsAddress, integralOf, type GoodsSection } from './public-home-rules';

function GoodsCard({ goods }: { goods: JsonMap }) {
  const context = usePageContext();
  const integral = integralOf(goods);
  const sales = textOf(goods.SalesCount);
  const open = (): void => {
    // A goods without a web address opens nothing.
    const url = goodsAddress(goods);
    if (url) void context.navigator.push('TavoWebviewWeb', { args: { url, showAppBar: true } });
  };
  return (
    <button type="button" className="public-goods__card" onClick={open}>
      <span className="public-goods__picture">
        <LazyLoadImage
          url={textOf(goods.ImageUrl)}
          width={Infinity}
          height={Infinity}
          fit="cover"
          loading="lazy"
        />
      </span>
      <span className="public-goods__details">
        <span className="public-goods__name">{textOf(goods.Name)}</span>
        {goods.Count === 0 && <span className="public-goods__sold-out">已售罄</span>}
        <span className="public-goods__space" />
        <span className="public-goods__price-row">
          <span className="public-goods__price">
            <span className="public-goods__currency">¥</span>
            {textOf(goods.SalesPrice)}
          </span>
          {sales !== '' && <span className="public-goods__sales">{`已售${sales}`}</span>}
        </span>
        {integral && (
          <span className="public-goods__integral">
            {'积分 '}
            <b>{integral.amount}</b>
            {` 可抵¥${integral.price}`}
          </span>
        )}
      </span>
    </button>
  );
}

/** One tag's goods, two to a row; "查看更多" only marks the section. */
export function PublicGoodsSection({ section }: { section: GoodsSection }) {
  return (
    <section className="public-goods" aria-label={section.name || '商品'}>
      {section.name !== '' && (
        <div className="public-goods__head">
          <h2 className="public-goods__tag">{section.name}</h2>
          <span className="public-goods__more">
            查看更多
            <RightOutline aria-hidden />
          </span>
        </div>
      )}
      <div className="public-goods__grid">
        {section.goods.map((goods, index) => (
          <GoodsCard key={`${textOf(goods.Id)}-${String(index)}`} goods={goods} />
        ))}
      </div>
    </section>
  );
}
