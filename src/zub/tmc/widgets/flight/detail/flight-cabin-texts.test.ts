/*
 * Pins the wording of fares: discount, price, checked luggage, and the refund, change and
 * endorsement texts. The helpers take plain values or a bare fare object, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { changeRefundTextsOf, getDiscountTip, luggageRemarkOf, staticPriceOf } from './flight-cabin-texts';

describe('fare texts', () => {
  // Tenths are rounded to one decimal and a trailing ".0" is dropped: 0.85 gives 8.5, 0.8 gives 8,
  // and 0.999 becomes 9.99, then 10.0, hence 10折.
  it.each([
    ['', ''],
    ['1', '全价'],
    ['1.0', '全价'],
    ['1.2', '全价'],
    ['0.85', '8.5折'],
    ['0.8', '8折'],
    ['0.5', '5折'],
    ['0.05', '0.5折'],
    ['0.999', '10折'],
    [' 0.6 ', '6折'],
    ['abc', '0折'],
  ])('writes the discount %j as %j', (discount, tip) => {
    expect(getDiscountTip(discount)).toBe(tip);
  });

  it.each<[unknown, string]>([
    [undefined, '0'],
    ['1234.5', '1234.5'],
    [880, '880'],
    ['960.0', '960'],
    ['免费', '0'],
  ])('writes the price %j as sent, as %j', (price, text) => {
    expect(staticPriceOf(price)).toBe(text);
  });

  // A leading comma leaves an empty first part, so the whole text is kept.
  it.each([
    ['20KG，另可携带一件', '20KG'],
    ['20KG，每件不超过100CM', '20KG'],
    ['20KG,每件不超过100厘米', '20KG'],
    ['，20KG', '，20KG'],
    ['免费托运行李20公斤', '免费托运行李20公斤'],
  ])('shortens the checked luggage %j to %j', (tip, remark) => {
    expect(luggageRemarkOf(tip)).toBe(remark);
  });

  // The combined rule is split at its br tags and each blank tip takes the first part containing
  // its keyword. An endorsement falls back only when it is exactly empty, so the single space
  // stays.
  it('fills blank refund and change rules from the combined rule, but keeps an endorsement of blanks', () => {
    const cabin = {
      FlightFareRules: [
        { Tag: 'Refund', Description: '  ' },
        { Tag: 'EI', Description: ' ' },
        { Tag: 'ExchangeRefund', Description: '退票收取10%<br/>改期收取5%<br />不得签转' },
      ],
    };
    expect(changeRefundTextsOf(cabin)).toEqual({
      refundTip: '退票收取10%',
      exchangeTip: '改期收取5%',
      EITip: ' ',
    });
    expect(changeRefundTextsOf({})).toEqual({ refundTip: '', exchangeTip: '', EITip: '' });
  });

  it('takes all three from the combined rule when the fare gives only it', () => {
    const cabin = {
      FlightFareRules: [
        { Tag: 'ExchangeRefund', Description: '起飞前退票收取20%<br/>改期收取10%<br/>不得签转' },
      ],
    };
    expect(changeRefundTextsOf(cabin)).toEqual({
      refundTip: '起飞前退票收取20%',
      exchangeTip: '改期收取10%',
      EITip: '不得签转',
    });
  });
});
