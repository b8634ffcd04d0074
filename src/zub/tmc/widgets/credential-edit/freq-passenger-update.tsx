/*
 * Lays out the page that edits or adds one frequent passenger and hands the work to
 * useCredentialEdit. The hook reaches the form through bindForm, owns the agreement flag and runs
 * save and remove; this component supplies the three MemberService calls and the buttons. Saving
 * therefore goes from the footer button through the hook to the form's onSubmit, and only then to
 * the service.
 */
import { NavBar } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { usePageContext } from '@/core/my-extension';
import { MemberService } from '@/zub/providers/member-service';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { CredentialAgreement } from './credential-agreement';
import { useCredentialEdit } from './use-credential-edit';
import { ManagerCredential } from '@/zub/tmc/widgets/manager-credential/manager-credential';
import { textOf } from '@/zub/utils/json-value';
import './credential-edit.css';

export interface FreqPassengerUpdateProps {
  /** The passenger to edit; one without `Id` is added. */
  passenger: PassengerEntity;
}

/** One frequent passenger: the form with its contact section, the real-name notice, "保存" and "删除". */
export function FreqPassengerUpdate({ passenger }: FreqPassengerUpdateProps) {
  const context = usePageContext();
  // An empty id marks a passenger not yet stored, which also hides the delete button, so remove is
  // not offered without an id.
  const id = textOf(passenger.Id);
  // The hook picks modify or add by the Id of the passenger the form returns, while remove uses
  // the id of the passenger passed in.
  const { bindForm, agreed, toggleAgreed, save, remove } = useCredentialEdit({
    add: (entered) => MemberService.passengerAdd(entered),
    modify: (entered) => MemberService.passengerModify(entered),
    remove: () => MemberService.passengerRemove(id),
  });
  // The form's onSubmitted does nothing here because save takes the passenger from the return
  // value of onSubmit.
  return (
    <div className="credential-page">
      <NavBar
        onBack={() => void context.navigator.maybePop()}
        right={
          id !== '' && (
            <button
              type="button"
              className="credential-page__action credential-page__action--error"
              onClick={() => void remove()}
            >
              <DeleteOutline aria-hidden /> 删除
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
          showContact
        />
        <CredentialAgreement agreed={agreed} onToggle={toggleAgreed} filledCircle />
      </main>
      <footer className="credential-page__footer">
        <button type="button" className="credential-page__save-raised" onClick={() => void save()}>
          保存
        </button>
      </footer>
    </div>
  );
}
