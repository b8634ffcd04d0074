/*
 * Feeds whole orders to `rideOf` and compares the complete ride, so a missing field must come out
 * as an empty text, not undefined. The cases follow its fallbacks: the first car's values win,
 * then the order's own name and start time, then "待定".
 */
import { describe, expect, it } from 'vitest';
import { rideOf } from './ride-rules';

describe('a ride order’s ride', () => {
  it.each([
    [
      'its car: the service, the time, the places and the car',
      {
        Name: '机场接送',
        OrderCars: [
          {
            ServiceName: '接机',
            StartTime: '2026-06-01T09:30:00',
            FromAddress: '虹桥T2',
            ToAddress: '人民广场',
            CarTypeName: '舒适型',
          },
        ],
      },
      { service: '接机', time: '2026-06-01 09:30', from: '虹桥T2', to: '人民广场', carType: '舒适型' },
    ],
    [
      'a time not fixed yet',
      { Name: '机场接送', StartTime: '待定' },
      { service: '机场接送', time: '待定', from: '', to: '', carType: '' },
    ],
    [
      'no time at all',
      { Name: '', OrderCars: [{}] },
      { service: '', time: '待定', from: '', to: '', carType: '' },
    ],
  ])('%s', (_, order, ride) => {
    expect(rideOf(order)).toEqual(ride);
  });
});
