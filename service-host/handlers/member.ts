import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { memberProfile, type JsonRecord } from '../data/members';
import { accountRecord, staffRecord } from '../data/staff';
import { ServiceError, handlers, type OperationContext, type OperationHandler } from '../registry';
import { dataMap, textField } from './fields';

function ownAccountId(context: OperationContext): string {
  const account = accountRecord(loginOf(context));
  if (!account) throw new ServiceError('账号不存在');
  return String(account.Id);
}

/** Staff book for colleagues and so read their documents; a member reads only his own. */
function readableAccountId(context: OperationContext, accountId: string): string {
  const own = ownAccountId(context);
  if (accountId === '' || accountId === own) return own;
  if (staffRecord(loginOf(context))) return accountId;
  throw new ServiceError('无权查看该账号的证件');
}

function passengerBody(data: unknown): JsonRecord {
  const body = { ...dataMap(data) };
  if (!textField(body, 'Name')) throw new ServiceError('请填写姓名');
  return body;
}

function replaceById(list: JsonRecord[], body: JsonRecord): JsonRecord {
  const index = list.findIndex((entry) => String(entry.Id) === textField(body, 'Id'));
  const found = list[index];
  if (!found) throw new ServiceError('记录不存在');
  const next = { ...found, ...body, Id: found.Id };
  list[index] = next;
  return next;
}

function removeById(list: JsonRecord[], id: string): boolean {
  const index = list.findIndex((entry) => String(entry.Id) === id);
  if (index < 0) throw new ServiceError('记录不存在');
  list.splice(index, 1);
  return true;
}

/** The caller's member profile; the QR confirmation page reads it under another method key. */
export const memberProfileHandler: OperationHandler<JsonRecord> = {
  auth: true,
  handle: (context) => {
    const login = loginOf(context);
    const account = accountRecord(login);
    if (!account) throw new ServiceError('会员不存在');
    return memberProfile(login, account, context.origin);
  },
};

export const memberHandlers = handlers(Methods, {
  memberGet: memberProfileHandler,
  passengerList: {
    auth: true,
    handle: (context) => context.state.members.passengers.get(loginOf(context)) ?? [],
  },
  passengerAdd: {
    auth: true,
    handle: (context) => {
      const { members } = context.state;
      const login = loginOf(context);
      const list = members.passengers.get(login) ?? [];
      const passenger = { ...passengerBody(context.data), Id: String(members.nextId++) };
      members.passengers.set(login, [...list, passenger]);
      return passenger;
    },
  },
  passengerModify: {
    auth: true,
    handle: (context) =>
      replaceById(context.state.members.passengers.get(loginOf(context)) ?? [], passengerBody(context.data)),
  },
  passengerRemove: {
    auth: true,
    handle: (context) =>
      removeById(context.state.members.passengers.get(loginOf(context)) ?? [], textField(context.data, 'Id')),
  },
  credentialsList: {
    auth: true,
    handle: (context) => {
      const accountId = readableAccountId(context, textField(context.data, 'accountId'));
      return { Credentials: context.state.members.credentials.get(accountId) ?? [] };
    },
  },
  // The booking pages' lookup of several travellers' documents at once.
  bookCredentials: {
    auth: true,
    handle: (context) => {
      const ids = textField(context.data, 'AccountIds')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      const byAccount: Record<string, JsonRecord[]> = {};
      for (const id of ids) {
        const accountId = readableAccountId(context, id);
        byAccount[accountId] = context.state.members.credentials.get(accountId) ?? [];
      }
      return byAccount;
    },
  },
  credentialsAdd: {
    auth: true,
    handle: (context) => {
      const { members } = context.state;
      const body = passengerBody(context.data);
      const accountId = readableAccountId(context, textField(body, 'AccountId'));
      const credential = { ...body, AccountId: accountId, Id: String(members.nextId++) };
      members.credentials.set(accountId, [...(members.credentials.get(accountId) ?? []), credential]);
      return credential;
    },
  },
  credentialsModify: {
    auth: true,
    handle: (context) => {
      const body = passengerBody(context.data);
      const accountId = readableAccountId(context, textField(body, 'AccountId'));
      return replaceById(context.state.members.credentials.get(accountId) ?? [], body);
    },
  },
  credentialsRemove: {
    auth: true,
    handle: (context) => {
      const id = textField(context.data, 'Id');
      for (const [accountId, list] of context.state.members.credentials) {
        if (list.some((entry) => String(entry.Id) === id)) {
          readableAccountId(context, accountId);
          return removeById(list, id);
        }
      }
      throw new ServiceError('记录不存在');
    },
  },
});
