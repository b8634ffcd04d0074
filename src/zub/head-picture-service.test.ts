/*
 * Checks the names a head picture is given and the request its upload sends. `clientOf` builds the
 * `ApiProvider` mock on `callEnvelope`, which records each request as one object for the test to
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { headPictureBaseName, headPictureUploadName, uploadHeadPicture } from './head-picture-service';

const api = vi.hoisted(() => ({ callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});

describe('the head picture upload', () => {
  // '?v=1' loses its query and is then empty, so it gets the default name just as '' does.
  it.each([
    ['avatar.webp', 'avatar.jpg'],
    ['head.png?v=1700000000000', 'head.png'],
    ['?v=1', 'croped_avatar_image'],
    ['', 'croped_avatar_image'],
  ])('uploads %j as %s', (name, uploaded) => {
    expect(headPictureUploadName(name)).toBe(uploaded);
  });

  it('takes the base name of a versioned address', () => {
    expect(headPictureBaseName('http://h/files/head/default.png?v=17')).toBe('default.png');
  });

  it('sends the bytes as Base64 beside the envelope, with the overlay', async () => {
    api.callEnvelope.mockResolvedValue({ Status: true });
    // The first three bytes encode to '/9j/', and the lone zero byte to 'AA==' with its padding.
    await uploadHeadPicture('a.webp', new Uint8Array([0xff, 0xd8, 0xff, 0x00]));
    const request = api.callEnvelope.mock.calls[0]?.[0];
    expect(request?.Method).toBe('ApiMemberUrl-Home-UploadHeadImage');
    expect(request?.Data).toEqual({ FileName: 'a.jpg' });
    expect(request?.queryParameters).toEqual({ FileValue: '/9j/AA==' });
    expect(request?.IsShowLoading).toBe(true);
  });
});
