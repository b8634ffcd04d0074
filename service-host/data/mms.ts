/** The tourist travel company and member mall in whose name the personal mode books, and the mall's wares. */
import { TOURIST_MMS_ID, TOURIST_TMC_ID } from '../app-config';

export const TOURIST = { TouristTmcId: TOURIST_TMC_ID, TouristMmsId: TOURIST_MMS_ID };

export function mallConfig(origin: string): Record<string, unknown> {
  return {
    Id: TOURIST_MMS_ID,
    Name: '差旅商城',
    AccountId: '1900',
    LogoImageUrl: `${origin}/files/mall-logo.png`,
  };
}

/** The path of the mall's goods page, which names the goods of its "goodsId". */
export const GOODS_PAGE_PATH = '/mall/goods';

/** The mall's goods: each in the sections of its "Tags"; a "Count" of 0 is sold out. */
export function mallGoods(origin: string): Record<string, unknown>[] {
  const page = `${origin}${GOODS_PAGE_PATH}?from=home`;
  return [
    {
      Id: 101,
      Name: '机场贵宾厅畅享券',
      ImageUrl: '/files/goods/flight.png',
      Tags: ['出行', '精选'],
      Count: 20,
      SalesPrice: '128',
      SalesCount: '356',
      Integral: { Amount: 100, Price: 1.5 },
      Url: page,
    },
    {
      Id: 102,
      Name: '周末酒店套餐',
      ImageUrl: '/files/goods/hotel.png',
      Tags: ['精选'],
      Count: 0,
      SalesPrice: '399',
      SalesCount: '1024',
      Integral: { Amount: 0, Price: 0 },
      Url: page,
    },
    {
      Id: 103,
      Name: '接送机服务',
      ImageUrl: '/files/goods/car.png',
      Tags: ['出行'],
      Count: 8,
      SalesPrice: '88',
      SalesCount: '',
      Url: '',
    },
    {
      Id: 104,
      Name: '会员日活动',
      ImageUrl: '/files/banners/member.png',
      Tags: ['出行'],
      Count: 1,
      SalesPrice: '0',
      isBanner: true,
    },
    {
      Id: 105,
      Name: '旅行收纳套装',
      ImageUrl: '/files/goods/car.png',
      Tags: [],
      Count: 3,
      SalesPrice: '59',
      SalesCount: '12',
      Url: page,
    },
  ];
}

export const TAGS = [
  { Id: 1, Name: '出行' },
  { Id: 2, Name: '精选' },
];

/** The home's travel services: the three personal searches, the corporate home and a web address. */
export const SITEMAPS = [
  { Title: '机票', SourceUrl: '/files/sitemap/flight.png', Url: 'path://public-flight-search' },
  { Title: '酒店', SourceUrl: '/files/sitemap/hotel.png', Url: 'path://public-hotel-search' },
  { Title: '火车票', SourceUrl: '/files/sitemap/train.png', Url: 'path://public-train-search' },
  { Title: '企业差旅', SourceUrl: '/files/logo.png', Url: 'path://tab-tmc-home' },
  { Title: '会员中心', SourceUrl: '/files/mall-logo.png', Url: 'https://example.com/member' },
];

/** Two banners; the second address holds a query of its own. */
export const MALL_BANNERS = [
  { Id: 1, Title: '会员专享', ImageUrl: '/files/banners/member.png' },
  { Id: 2, Title: '春季出行', ImageUrl: '/files/banners/spring.png?from=mall' },
];
