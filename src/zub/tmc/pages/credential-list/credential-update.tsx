/*
 * Page for adding or editing one of the user's own documents. It hands three service operations to
 * useCredentialEdit and wires what comes back to the screen: bindForm connects the form to the
 * hook, the agreement state feeds the notice, and save and remove serve the two buttons. The page
 * itself holds no state.
 */
import { NavBar } from 'antd-mobile';
import { usePageContext } from '@/core/my-extension';
import { MemberService } from '@/zub/providers/member-service';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { ManagerCredential } from '@/zub/tmc/widgets/manager-credential/manager-credential';
import { CredentialAgreement } from '@/zub/tmc/widgets/credential-edit/credential-agreement';
import { useCredentialEdit } from '@/zub/tmc/widgets/credential-edit/use-credential-edit';
import { textOf } from '@/zub/utils/json-value';
import '@/zub/tmc/widgets/credential-edit/credential-edit.css';

export interface CredentialUpdateProps {
  /** The document to edit; one without `Id` is added. */
  passenger: PassengerEntity;
}

/** One of the user's own documents: the form, the real-name notice, "保存" and, once saved, "删除". */
export function CredentialUpdate({ passenger }: CredentialUpdateProps) {
  const context = usePageContext();
  // Add and modify receive what was entered in the form, while remove works on the passenger the
  // page was opened with, so unsaved edits have no influence on what is deleted.
  const { bindForm, agreed, toggleAgreed, save, remove } = useCredentialEdit({
    add: (entered) => MemberService.addCredential(entered),
    modify: (entered) => MemberService.modifyCredential(entered),
    remove: () => MemberService.removeCredentials(passenger),
  });
  // The form's onSubmitted does nothing here, because saving starts from the footer button through
  // the hook's save. The customer type and contact parts of the form are switched off.
  return (
    <div className="credential-page">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        right={
          // A document not saved yet has nothing to delete.
          textOf(passenger.Id) !== '' && (
            <button type="button" className="credential-page__action" onClick={() => void remove()}>
              删除
            </button>
          )
        }
      >
        证件管理
      </NavBar>
      <main className="credential-page__body">
        <ManagerCredential
          ref={bindForm}
          passenger={passenger}
          onSubmitted={() => undefined}
          showCustomerType={false}
          showContact={false}
        />
        <CredentialAgreement agreed={agreed} onToggle={toggleAgreed} />
      </main>
      <footer className="credential-page__footer">
        <button type="button" className="credential-page__save-text" onClick={() => void save()}>
          保存
        </button>
      </footer>
    </div>
  );
}
