import { randomUUID } from 'node:crypto';
import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { ServiceError, handlers } from '../registry';
import { textField } from './fields';
import { UPLOADS_PREFIX } from './files';

/** An 800 x 800 JPEG stays well under this. */
const HEAD_IMAGE_LIMIT_BYTES = 512 * 1024;

/** The picture's type by its first bytes; the client's file name says nothing about them. */
function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  return undefined;
}

export const headImageHandlers = handlers(Methods, {
  uploadHeadImage: {
    auth: true,
    handle: (context) => {
      if (textField(context.data, 'FileName') === '') throw new ServiceError('请提供头像文件名');
      const bytes = Buffer.from(context.fields.FileValue ?? '', 'base64');
      if (bytes.length === 0) throw new ServiceError('请选择头像图片');
      if (bytes.length > HEAD_IMAGE_LIMIT_BYTES) throw new ServiceError('头像图片过大');
      const type = pictureType(bytes);
      if (!type) throw new ServiceError('头像图片格式不支持');
      const { corporate } = context.state;
      const login = loginOf(context);
      const previous = corporate.headImages.get(login);
      if (previous) corporate.uploads.delete(previous);
      // A name of our own, not guessable from the account.
      const url = `${UPLOADS_PREFIX}head-${randomUUID()}.${type === 'image/png' ? 'png' : 'jpg'}`;
      corporate.uploads.set(url, { type, bytes, owner: login });
      corporate.headImages.set(login, url);
      return true;
    },
  },
});
