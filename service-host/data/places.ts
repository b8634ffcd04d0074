import { pinyin } from 'pinyin-pro';

/**
 * The places of the city pickers, generated from one table of Chinese cities: the cities with airports,
 * the international airports, the railway cities and stations, and the hotel cities.
 */
interface CitySeed {
  readonly name: string;
  /** Code of the city with airports; absent for a city without one. */
  readonly airport?: string;
  /** The airports of a city that has more than one: code and name. A city with one is its own airport. */
  readonly airports?: readonly (readonly [string, string])[];
  readonly hot?: boolean;
  /** The city's own railway stations beside the city itself. */
  readonly stations?: readonly string[];
  /** The railway's code of the whole city, where it has one of its own. */
  readonly railCode?: string;
}

const CITIES: readonly CitySeed[] = [
  {
    name: '北京',
    airport: 'BJS',
    airports: [
      ['PEK', '首都国际机场'],
      ['PKX', '大兴国际机场'],
    ],
    hot: true,
    stations: ['北京南', '北京西'],
    railCode: 'BJP',
  },
  {
    name: '上海',
    airport: 'SHA',
    airports: [
      ['SHA', '虹桥国际机场'],
      ['PVG', '浦东国际机场'],
    ],
    hot: true,
    stations: ['上海虹桥', '上海南'],
    railCode: 'SHH',
  },
  { name: '广州', airport: 'CAN', hot: true, stations: ['广州南'] },
  { name: '深圳', airport: 'SZX', hot: true, stations: ['深圳北'] },
  {
    name: '成都',
    airport: 'CTU',
    airports: [
      ['CTU', '双流国际机场'],
      ['TFU', '天府国际机场'],
    ],
    hot: true,
    stations: ['成都东'],
  },
  { name: '杭州', airport: 'HGH', hot: true, stations: ['杭州东'] },
  { name: '西安', airport: 'SIA', stations: ['西安北'] },
  { name: '重庆', airport: 'CKG', stations: ['重庆北'] },
  { name: '南京', airport: 'NKG', stations: ['南京南'] },
  { name: '武汉', airport: 'WUH', stations: ['武汉站'] },
  { name: '天津', airport: 'TSN' },
  { name: '长沙', airport: 'CSX' },
  { name: '郑州', airport: 'CGO' },
  { name: '昆明', airport: 'KMG' },
  { name: '厦门', airport: 'XMN' },
  { name: '青岛', airport: 'TAO' },
  { name: '大连', airport: 'DLC' },
  { name: '沈阳', airport: 'SHE' },
  { name: '哈尔滨', airport: 'HRB' },
  { name: '长春', airport: 'CGQ' },
  { name: '济南', airport: 'TNA' },
  { name: '合肥', airport: 'HFE' },
  { name: '福州', airport: 'FOC' },
  { name: '南昌', airport: 'KHN' },
  { name: '南宁', airport: 'NNG' },
  { name: '贵阳', airport: 'KWE' },
  { name: '海口', airport: 'HAK' },
  { name: '三亚', airport: 'SYX' },
  { name: '兰州', airport: 'LHW' },
  { name: '银川', airport: 'INC' },
  { name: '西宁', airport: 'XNN' },
  { name: '乌鲁木齐', airport: 'URC' },
  { name: '拉萨', airport: 'LXA' },
  { name: '呼和浩特', airport: 'HET' },
  { name: '太原', airport: 'TYN' },
  { name: '石家庄', airport: 'SJW' },
  { name: '宁波', airport: 'NGB' },
  { name: '温州', airport: 'WNZ' },
  { name: '珠海', airport: 'ZUH' },
  { name: '桂林', airport: 'KWL' },
  { name: '丽江', airport: 'LJG' },
  { name: '烟台', airport: 'YNT' },
  { name: '无锡', airport: 'WUX' },
  { name: '泉州', airport: 'JJN' },
  { name: '揭阳', airport: 'SWA' },
  { name: '徐州', airport: 'XUZ' },
  { name: '宜昌', airport: 'YIH' },
  { name: '洛阳', airport: 'LYA' },
  { name: '绵阳', airport: 'MIG' },
  { name: '张家界', airport: 'DYG' },
  { name: '苏州' },
  { name: '佛山' },
  { name: '东莞' },
  { name: '常州' },
  { name: '嘉兴' },
  { name: '绍兴' },
  { name: '金华' },
  { name: '台州' },
  { name: '湖州' },
  { name: '扬州' },
  { name: '镇江' },
  { name: '南通' },
  { name: '保定' },
  { name: '唐山' },
  { name: '廊坊' },
  { name: '邯郸' },
  { name: '潍坊' },
  { name: '淄博' },
  { name: '临沂' },
  { name: '芜湖' },
  { name: '安庆' },
  { name: '九江' },
  { name: '赣州' },
  { name: '株洲' },
  { name: '岳阳' },
  { name: '襄阳' },
  { name: '荆州' },
  { name: '惠州' },
  { name: '中山' },
  { name: '江门' },
  { name: '汕头' },
  { name: '湛江' },
  { name: '柳州' },
  { name: '遵义' },
  { name: '大理' },
  { name: '宝鸡' },
  { name: '咸阳' },
  { name: '鞍山' },
  { name: '吉林' },
  { name: '大同' },
];

