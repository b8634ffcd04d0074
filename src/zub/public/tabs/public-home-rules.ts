import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';

/**
 * The banners' picture addresses, each with "v=" and its place from 1, so that a changed picture is loaded
 * anew; an address that holds a query gets "&v=". A banner without a picture spoils the whole answer.
 */
export function bannerAddresses(banners: readonly unknown[]): string[] {
  return banners.map((banner, index) => {
    const url = isJsonMap(banner) ? banner.ImageUrl : undefined;
    if (typeof url !== 'string' || url === '') throw new Error(`banner ${String(index)} has no ImageUrl`);
    return `${url}${url.includes('?') ? '&' : '?'}v=${String(index + 1)}`;
  });
}

/** Where a travel-service entry leads: the key after its last "path://"; a plain address matches no key. */
export function jumpKey(entry: JsonMap): string {
  const url = textOf(entry.Url);
  const at = url.lastIndexOf('path://');
  return at < 0 ? url : url.slice(at + 'path://'.length);
}

export interface GoodsSection {
  readonly name: string;
  readonly goods: readonly JsonMap[];
}

/** One section per tag, in the tags' order, holding the goods that name it; a goods may be in several. */
export function goodsIntoTags(tags: readonly JsonMap[], goods: unknown): GoodsSection[] {
  const rows = mapsOf(goods);
  return tags.map((tag) => {
    const name = textOf(tag.Name);
    return {
      name,
      goods: rows.filter((row) => Array.isArray(row.Tags) && row.Tags.some((item) => textOf(item) === name)),
    };
  });
}

/**
 * The page a goods card opens: its "Url" with "goodsId" added; none for a goods without an address, or with
 * one that is not a web page.
 */
export function goodsAddress(goods: JsonMap): string | undefined {
  const url = textOf(goods.Url);
  if (!/^https?:\/\//i.test(url) || !URL.canParse(url)) return undefined;
  const address = new URL(url);
  address.searchParams.set('goodsId', textOf(goods.Id));
  return address.toString();
}

/** A decimal of the service, read from its text; -1 when missing or unreadable. */
function decimalOf(value: unknown): number {
  const text = textOf(value).trim();
  const number = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : -1;
}

/** The points a goods may be paid with and what they are worth; none unless both are given. */
export function integralOf(goods: JsonMap): { amount: string; price: string } | undefined {
  const integral = isJsonMap(goods.Integral) ? goods.Integral : {};
  const amount = decimalOf(integral.Amount);
  const price = decimalOf(integral.Price);
  if (amount <= 0 || price < 0) return undefined;
  return { amount: String(amount), price: String(price) };
}
