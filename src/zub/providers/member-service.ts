import { SessionScope } from '@/core/session-scope';
import { MyStringExtension } from '@/core/my-extension';
import { ValueNotifier } from '@/core/value-notifier';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { MemberEntity } from '@/zub/models/member-entity';
import { AgentService } from '@/zub/providers/agent-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { requireMap } from '@/zub/utils/json-value';
import { ApiProvider } from './api-provider';
import { Methods, type PassengerListQuery, type ReplyOf } from './methods';

const dateOrNull = (text: string | undefined): string | null =>
  text === undefined ? null : MyStringExtension.subDateStr(text);

/** The body the service takes for a frequent passenger or an identity document. */
export function pass2MemberDto(passenger: PassengerEntity): JsonMap {
  const body: JsonMap = {};
  const accountId = passenger.accountId;
  if (accountId !== undefined) body.AccountId = accountId;
  body.Birthday = dateOrNull(passenger.Birthday);
  body.ExpirationDate = dateOrNull(passenger.ExpirationDate);
  body.Gender = passenger.Gender ?? null;
  body.Givenname = passenger.Givenname ?? null;
  body.PassengerType = passenger.PassengerType ?? 1;
  body.HideNumber = passenger.HideNumber ?? null;
  if (passenger.Id !== undefined && passenger.Id !== null) body.Id = passenger.Id;
  body.Country = PassengerEntity.getCode(passenger.Country ?? '');
  body.IssueCountry = PassengerEntity.getCode(passenger.IssueCountry ?? '');
  body.Name = passenger.Name ?? null;
  body.Email = passenger.Email ?? null;
  body.Mobile = passenger.Mobile ?? null;
  body.Number = passenger.Number ?? null;
  body.Surname = passenger.Surname ?? null;
  body.CredentialsType = passenger.CredentialsType ?? null;
  body.Type = passenger.CredentialsType ?? null;
  return body;
}

const LOADING = { loading: true } as const;

/** The signed-in member: the profile, the frequent passengers and the identity documents. */
export class MemberService {
  static readonly memberNotifier = new ValueNotifier(new MemberEntity());

  /** Each call sends its own request; the last reply to arrive is the one published. */
  static async getMember(): Promise<MemberEntity> {
    if (AgentService.agentLogoUrl === '') await AgentService.getAgent();
    const data = await ApiProvider.call(Methods.memberGet, undefined);
    const member = MemberEntity.fromJson(requireMap(data));
    const logo = AgentService.agentLogoUrl;
    const picture = member.IsDefaultHeadUrl === true && logo !== '' ? logo : (member.HeadUrl ?? '');
    member.HeadUrl = MemberService.getVersionedUrl(picture);
    MemberService.memberNotifier.value = member;
    return member;
  }

  /**
   * The address with a "v" parameter of the current milliseconds, so an image view loads a picture
   * uploaded under the same address again. The address's own query is kept; its fragment is dropped.
   * A path alone is taken on the service host.
   */
  static getVersionedUrl(url: string): string {
    if (url === '') return url;
    // The service also names its own files by path alone (an agent's logo); those live on the service host.
    const parsed = url.startsWith('/') ? new URL(url, ApiProvider.baseUrl) : new URL(url);
    const scheme = parsed.protocol.includes('https') ? 'https' : 'http';
    const user =
      parsed.username === '' ? '' : `${parsed.username}${parsed.password ? `:${parsed.password}` : ''}@`;
    const query = new URLSearchParams(parsed.search);
    query.set('v', String(Date.now()));
    return `${scheme}://${user}${parsed.host}${parsed.pathname}?${query.toString()}`;
  }

  static freqPassengerList(): Promise<ReplyOf<typeof Methods.passengerList>> {
    return ApiProvider.call(Methods.passengerList, {}, LOADING);
  }

  /** A page of the stored passengers; the page cancels it when it leaves or asks again. */
  static passengerPage(
    query: PassengerListQuery,
    cancelToken: AbortSignal,
  ): Promise<ReplyOf<typeof Methods.passengerList>> {
    return ApiProvider.call(Methods.passengerList, query, { cancelToken });
  }

  static passengerAdd(passenger: PassengerEntity): Promise<ReplyOf<typeof Methods.passengerAdd>> {
    return ApiProvider.call(Methods.passengerAdd, pass2MemberDto(passenger), LOADING);
  }

  static passengerModify(passenger: PassengerEntity): Promise<ReplyOf<typeof Methods.passengerModify>> {
    return ApiProvider.call(Methods.passengerModify, pass2MemberDto(passenger), LOADING);
  }

  static passengerRemove(id: unknown): Promise<ReplyOf<typeof Methods.passengerRemove>> {
    return ApiProvider.call(Methods.passengerRemove, { Id: id }, LOADING);
  }

  /** The documents of an account; none when the reply has no list. */
  static async getCredentials(accountId: unknown): Promise<JsonMap[]> {
    const data = await ApiProvider.call(Methods.credentialsList, { accountId }, LOADING);
    const list = isJsonMap(data) ? data.Credentials : undefined;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }

  static addCredential(passenger: PassengerEntity): Promise<ReplyOf<typeof Methods.credentialsAdd>> {
    return ApiProvider.call(Methods.credentialsAdd, pass2MemberDto(passenger), LOADING);
  }

  static modifyCredential(passenger: PassengerEntity): Promise<ReplyOf<typeof Methods.credentialsModify>> {
    return ApiProvider.call(Methods.credentialsModify, pass2MemberDto(passenger), LOADING);
  }

  static removeCredentials(passenger: PassengerEntity): Promise<ReplyOf<typeof Methods.credentialsRemove>> {
    return ApiProvider.call(Methods.credentialsRemove, { Id: passenger.Id ?? null }, LOADING);
  }
}

// The profile is the logged-in member's own: another login starts without it.
SessionScope.register(() => {
  MemberService.memberNotifier.value = new MemberEntity();
});