/** The international airports: name, code, city, city code, country. */
const INTERNATIONAL: readonly (readonly [string, string, string, string, string])[] = [
  ['东京成田国际机场', 'NRT', '东京', 'TYO', 'JP'],
  ['东京羽田机场', 'HND', '东京', 'TYO', 'JP'],
  ['大阪关西国际机场', 'KIX', '大阪', 'OSA', 'JP'],
  ['首尔仁川国际机场', 'ICN', '首尔', 'SEL', 'KR'],
  ['新加坡樟宜机场', 'SIN', '新加坡', 'SIN', 'SG'],
  ['曼谷素万那普国际机场', 'BKK', '曼谷', 'BKK', 'TH'],
  ['伦敦希思罗机场', 'LHR', '伦敦', 'LON', 'GB'],
  ['巴黎戴高乐机场', 'CDG', '巴黎', 'PAR', 'FR'],
  ['法兰克福机场', 'FRA', '法兰克福', 'FRA', 'DE'],
  ['纽约肯尼迪国际机场', 'JFK', '纽约', 'NYC', 'US'],
  ['洛杉矶国际机场', 'LAX', '洛杉矶', 'LAX', 'US'],
  ['悉尼金斯福德·史密斯机场', 'SYD', '悉尼', 'SYD', 'AU'],
  ['迪拜国际机场', 'DXB', '迪拜', 'DXB', 'AE'],
  ['香港国际机场', 'HKG', '香港', 'HKG', 'CN'],
  ['上海浦东国际机场', 'PVG', '上海', 'SHA', 'CN'],
  ['北京首都国际机场', 'PEK', '北京', 'BJS', 'CN'],
];

const spelled = (name: string): string =>
  pinyin(name, { toneType: 'none', separator: '' }).replace(/ü/g, 'v');

/** A stable three-letter code for a city that has none of its own. */
const codeOf = (name: string, index: number): string =>
  `${spelled(name).slice(0, 2).toUpperCase()}${String.fromCharCode(65 + (index % 26))}`;

/** A city's own number, as the service's city codes are: four digits, stable across runs. */
const cityCodeOf = (index: number): string => String(1101 + index * 7);

export type Place = Record<string, unknown>;

function place(fields: Place): Place {
  return { IsShow: true, CountryCode: 'CN', Lat: 0, Lng: 0, ...fields };
}

/** A domestic airport: its own code and name, and its city's airport-group code and name. */
export interface DomesticAirport {
  readonly code: string;
  readonly name: string;
  readonly cityCode: string;
  readonly cityName: string;
}

const airportsOfSeed = (city: CitySeed): DomesticAirport[] => {
  const cityCode = city.airport ?? '';
  if (cityCode === '') return [];
  return (city.airports ?? [[cityCode, `${city.name}机场`]]).map(([code, name]) => ({
    code,
    name,
    cityCode,
    cityName: city.name,
  }));
};

