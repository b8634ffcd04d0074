import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { USERS } from '../data/users';
import { ServiceError, handlers } from '../registry';
import { dataMap, ownEntry, textField } from './fields';

export interface LedgerRow {
  readonly Id: string;
  readonly Type: string;
  readonly Name: string;
  readonly Remark: string;
  /** The service's own spelling of the key. */
  readonly InserTime: string;
  readonly Amount: string;
}

const BALANCE = '余额';
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
interface LedgerEntry {
  readonly Name: string;
  readonly Remark: string;
  readonly Amount: string;
}

// Each account's own kind of entries: a staff member's bookings, an agent's service fees, a member's trips.
const ENTRIES_OF: Readonly<Record<string, readonly LedgerEntry[]>> = {
  zhangwei: [
    { Name: '机票预订', Remark: '北京首都-上海虹桥 MU5101', Amount: '-1280.00' },
    { Name: '酒店预订', Remark: '上海静安香格里拉 1晚', Amount: '-860.00' },
    { Name: '火车票预订', Remark: 'G101 北京南-上海虹桥', Amount: '-553.00' },
    { Name: '退票退款', Remark: '', Amount: '+1180.00' },
    { Name: '账户充值', Remark: '公司月度预存', Amount: '+5000.00' },
  ],
  lina: [
    { Name: '酒店预订', Remark: '深圳福田香格里拉 2晚', Amount: '-1720.00' },
    { Name: '机票预订', Remark: '上海虹桥-深圳宝安 CA1831', Amount: '-1130.00' },
    { Name: '改签手续费', Remark: 'CA1831 改签', Amount: '-120.00' },
    { Name: '账户充值', Remark: '部门差旅预存', Amount: '+3000.00' },
  ],
  agent01: [
    { Name: '服务费结算', Remark: '星河电子股份有限公司 11月', Amount: '+2400.00' },
    { Name: '服务费结算', Remark: '青山医药集团有限公司 11月', Amount: '+1800.00' },
    { Name: '代订退款', Remark: '蓝海建设工程有限公司 机票退款', Amount: '-680.00' },
    { Name: '提现', Remark: '提现至尾号8821银行卡', Amount: '-3000.00' },
  ],
  '13800000003': [
    { Name: '火车票预订', Remark: 'G7 上海虹桥-北京南', Amount: '-626.00' },
    { Name: '账户充值', Remark: '支付宝充值', Amount: '+500.00' },
    { Name: '酒店预订', Remark: '杭州西湖国宾馆 1晚', Amount: '-980.00' },
    { Name: '积分抵扣', Remark: '会员积分 2000', Amount: '+20.00' },
  ],
};

/** A seeded user's ledger, newest first: three entries a day back from 1 December 2026. */
function ledgerOf(login: string): LedgerRow[] {
  const user = USERS.find((candidate) => candidate.login === login);
  const entries = ownEntry(ENTRIES_OF, login);
  if (!user || !entries) return [];
  // The first corporate user has enough rows for three pages; the others a few.
  const count = login === 'zhangwei' ? 45 : entries.length;
  return Array.from({ length: count }, (_unused, index) => {
    const entry = entries[index % entries.length] ?? { Name: '', Remark: '', Amount: '0' };
    const day = new Date(Date.UTC(2026, 11, 1) - Math.floor(index / 3) * 86_400_000);
    const hour = 18 - (index % 3) * 4;
    const stamp = `${day.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:30:00`;
    return {
      Id: `${user.id}${String(count - index).padStart(5, '0')}`,
      Type: BALANCE,
      ...entry,
      InserTime: stamp,
    };
  });
}

/** Whether a row comes after the cursor in the newest-first order. */
function isAfter(row: LedgerRow, lastTime: string, lastId: string): boolean {
  if (lastTime === '' && lastId === '') return true;
  return row.InserTime < lastTime || (row.InserTime === lastTime && row.Id < lastId);
}

function pageSizeOf(data: unknown): number {
  const size = Number(dataMap(data).PageSize);
  if (!Number.isInteger(size) || size < 1) return DEFAULT_PAGE_SIZE;
  return Math.min(size, MAX_PAGE_SIZE);
}

export const ledgerHandlers = handlers(Methods, {
  accountItems: {
    auth: true,
    handle: (context) => {
      const { data } = context;
      const date = textField(data, 'Date');
      if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ServiceError('日期格式有误');
      const type = textField(data, 'Type') || BALANCE;
      const lastTime = textField(data, 'LastTime');
      const lastId = textField(data, 'LastId');
      const rows = ledgerOf(loginOf(context)).filter(
        (row) =>
          row.Type === type &&
          (date === '' || row.InserTime.startsWith(date)) &&
          isAfter(row, lastTime, lastId),
      );
      const page = rows.slice(0, pageSizeOf(data));
      const last = page.at(-1);
      // The cursor is always sent as texts; an empty page hands back the one it was asked with.
      return { LastId: last?.Id ?? lastId, LastTime: last?.InserTime ?? lastTime, Datas: page };
    },
  },
});
