/*
 * Checks how recognised text becomes form writes and when each of the two recognitions is asked.
 * The parsing cases run on plain strings, while the photo cases replace the outside address, the
 * HTTP post and the service call with spies, so no request leaves the test. Expected values are
 * written out in full, so a change to the parsing or to the order of the writes shows up here.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentAt } from '@/testing/fake-service';
import { Envs } from '@/env-config/envs';
import { ApiProvider } from '@/zub/providers/api-provider';
import { ResponseEntity } from '@/zub/models/response-entity';
import {
  advancedFormat,
  extractIdCards,
  parseOcrText,
  recognise,
  recognisedFields,
} from './credential-recognition-service';

/**
 * Reaches past the wrapper that parseOcrText puts around its answer, so the cases below can
 * compare single credentials.
 */
const credentialsOf = (text: string): unknown =>
  (parseOcrText(text).Data as { Credentials: unknown }).Credentials;

describe('reading the outside recognition’s text', () => {
  // Each printed field is a white-space token found by its prefix. The birth date passes through
  // 1990-3-7 before its parts are padded to 1990-03-07.
  it('fills number, name, gender, birthday and address from an ID card’s printed fields', () => {
    expect(
      parseOcrText(
        '姓名王小明 性别男 民族汉 出生1990年3月7日 住址北京市东城区 公民身份号码110105199003071239',
      ),
    ).toEqual({
      Data: {
        Type: 'IdCard',
        Credentials: {
          Number: '110105199003071239',
          Name: '王小明',
          Gender: 'M',
          Birthday: '1990-03-07',
          Address: '北京市东城区',
        },
      },
    });
  });

  // The token starting with 性别 decides when its next character is 男 or 女; otherwise the whole text
  // is searched, 男 before 女. X with neither word in the text gives an empty gender.
  it.each([
    ['no gender token, both words present: 男 wins', '姓名李四 男女', 'M'],
    ['only 女 anywhere', '姓名李四 女', 'F'],
    ['a token naming another character', '性别X 李', ''],
    ['the token wins over the text', '性别女 男', 'F'],
  ])('gender: %s', (_case, text, gender) => {
    expect(credentialsOf(text)).toMatchObject({ Gender: gender });
  });

  // 年 and 月 become dashes and 日 is dropped, then the parts are padded. Chinese numerals do not
  // match the digit pattern, so 二〇〇一年 ends as 二〇〇一- unpadded, and a text without a 出生 token gives
  // an empty birthday.
  it.each([
    ['出生2001年2月3日', '2001-02-03'],
    ['出生2001/12/3', '2001-12-03'],
    ['出生二〇〇一年', '二〇〇一-'],
    ['民族汉', ''],
  ])('birthday of %s is %s', (text, birthday) => {
    expect(credentialsOf(text)).toMatchObject({ Birthday: birthday });
  });

  // Letters may touch a number but digits may not: in 9110105199003071239 the match cannot start
  // at the second digit because a 9 stands before it, and starting at the 9 puts 5199 where the
  // year belongs.
  it.each([
    ['a lower-case x becomes X', 'ID11010519491231002x', '11010519491231002X'],
    [
      'two numbers in one token are joined',
      '110105199003071239,11010519491231002X',
      '11010519900307123911010519491231002X',
    ],
    ['a digit right before the number spoils it', '9110105199003071239', ''],
    ['a month of 13 is no date', '110105199013071239', ''],
  ])('%s', (_case, text, found) => {
    expect(extractIdCards(text)).toBe(found);
  });

  // Slashes and dashes are the separators understood; a dotted date comes back unchanged.
  it('leaves a date text of any other layout as it is', () => {
    expect(advancedFormat('1990.3.7')).toBe('1990.3.7');
    expect(advancedFormat('1990-3-7')).toBe('1990-03-07');
  });
});

