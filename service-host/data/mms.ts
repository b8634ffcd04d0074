/** The tourist travel company and member mall in whose name the personal mode books. */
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

export const GOODS = [
  { Id: 1, Name: '国内机票', Tag: 'travel', Price: 0, ImageUrl: '/files/goods/flight.png' },
  { Id: 2, Name: '酒店套餐', Tag: 'travel', Price: 399, ImageUrl: '/files/goods/hotel.png' },
  { Id: 3, Name: '接送机', Tag: 'car', Price: 88, ImageUrl: '/files/goods/car.png' },
];

export const TAGS = [
  { Id: 1, Name: '出行', Tag: 'travel' },
  { Id: 2, Name: '用车', Tag: 'car' },
];

export const SITEMAPS = [
  { Title: '机票', SourceUrl: '/files/sitemap/flight.png', Url: '/public/flight' },
  { Title: '酒店', SourceUrl: '/files/sitemap/hotel.png', Url: '/public/hotel' },
  { Title: '火车票', SourceUrl: '/files/sitemap/train.png', Url: '/public/train' },
];

export const MALL_BANNERS = [{ Id: 1, Title: '会员专享', ImageUrl: '/files/banners/member.png' }];
