import axios from 'axios';
import { logD } from '@/core/kesh/logging';
import { Envs } from '@/env-config/envs';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { textOf } from '@/zub/utils/json-value';

const OCR_TIMEOUT_MS = 10_000;

const ID_NUMBER =
  /(?<!\d)([1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx])(?!\d)/gi;

/** Every 18-character ID number in the text, upper-cased and joined without a separator. */
export function extractIdCards(text: string): string {
  return Array.from(text.matchAll(ID_NUMBER), (match) => (match[1] ?? '').toUpperCase()).join('');
}

/** "2001/2/3" and "2001-2-3" become "2001-02-03"; any other text stays as it is. */
export function advancedFormat(text: string): string {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text);
  if (!match) return text;
  const [, year = '', month = '', day = ''] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

export function imageToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk) {
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  }
  return btoa(binary);
}

const after = (tokens: readonly string[], prefix: string): string | undefined =>
  tokens.find((token) => token.startsWith(prefix))?.slice(prefix.length);

function genderOf(text: string, tokens: readonly string[]): string {
  const marked = after(tokens, '性别')?.charAt(0);
  if (marked === '男') return 'M';
  if (marked === '女') return 'F';
  if (text.includes('男')) return 'M';
  return text.includes('女') ? 'F' : '';
}

/** The outside recognition's text read as an ID card: its printed fields are separated by white space. */
export function parseOcrText(text: string): JsonMap {
  const tokens = text.split(/\s+/).filter((token) => token !== '');
  const born = after(tokens, '出生');
  const number = tokens.map(extractIdCards).find((found) => found !== '') ?? '';
  return {
    Data: {
      Type: 'IdCard',
      Credentials: {
        Number: number,
        Name: after(tokens, '姓名') ?? '',
        Gender: genderOf(text, tokens),
        Birthday:
          born === undefined
            ? ''
            : advancedFormat(born.replaceAll('年', '-').replaceAll('月', '-').replaceAll('日', '')),
        Address: after(tokens, '住址') ?? '',
      },
    },
  };
}

/** One POST to the outside recognition; fails on a refused status, no connection or 10 silent seconds. */
export async function sendOcrRequest(bytes: Uint8Array): Promise<JsonMap> {
  try {
    const response = await axios.post<unknown>(
      `${Envs.ocrHost}/ocr`,
      { image: imageToBase64(bytes), url: '' },
      {
        headers: {
          Authorization: `APPCODE ${Envs.ocrAppCode}`,
          'Content-Type': 'application/json; charset=UTF-8',
        },
        timeout: OCR_TIMEOUT_MS,
        timeoutErrorMessage: '超时',
        validateStatus: () => true,
        responseType: 'text',
        transformResponse: (body: unknown) => body,
      },
    );
    const body = typeof response.data === 'string' ? response.data : '';
    if (response.status !== 200) {
      logD(`Error: ${String(response.status)}, ${body}`);
      throw new Error(body);
    }
    const parsed: unknown = JSON.parse(body);
    const result = isJsonMap(parsed) ? parsed.result : undefined;
    return parseOcrText(Array.isArray(result) ? textOf(result[0]) : '');
  } catch (error) {
    logD(`Exception: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

/** The service's own recognition of the photo, as a map of its reply envelope. */
async function serviceRecognition(bytes: Uint8Array, fileName: string): Promise<JsonMap> {
  return (
    await ApiProvider.callEnvelope(
      Methods.ocrCredentials,
      { FileName: fileName },
      { query: { FileBytes: imageToBase64(bytes) }, loading: '正在识别' },
    )
  ).toJson();
}

const numberOf = (result: JsonMap): string => {
  const data = result.Data;
  const credentials = isJsonMap(data) ? data.Credentials : undefined;
  return isJsonMap(credentials) ? textOf(credentials.Number) : '';
};

/**
 * The recognised "Data" of a photo: the outside recognition first, the service's when that found no number.
 * Without an outside address the service answers alone.
 */
export async function recognise(bytes: Uint8Array, fileName: string): Promise<JsonMap> {
  let result: JsonMap = Envs.ocrHost === '' ? {} : await sendOcrRequest(bytes);
  if (numberOf(result) === '') result = await serviceRecognition(bytes, fileName);
  return isJsonMap(result.Data) ? result.Data : {};
}

export type RecognisedField = 'CredentialsType' | 'Number' | 'Gender' | 'Birthday' | 'Surname' | 'Givenname';

/** The form writes of a recognised "Data", in the order they are made; none when it carries no credentials. */
export function recognisedFields(data: JsonMap): [RecognisedField, unknown][] {
  const credentials = data.Credentials;
  if (!isJsonMap(credentials)) return [];
  const [type, name, gender, number, birthday] = ['Type', 'Name', 'Gender', 'Number', 'Birthday'].map((key) =>
    textOf(credentials[key]),
  ) as [string, string, string, string, string];
  const writes: [RecognisedField, unknown][] = [];
  if (type !== '') writes.push(['CredentialsType', type === 'IdCard' ? 1 : 0]);
  writes.push(['Number', number], ['Gender', gender]);
  if (birthday !== '') writes.push(['Birthday', birthday]);
  const characters = Array.from(name);
  writes.push(['Surname', characters[0] ?? ''], ['Givenname', characters.slice(1).join('')]);
  return writes;
}
