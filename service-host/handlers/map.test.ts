/*
 * Checks the map routes over HTTP against a running host, and the content policy's tile origin by
 * calling its function directly. The geocoding tests compare the address answered for a location,
 * and the tile tests read the returned bytes and status codes. No test depends on what another one
 * left behind, so the host is started with resetEach off.
 */
import { describe, expect, it } from 'vitest';
import { tileOriginOf } from '../security-headers';
import { useTestHost } from '../testing';

const host = useTestHost({ resetEach: false });

const geocode = async (location: string): Promise<unknown> =>
  (await fetch(`${host.url}/reverse_geocoding/v3/?location=${location}&output=json`)).json();

describe('reverse geocoding', () => {
  // The second point lies under 2 km from the stored Hangzhou centre and gets that centre's fixed
  // address. The sea point is far beyond the 60 km limit: still status 0, but with an empty
  // address.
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

describe('map tiles', () => {
  const tile = (path: string) => fetch(`${host.url}/map-tiles/${path}`);

  it('draws a tile as a 256-pixel PNG, alike on every request, that any cache may keep', async () => {
    const first = await tile('16/54676/26777.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toMatch(/^public/);
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height sit at offsets 16 and 20: 8 signature bytes, then 4 of chunk length and 4
    // of chunk type.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    const again = Buffer.from(await (await tile('16/54676/26777.png')).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  // Level 2 has 2 ** 2 = 4 columns and rows, numbered 0 to 3, so 4 is the first index outside.
  it.each([
    ['a level deeper than drawn', '19/1/1.png'],
    ['a column outside the level', '2/4/0.png'],
    ['a row outside the level', '2/0/4.png'],
    ['a name that is no tile', '2/0/x.png'],
    ['another picture type', '2/0/0.jpg'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await tile(path)).status).toBe(404);
  });
});

describe('the tile host in the content policy', () => {
  // Only scheme, host and port may remain of a tile address. The script address does parse as a
  // URL, so parsing alone would not rule it out.
  it.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['another host', 'https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com'],
    ['a port', 'http://10.0.0.2:8080/t/{z}/{x}/{y}.png', 'http://10.0.0.2:8080'],
    ['no address', 'not a url', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('%s: %s', (_, address, origin) => {
    expect(tileOriginOf(address)).toBe(origin);
  });
});
