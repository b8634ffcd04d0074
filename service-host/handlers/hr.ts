import { Methods } from '../../src/zub/providers/methods';
import { HR_WORKBENCH, WORKBENCH_DATA } from '../data/home-data';
import { memberStaffRecord, staffRecord } from '../data/staff';
import { loginOf } from '../data/current-user';
import { ServiceError, handlers } from '../registry';
import { ownEntry, textField } from './fields';

export const hrHandlers = handlers(Methods, {
  staffGet: {
    auth: true,
    handle: (context) => {
      // A personal member has a record too: it says whom he books for, and names no company.
      const login = loginOf(context);
      const staff = staffRecord(login) ?? memberStaffRecord(login);
      if (!staff) throw new ServiceError('当前账号不是企业员工');
      return staff;
    },
  },
  hrWorkbenchLoad: { auth: true, handle: () => HR_WORKBENCH },
  hrWorkbenchData: {
    auth: true,
    handle: ({ data }) => {
      const dataUrl = textField(data, 'DataUrl');
      if (!dataUrl) throw new ServiceError('缺少数据地址');
      return ownEntry(WORKBENCH_DATA, dataUrl) ?? 0;
    },
  },
});