/** Every domestic airport, by city. */
export const DOMESTIC_AIRPORTS: readonly DomesticAirport[] = CITIES.flatMap(airportsOfSeed);

/**
 * The domestic flight places: each city with airports, followed, for a city with several, by each of them
 * (so that "PEK" finds 北京's 首都国际机场 and a search can name one airport). The pickers know a place by
 * its code, so an airport that shares its city's code (虹桥 SHA) is found as the city.
 */
export const AIRPORT_PLACES: readonly Place[] = CITIES.flatMap((city, index) => {
  if (!city.airport) return [];
  const cityPlace = place({
    Id: 1000 + index,
    Tag: 'AirportCity',
    Code: city.airport,
    AirportCityCode: city.airport,
    Name: city.name,
    CityName: city.name,
    CityCode: cityCodeOf(index),
    Pinyin: spelled(city.name),
    IsHot: city.hot === true,
    Sequence: index * 10,
  });
  const airports = airportsOfSeed(city).filter((airport) => airport.code !== city.airport);
  return [
    cityPlace,
    ...airports.map((airport, offset) =>
      place({
        Id: 2000 + index * 10 + offset,
        Tag: 'Airport',
        Code: airport.code,
        AirportCityCode: airport.cityCode,
        Name: airport.name,
        AirportName: airport.name,
        Nickname: airport.name,
        CityName: city.name,
        CityCode: cityCodeOf(index),
        Pinyin: spelled(city.name),
        IsHot: false,
        Sequence: index * 10 + offset + 1,
      }),
    ),
  ];
});

export const INTERNATIONAL_AIRPORTS: readonly Place[] = INTERNATIONAL.map(
  ([name, code, cityName, cityCode, country], index) =>
    place({
      Id: 3000 + index,
      Tag: 'Airport',
      Code: code,
      AirportCityCode: cityCode,
      Name: name,
      AirportName: name,
      CityName: cityName,
      CityCode: cityCode,
      CountryCode: country,
      Pinyin: spelled(cityName),
      IsHot: index < 6,
      Sequence: index,
    }),
);

/**
 * Railway cities carry the railway's code of the city, else the city code, as their own code; stations carry
 * their city's code.
 */
export const TRAIN_STATIONS: readonly Place[] = CITIES.flatMap((city, index) => {
  const cityCode = cityCodeOf(index);
  const cityPlace = place({
    Id: 5000 + index * 10,
    Code: city.railCode ?? cityCode,
    Name: city.name,
    Nickname: city.name,
    CityName: city.name,
    CityCode: cityCode,
    Pinyin: spelled(city.name),
    IsHot: city.hot === true,
    Sequence: index * 10,
  });
  const stations = (city.stations ?? []).map((station, offset) =>
    place({
      Id: 5000 + index * 10 + offset + 1,
      Code: `${codeOf(station, index + offset)}${offset}`,
      Name: station,
      Nickname: station,
      CityName: city.name,
      CityCode: cityCode,
      Pinyin: spelled(station),
      IsHot: false,
      Sequence: index * 10 + offset + 1,
    }),
  );
  return [cityPlace, ...stations];
});

// The hotel cities with hotels carry the administrative codes the app's hotel search sends (上海 "3101").
const HOTEL_CITY_CODES: Readonly<Record<string, string>> = {
  北京: '1101',
  上海: '3101',
  广州: '4401',
  深圳: '4403',
  成都: '5101',
  杭州: '3301',
};

export const HOTEL_CITIES: readonly Place[] = CITIES.map((city, index) =>
  place({
    Id: 7000 + index,
    Code: HOTEL_CITY_CODES[city.name] ?? cityCodeOf(index),
    Name: city.name,
    CityName: city.name,
    CityCode: HOTEL_CITY_CODES[city.name] ?? cityCodeOf(index),
    Pinyin: spelled(city.name),
    IsHot: city.hot === true,
    Sequence: index,
  }),
);
