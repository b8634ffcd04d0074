import { Methods } from '../../src/zub/providers/methods';
import { withContactBindings } from '../data/account-security';
import { loginOf } from '../data/current-user';
import { memberProfile, type JsonRecord } from '../data/members';
import { accountRecord, documentAccountIds, staffRecord } from '../data/staff';
import { ServiceError, handlers, type OperationContext, type OperationHandler } from '../registry';
import { chosenClientId, companyStaffAccounts } from './booking';
import { dataMap, textField } from './fields';

/**
 * The accounts whose identity documents the caller may handle: his own, and, when he books for all, those of
 * his company's staff, the seeded colleagues included; for an agent, those of the client company he chose.
 */
function documentAccounts(context: OperationContext): readonly string[] {
  const login = loginOf(context);
  const accounts = documentAccountIds(login);
  const client = chosenClientId(context);
  if (client !== undefined) return [...accounts, ...companyStaffAccounts(context, client)];
  if (staffRecord(login)?.BookType !== 'All') return accounts;
  return [...accounts, ...context.state.companyStaff.map((staff) => staff.accountId)];
}

/**
 * The account whose documents the call names (the caller's own when it names none), once the caller may
 * handle them. Unknown and forbidden ids get one answer.
 */
export function documentAccountId(context: OperationContext, accountId: string): string {
  const wanted = accountId === '' ? textField(accountRecord(loginOf(context)), 'Id') : accountId;
  if (!documentAccounts(context).includes(wanted)) throw new ServiceError('无权处理该账号的证件');
  return wanted;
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
    // A mobile bound since the seed is the one the profile names.
    const profile = memberProfile(
      login,
      withContactBindings(context.state.security, login, account),
      context.origin,
    );
    const head = context.state.corporate.headImages.get(login);
    return head ? { ...profile, HeadUrl: `${context.origin}${head}`, IsDefaultHeadUrl: false } : profile;
  },
};

export const memberHandlers = handlers(Methods, {
  memberGet: memberProfileHandler,
  passengerList: {
    auth: true,
    handle: (context) => {
      const stored = context.state.members.passengers.get(loginOf(context)) ?? [];
      const { Name, PageSize, PageIndex } = dataMap(context.data);
      const wanted = typeof Name === 'string' ? Name.trim() : '';
      const found =
        wanted === ''
          ? stored
          : stored.filter((row) =>
              ['Name', 'Mobile', 'Number'].some((key) => textField(row, key).includes(wanted)),
            );
      // Without a page size the whole list, as the corporate page reads it.
      if (typeof PageSize !== 'number' || PageSize <= 0) return found;
      const index = typeof PageIndex === 'number' && PageIndex > 0 ? PageIndex : 0;
      return found.slice(index * PageSize, (index + 1) * PageSize);
    },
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
      const accountId = documentAccountId(context, textField(context.data, 'accountId'));
      return { Credentials: context.state.members.credentials.get(accountId) ?? [] };
    },
  },
  // The booking pages' lookup of several travellers' documents at once.
  passengerCredentials: {
    auth: true,
    handle: (context) => {
      const ids = textField(context.data, 'AccountIds')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      const byAccount: Record<string, JsonRecord[]> = {};
      for (const id of ids) {
        const accountId = documentAccountId(context, id);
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
      const accountId = documentAccountId(context, textField(body, 'AccountId'));
      const credential = { ...body, AccountId: accountId, Id: String(members.nextId++) };
      members.credentials.set(accountId, [...(members.credentials.get(accountId) ?? []), credential]);
      return credential;
    },
  },
  credentialsModify: {
    auth: true,
    handle: (context) => {
      const body = passengerBody(context.data);
      const accountId = documentAccountId(context, textField(body, 'AccountId'));
      return replaceById(context.state.members.credentials.get(accountId) ?? [], body);
    },
  },
  credentialsRemove: {
    auth: true,
    handle: (context) => {
      // Looked for only among the documents the caller may handle: another's is as good as absent.
      const id = textField(context.data, 'Id');
      for (const accountId of documentAccounts(context)) {
        const list = context.state.members.credentials.get(accountId) ?? [];
        if (list.some((entry) => String(entry.Id) === id)) return removeById(list, id);
      }
      throw new ServiceError('记录不存在');
    },
  },
});
