import { describe, expect, it } from 'vitest';
import { useTestHost } from '../testing';

const host = useTestHost({ resetEach: false });

const geocode = async (location: string): Promise<unknown> =>
  (await fetch(`${host.url}/reverse_geocoding/v3/?location=${location}&output=json`)).json();

describe('reverse geocoding', () => {
  it.each([
    ['Lujiazui', '31.2397,121.4998', '上海市浦东新区陆家嘴环路1000号'],
    ['a point in Hangzhou', '30.26,120.16', '浙江省杭州市上城区延安路98号'],
    ['the open sea', '10,150', ''],
  ])('answers %s', async (_, location, address) => {
    expect(await geocode(location)).toMatchObject({ status: 0, result: { formatted_address: address } });
  });

  it('refuses a location that is no coordinate', async () => {
    expect(await geocode('abc')).toMatchObject({ status: 2 });
  });
});
