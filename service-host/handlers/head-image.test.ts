/*
 * Uploads a picture as a signed-in member, reads its address back from the member record and
 * fetches it to compare type and bytes, then tries uploads that must be refused. The tests run on
 * one host without a reset between them.
 */
import { describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { useTestHost } from '../testing';

const running = useTestHost({ testMode: true, resetEach: false });
const { client } = running;

/**
 * The host tells a JPEG by ff d8 ff alone, so the bytes after them need not form a real image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const upload = (ticket: string, bytes: Buffer) =>
  client.call(Methods.uploadHeadImage, { FileName: 'avatar.jpg' }, ticket, {
    FileValue: bytes.toString('base64'),
  });
const headUrlOf = async (ticket: string): Promise<string> =>
  ((await client.get(Methods.memberGet, ticket)).Data as { HeadUrl: string }).HeadUrl;

describe('the head picture upload', () => {
  it('shows the uploaded picture as the member’s own, to him alone', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    const before = await headUrlOf(ticket);
    expect((await upload(ticket, JPEG)).Status).toBe(true);
    const after = await headUrlOf(ticket);
    expect(after).not.toBe(before);
    const served = await fetch(after);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);

    const other = await client.login('lina', 'Tmc@2026');
    // Both accounts start from the same address, so finding it here shows the upload changed only
    // its owner's record.
    expect(await headUrlOf(other)).toBe(before);
  });

  it.each([
    ['no picture', Buffer.alloc(0), '请选择头像图片'],
    ['a text posing as a picture', Buffer.from('<script>'), '头像图片格式不支持'],
  ])('refuses %s', async (_, bytes, message) => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    expect(await upload(ticket, bytes)).toMatchObject({ Status: false, Message: message });
  });
});