describe('the form writes of a recognised document', () => {
  // The type is written as 1 for IdCard, as 0 for another name, and not at all when it is absent.
  // The surname is the first character of the name, so 欧阳娜娜 is split into 欧 and 阳娜娜.
  it.each([
    ['an ID card of the service', { Type: 'IdCard', Name: '欧阳娜娜' }, 1, '欧', '阳娜娜'],
    ['another kind of document', { Type: 'Passport', Name: '李' }, 0, '李', ''],
    [
      'the outside recognition, whose type is beside the credentials',
      { Name: '王小明' },
      undefined,
      '王',
      '小明',
    ],
  ])('%s', (_case, credentials, type, surname, givenname) => {
    // Read as a map, a field that was not written gives undefined, which is what the third case
    // expects for its type.
    const writes = new Map(recognisedFields({ Credentials: { Number: 'N1', Gender: 'F', ...credentials } }));
    expect(writes.get('CredentialsType')).toBe(type);
    expect(writes.get('Surname')).toBe(surname);
    expect(writes.get('Givenname')).toBe(givenname);
    // An absent birthday makes no write, so one the form already holds is not emptied.
    expect(writes.has('Birthday')).toBe(false);
  });

  // The form derives a birthday from the number as it is written, so the reverse order would let
  // the derived date win.
  it('writes the number before the birthday, so the recognised birthday is the one kept', () => {
    const names = recognisedFields({ Credentials: { Number: 'N', Birthday: '1990-03-07' } }).map(
      ([name]) => name,
    );
    expect(names.indexOf('Number')).toBeLessThan(names.indexOf('Birthday'));
  });

  it('writes nothing when the credentials are no map', () => {
    expect(recognisedFields({ Credentials: 'IdCard' })).toEqual([]);
  });
});

describe('recognising a photo', () => {
  // Puts the real address getter and calls back, so one case's host does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // The number S1 matches no ID pattern, so it can have come from the service answer alone.
  const service = () =>
    vi
      .spyOn(ApiProvider, 'callEnvelope')
      .mockResolvedValue(
        ResponseEntity.fromJson({ Status: true, Data: { Credentials: { Type: 'IdCard', Number: 'S1' } } }),
      );

  it('asks the service alone when no outside address is set, with the file name and the photo', async () => {
    vi.spyOn(Envs, 'ocrHost', 'get').mockReturnValue('');
    const post = vi.spyOn(axios, 'post');
    const callEnvelope = service();
    // The result is the content of Data, without the envelope around it.
    expect(await recognise(new Uint8Array([1, 2, 3]), 'id.jpg')).toEqual({
      Credentials: { Type: 'IdCard', Number: 'S1' },
    });
    expect(post).not.toHaveBeenCalled();
    const request = sentAt(callEnvelope);
    expect(request.Data).toEqual({ FileName: 'id.jpg' });
    // AQID is the base64 text of the bytes 1, 2 and 3.
    expect(request.queryParameters).toEqual({ FileBytes: 'AQID' });
    expect(request.LoadingMsg).toBe('正在识别');
  });

  // The fallback hangs on the number alone: a name read outside without a number still sends the
  // photo to the service.
  it.each([
    ['a number found outside: the service is not asked', { result: ['公民身份号码110105199003071239'] }, 0],
    ['no number outside: the service is asked', { result: ['姓名王小明'] }, 1],
  ])('%s', async (_case, body, serviceCalls) => {
    vi.spyOn(Envs, 'ocrHost', 'get').mockReturnValue('https://ocr.example');
    // The body is given as text because the request switches off axios's own parsing and parses
    // the JSON itself.
    const post = vi.spyOn(axios, 'post').mockResolvedValue({ status: 200, data: JSON.stringify(body) });
    const callEnvelope = service();
    await recognise(new Uint8Array([1]), 'id.jpg');
    expect(post.mock.calls[0]?.[0]).toBe('https://ocr.example/ocr');
    expect(callEnvelope).toHaveBeenCalledTimes(serviceCalls);
  });

  // A status other than 200 throws with the body as its message, before the line that would ask
  // the service.
  it('fails without asking the service when the outside recognition refuses the photo', async () => {
    vi.spyOn(Envs, 'ocrHost', 'get').mockReturnValue('https://ocr.example');
    vi.spyOn(axios, 'post').mockResolvedValue({ status: 403, data: 'no quota' });
    const callEnvelope = service();
    await expect(recognise(new Uint8Array([1]), 'id.jpg')).rejects.toThrow('no quota');
    expect(callEnvelope).not.toHaveBeenCalled();
  });
});
