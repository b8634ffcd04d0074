import { pinyin } from 'pinyin-pro';
import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { companyAccountIds, loginOfAccount, staffCompanyId, staffRecord } from '../data/staff';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { isAgentLogin } from '../data/users';
import { chosenClientId } from './booking';
import { dataMap, textField } from './fields';
import { documentAccountId } from './member';

const MAX_PAGE_SIZE = 50;

function pageOf(data: unknown): { index: number; size: number } {
  const map = dataMap(data);
  const index = typeof map.PageIndex === 'number' && map.PageIndex >= 0 ? Math.floor(map.PageIndex) : 0;
  const size =
    typeof map.PageSize === 'number' && map.PageSize > 0 ? Math.min(map.PageSize, MAX_PAGE_SIZE) : 20;
  return { index, size };
}

/**
 * A login's staff record as a row of the list, in the colleagues' shape: its documents named as the account holds
 * them, so that the row promises no document that choosing it would not find.
 */
function loginRow(
  record: Record<string, unknown>,
  documents: readonly Record<string, unknown>[],
): Record<string, unknown> {
  const account = dataMap(record.Account);
  const kinds = [...new Set(documents.map((document) => textField(document, 'CredentialsTypeName')))];
  return {
    Id: record.Id,
    Name: record.Name,
    Number: record.Number,
    AccountId: account.Id,
    Mobile: record.ContactInfo,
    Variables: JSON.stringify({
      IsPastPassenger: false,
      HideCredentialsNumber: documents[0]?.HideNumber,
      OrderPassengerId: '',
      SkipApproval: false,
    }),
    Policy: record.Policy,
    CredentialsInfo: kinds.filter((kind) => kind !== '').join('、'),
  };
}

/**
 * Only staff of the company search its staff list, and an agent that of the client he chose; one who books for
 * himself finds only himself. The list
 * holds every login of the company (the booker himself included) before the seeded colleagues.
 */
function staffRows(context: OperationContext): readonly Record<string, unknown>[] {
  const login = loginOf(context);
  // An agent finds the people of the client company he chose.
  if (isAgentLogin(login)) {
    const client = chosenClientId(context);
    return context.state.clientStaff.filter((staff) => staff.companyId === client).map((staff) => staff.row);
  }
  const own = staffRecord(login);
  const companyId = staffCompanyId(login);
  if (!own || companyId === undefined) throw new ServiceError('当前账号不是企业员工');
  if (own.BookType !== 'All') return [];
  const logins = companyAccountIds(companyId)
    .map((accountId) => staffRecord(loginOfAccount(accountId) ?? ''))
    .filter((record) => record !== undefined)
    .map((record) =>
      loginRow(record, context.state.members.credentials.get(textField(record.Account, 'Id')) ?? []),
    );
  return [...logins, ...context.state.companyStaff.map((staff) => staff.row)];
}

/** A name as typed in pinyin: whole ("zhangwei") and by initials ("zw"). */
function pinyinOf(name: string): string[] {
  const spelled = (pattern: 'pinyin' | 'first'): string =>
    pinyin(name, { pattern, toneType: 'none', separator: '', nonZh: 'removed' }).toUpperCase();
  return [spelled('pinyin'), spelled('first')];
}

function matches(
  row: Record<string, unknown>,
  documents: readonly Record<string, unknown>[],
  text: string,
): boolean {
  const wanted = text.replaceAll(/\s/g, '').toUpperCase();
  if (wanted === '') return true;
  const name = typeof row.Name === 'string' ? row.Name : '';
  const fields = [
    name,
    row.Mobile,
    ...(/^[A-Z]+$/.test(wanted) ? pinyinOf(name) : []),
    ...documents.map((document) => document.Number),
  ];
  return fields.some((value) => typeof value === 'string' && value.toUpperCase().includes(wanted));
}

export const staffHandlers = handlers(Methods, {
  staffList: {
    auth: true,
    handle: (context) => {
      const text = textField(context.data, 'Name');
      const { index, size } = pageOf(context.data);
      const found = staffRows(context).filter((row) =>
        matches(row, context.state.members.credentials.get(String(row.AccountId)) ?? [], text),
      );
      return found.slice(index * size, (index + 1) * size);
    },
  },
  staffCredentials: {
    auth: true,
    handle: (context) => {
      const accountId = documentAccountId(context, textField(context.data, 'AccountId'));
      return context.state.members.credentials.get(accountId) ?? [];
    },
  },
  ocrCredentials: {
    auth: true,
    handle: (context) => {
      // Any photo reads as the same plausible ID card: the host has no recognition of its own.
      if (textField(context.data, 'FileName') === '') throw new ServiceError('请上传证件照片');
      return {
        Credentials: {
          Type: 'IdCard',
          Name: '王小明',
          Gender: 'M',
          Number: '110105199003071239',
          Birthday: '1990-03-07',
        },
      };
    },
  },
});
