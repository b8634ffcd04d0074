import type { ResponseEntity } from '@/zub/models/response-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

const DEFAULT_NAME = 'croped_avatar_image';
const BASE64_CHUNK = 0x8000;

/** The name the picture is uploaded under: a JPEG's, without the cache breaker of a versioned address. */
export function headPictureUploadName(fileName: string): string {
  const path = fileName.replaceAll('.webp', '.jpg').replace(/[?#].*$/, '');
  return path === '' ? DEFAULT_NAME : path;
}

/** The last path segment of an address, its query left out. */
export function headPictureBaseName(url: string): string {
  return (
    url
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? ''
  );
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let offset = 0; offset < bytes.length; offset += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + BASE64_CHUNK));
  }
  return btoa(binary);
}

/** Sends the picture as the form field "FileValue" beside the envelope; answers the envelope. */
export function uploadHeadPicture(fileName: string, bytes: Uint8Array): Promise<ResponseEntity> {
  return ApiProvider.callEnvelope(
    Methods.uploadHeadImage,
    { FileName: headPictureUploadName(fileName) },
    { query: { FileValue: base64Of(bytes) }, loading: true },
  );
}
