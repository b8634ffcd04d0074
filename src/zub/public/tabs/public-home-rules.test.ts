import { describe, expect, it } from 'vitest';
import { bannerAddresses, goodsAddress, goodsIntoTags, integralOf, jumpKey } from './public-home-rules';

describe('the banner addresses', () => {
  it('number the banners from 1, with "&" after an address that has a query', () => {
    expect(bannerAddresses([{ ImageUrl: 'a.jpg' }, { ImageUrl: 'b.jpg?from=mall' }])).toEqual([
      'a.jpg?v=1',
      'b.jpg?from=mall&v=2',
    ]);
  });

  it.each([[{}], [{ ImageUrl: '' }], ['a.jpg']])('fail for a banner without a picture: %j', (banner) => {
    expect(() => bannerAddresses([{ ImageUrl: 'a.jpg' }, banner])).toThrow();
  });
});

describe('the entry keys', () => {
  it.each([
    ['path://public-train-search', 'public-train-search'],
    ['app://x/path://tab-tmc-home', 'tab-tmc-home'],
    ['https://example.com/member', 'https://example.com/member'],
    ['', ''],
    [undefined, ''],
  ])('%s leads to %s', (Url, key) => {
    expect(jumpKey({ Url })).toBe(key);
  });
});

describe('the goods sections', () => {
  const g1 = { Id: 1, Tags: ['A', 'B'] };
  const g2 = { Id: 2, Tags: ['B'] };
  const g3 = { Id: 3, Tags: ['C'] };
  const g4 = { Id: 4 };

  it('put each goods into every tag it names, and none into a tag it does not', () => {
    const sections = goodsIntoTags([{ Name: 'A' }, { Name: 'B' }, { Name: 'D' }], [g1, g2, g3, g4]);
    expect(sections).toEqual([
      { name: 'A', goods: [g1] },
      { name: 'B', goods: [g1, g2] },
      { name: 'D', goods: [] },
    ]);
  });

  it('make nothing of an answer that is no list', () => {
    expect(goodsIntoTags([{ Name: 'A' }], null)).toEqual([{ name: 'A', goods: [] }]);
  });
});

describe('the goods page', () => {
  it.each([
    ['https://mall.example/goods?from=home', 7, 'https://mall.example/goods?from=home&goodsId=7'],
    ['http://mall.example/goods?goodsId=1', 'x&y', 'http://mall.example/goods?goodsId=x%26y'],
    ['', 7, undefined],
    [undefined, 7, undefined],
    ['javascript:alert(1)', 7, undefined],
    ['/mall/goods', 7, undefined],
  ])('of %s with id %s is %s', (Url, Id, address) => {
    expect(goodsAddress({ Url, Id })).toBe(address);
  });
});

describe('the points label', () => {
  it.each([
    [
      { Amount: 100, Price: 1.5 },
      { amount: '100', price: '1.5' },
    ],
    [
      { Amount: '100', Price: '0' },
      { amount: '100', price: '0' },
    ],
    [{ Amount: 0, Price: 1.5 }, undefined],
    [{ Price: 1.5 }, undefined],
    [{ Amount: 100 }, undefined],
    [{ Amount: 100, Price: 'x' }, undefined],
    [undefined, undefined],
  ])('of %j is %j', (Integral, label) => {
    expect(integralOf({ Integral })).toEqual(label);
  });
});
