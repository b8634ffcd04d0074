import { useCallback, useRef, useState } from 'react';
import { logD } from '@/core/kesh/logging';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useExclusive } from '@/core/use-exclusive';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { ManagerCredentialState } from '@/zub/tmc/widgets/manager-credential/manager-credential';

export interface CredentialOperations {
  add: (passenger: PassengerEntity) => Promise<unknown>;
  modify: (passenger: PassengerEntity) => Promise<unknown>;
  remove: () => Promise<unknown>;
}

export interface CredentialEdit {
  /** The form's ref. */
  bindForm: (state: ManagerCredentialState | null) => void;
  agreed: boolean;
  toggleAgreed: () => void;
  save: () => Promise<void>;
  remove: () => Promise<void>;
}

const hasData = (data: unknown): boolean => data !== undefined && data !== null;

/** The text that asks for the name and number as the document shows them. */
export function confirmationText(passenger: PassengerEntity): string {
  return `请确认您的证件姓名：${passenger.Surname ?? ''}/${passenger.Givenname ?? ''}，证件号：${passenger.Number ?? ''}`;
}

/**
 * Saving and deleting one document: the form's valid result, the agreement, the confirmation, then the
 * service; the page closes with true only when the service answered with data. One request at a time; a
 * failure is named and the form keeps what was entered.
 */
export function useCredentialEdit(operations: CredentialOperations): CredentialEdit {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  // The overlay of a running request lets the user open a picker over the form or leave it: the answer
  // closes this form alone, and nothing once the form has gone.
  const close = useCloseRoute();
  const form = useRef<ManagerCredentialState | null>(null);
  const [agreed, setAgreed] = useState(false);
  const exclusive = useExclusive();
  const bindForm = useCallback((state: ManagerCredentialState | null) => {
    form.current = state;
  }, []);

  const once = (work: () => Promise<void>): Promise<void> =>
    exclusive(async () => {
      try {
        await work();
      } catch (error) {
        logD(`credential edit error ${String(error)}`);
        if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
      }
    });

  const save = (): Promise<void> =>
    once(async () => {
      const passenger = form.current?.onSubmit();
      if (!passenger) return;
      if (!agreed) {
        await MediaQueryExtension.showAlertDialog(context, { msg: '请阅读并同意以下内容' });
        return;
      }
      if (!(await MediaQueryExtension.confirm(context, confirmationText(passenger)))) return;
      const hasId = passenger.Id !== undefined && passenger.Id !== null && passenger.Id !== '';
      const data = await asyncGuard.guard(hasId ? operations.modify(passenger) : operations.add(passenger));
      if (hasData(data) && close(true)) void MediaQueryExtension.showToast('保存成功！');
    });

  const remove = (): Promise<void> =>
    once(async () => {
      if (!(await MediaQueryExtension.confirm(context, '确定删除？'))) return;
      const data = await asyncGuard.guard(operations.remove());
      if (hasData(data)) close(true);
    });

  return { bindForm, agreed, toggleAgreed: () => setAgreed((value) => !value), save, remove };
}
