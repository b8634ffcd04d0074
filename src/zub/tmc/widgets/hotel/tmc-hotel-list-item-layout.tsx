/*
 * Draws one hotel from loosely typed JSON as a card in one of two forms. Fields are first brought
 * to plain text or a bounded star number, so the markup below has no missing values to handle. The
 * star number then becomes five icons, each an inline SVG, and both forms share the same star,
 * price and picture pieces. The card is memoised on its props and keeps no state.
 */
import { memo } from 'react';
import { AppHelper } from '@/core/app-helper';
import { mapOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { TavoOuterGlow } from '@/zub/widgets/tavo-outer-glow';
import { geoDistanceOf } from './hotel-rules';
import './hotel-list-item.css';

/**
 * The card takes its layout as a plain string and compares it with `list` alone: `grid`, `stack`
 * and any other value give the picture card.
 */
export type HotelCardLayout = 'list' | 'grid' | 'stack';

export interface TmcHotelListItemLayoutProps {
  /**
   * Compared by identity: a hotel altered in place is not drawn again, so a change has to come as
   * a new object.
   */
  item: JsonMap;
  layout: string;
  defaultImage: string;
}

/**
 * A number is turned into text, so a price of 0 shows as "0"; a missing field, null or an object
 * gives an empty string, which the card tests for.
 */
const text = (map: JsonMap, key: string): string => {
  const value = map[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The star class: a number or numeric text, capped at five; anything else counts as none. */
export function starCount(category: unknown): number {
  const value =
    typeof category === 'number'
      ? category
      : typeof category === 'string'
        ? MyStringExtension.asDouble(category)
        : 0;
  // Both bounds matter to `starIcons`: with 7 or -1 it would ask for an array of negative length,
  // which throws.
  return Math.min(Math.max(value, 0), 5);
}

/** Five icons: whole stars, a half star for a fraction, then outlines. */
export function starIcons(category: number): ('star' | 'star_half' | 'star_border')[] {
  const whole = Math.floor(category);
  // Any fraction makes one half star, so 3.1 and 3.9 look the same: three whole, one half, one
  // outline.
  const half = category > whole ? 1 : 0;
  return [
    ...Array<'star'>(whole).fill('star'),
    ...Array<'star_half'>(half).fill('star_half'),
    ...Array<'star_border'>(5 - whole - half).fill('star_border'),
  ];
}

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/**
 * A half star is the full outline with a filled star over it, clipped to the left 12 of its 24
 * units. The clip is found by `id` across the whole document, so the id has to tell cards apart.
 */
function Star({ kind, id }: { kind: 'star' | 'star_half' | 'star_border'; id: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      {kind === 'star_half' && (
        <clipPath id={id}>
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      )}
      <path
        d={STAR}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeOpacity={kind === 'star' ? 1 : 0.7}
      />
      {kind !== 'star_border' && (
        <path d={STAR} fill="currentColor" clipPath={kind === 'star_half' ? `url(#${id})` : undefined} />
      )}
    </svg>
  );
}

/**
 * One id for the row is enough, as a category gives at most one half star. The icons are hidden
 * from screen readers, which get the label instead, such as "4.5星".
 */
function Stars({ category, id }: { category: number; id: string }) {
  return (
    <span className="hotel-card__stars" role="img" aria-label={`${String(category)}星`}>
      {starIcons(category).map((icon, index) => (
        <Star key={index} kind={icon} id={`${id}-half`} />
      ))}
    </span>
  );
}

function Price({ price }: { price: string }) {
  return (
    <span className="hotel-card__price">
      <small>¥</small>
      <strong>{price}</strong>
      <small>起</small>
    </span>
  );
}

/**
 * One hotel of the list: a row with the picture at its left, or a large picture with the text over it. A tap in
 * a filter panel redraws the page above the list, not its cards.
 */
export const TmcHotelListItemLayout = memo(function TmcHotelListItemLayout({
  item,
  layout,
  defaultImage,
}: TmcHotelListItemLayoutProps) {
  const hotel = mapOf(item.Hotel);
  const distance = geoDistanceOf(hotel);
  const price = text(item, 'AvgPrice');
  const name = text(hotel, 'Name');
  const address = text(hotel, 'Address');
  const category = starCount(hotel.Category);
  // Only a real `true` counts; otherwise this is `false`, which React draws as nothing, so both
  // forms can place it without a test.
  const special = AppHelper.getVariablesObjValue(hotel, 'IsAgent') === true && (
    <span className="hotel-card__special">特价</span>
  );
  // A function because the forms differ in height: `Infinity` in the row, 224 on the picture card.
  const picture = (height: number) => (
    <LazyLoadImage
      url={text(hotel, 'FullFileName')}
      defaultImage={defaultImage}
      width={Infinity}
      height={height}
      fit="cover"
    />
  );

  // The row keeps its stars even at 0, as five outlines, but leaves out an empty address or
  // distance.
  if (layout === 'list') {
    return (
      <article className="hotel-card" aria-label={name}>
        <div className="hotel-card__picture">{picture(Infinity)}</div>
        <div className="hotel-card__text">
          <span className="hotel-card__name">{name}</span>
          <Stars category={category} id={`hotel-${text(hotel, 'Id')}`} />
          {address !== '' && <span>{address}</span>}
          {distance !== '' && <span className="hotel-card__distance">{distance}</span>}
          <Price price={price} />
        </div>
        {special}
      </article>
    );
  }
  // Here stars appear only above 0, and the distance is not shown.
  return (
    <article className="hotel-card hotel-card--stack" aria-label={name}>
      {picture(224)}
      <div className="hotel-card__shade" />
      {special}
      <div className="hotel-card__overlay">
        <div>
          <TavoOuterGlow text={name} />
          {category > 0 && <Stars category={category} id={`hotel-${text(hotel, 'Id')}`} />}
          <div>{address}</div>
        </div>
        <Price price={price} />
      </div>
    </article>
  );
});
