/*
 * Supplies the fixed content of the visitor's page: the banners as a constant, the workbench
 * groups built on call. Each workbench item passes through `entry`, which nests its address and
 * flags under `Url`, while `demoUrl` composes that address from the host and ticket in `Envs`. The
 * group titles are the keys of a Map, whose insertion order is what the page later draws.
 */
import { Envs } from '@/env-config/envs';
import type { JsonMap } from '@/zub/models/base-entity';

/** A demo web entry of the visitor tables; the ticket is the visitor's demo ticket. */
function demoUrl(service: string, path: string, query: Record<string, string> = {}): string {
  // The ticket comes after the spread, so it wins over a `ticket` in the query. URLSearchParams
  // escapes the values: the nested "Index?path=tmc-car-rental" becomes
  // "Index%3Fpath%3Dtmc-car-rental" and stays inside the one `url` parameter.
  const params = new URLSearchParams({ ...query, ticket: Envs.visitorDemoTicket });
  return `${Envs.visitorDemoHost}/${service}${path}?${params.toString()}`;
}

/**
 * `path` comes before `url` and both are plain strings, so swapping them would still compile.
 */
function entry(
  id: number,
  name: string,
  image: string,
  path: string,
  url: string,
  tag: string | null,
): JsonMap {
  return {
    Id: id,
    Name: name,
    ImageUrl: image,
    Url: {
      url,
      path,
      wechatMiniAppId: ' ',
      wechatMiniPath: ' ',
      isOpenInAppBrowser: false,
      isBlank: true,
      tag,
    },
  };
}

/** The visitor's banners. */
export const wechatMiniNoLoginPageSwipersData: readonly JsonMap[] = [
  { ImageUrl: 'swiper1.jpg', Id: 280000000001, Title: '默认1', Url: null, Tag: null },
  { ImageUrl: 'swiper2.jpg', Id: 280000000002, Title: '默认2', Url: null, Tag: null },
  { ImageUrl: 'swiper3.jpg', Id: 280000000003, Title: '默认3', Url: null, Tag: null },
  { ImageUrl: 'swiper4.jpg', Id: 280000000006, Title: '1', Url: '', Tag: null },
];

/** The visitor's workbench, by group title in display order. */
export function wechatMiniNoLoginPageEntriesData(): ReadonlyMap<string, readonly JsonMap[]> {
  // Built anew on each call, so `Envs` is read at that moment and not at import.
  return new Map([
    [
      '因公出行',
      [
        entry(
          440000000001,
          '国内机票',
          'flight.png',
          'tmc-flight-search',
          demoUrl('flight', '/home/index'),
          null,
        ),
        entry(
          440000000002,
          '国内酒店',
          'hotel.png',
          'tmc-hotel-search',
          demoUrl('hotel', '/home/index'),
          null,
        ),
        entry(440000000003, '火车票', 'train.png', 'tmc-train-search', demoUrl('train', '/home/index'), null),
        entry(
          440000000004,
          '网约车',
          'car.png',
          'tmc-car-rental',
          demoUrl('car', '/Home/JumpApp', {
            url: 'PresentationClientAppUrl/Home/Index?path=tmc-car-rental',
          }),
          null,
        ),
      ],
    ],
    [
      '日常办公',
      [
        entry(
          440000000006,
          '我的待办',
          'task.png',
          '',
          demoUrl('workflow', '/Task/Index', {
            dataUrl: 'PresentationWorkflowApiUrl/Task/GetWaitingTaskCount',
          }),
          'AgentTask',
        ),
      ],
    ],
  ]);
}
