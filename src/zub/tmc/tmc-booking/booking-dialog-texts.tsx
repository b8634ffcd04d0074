/** The terms question's text, with the way to read the terms. */
export function TermsAgreementText({ onShowTerms }: { onShowTerms: () => void }) {
  return (
    <p className="booking-page__agreement">
      我已阅读并同意
      <button type="button" className="booking-page__link" onClick={onShowTerms}>
        购票须知
      </button>
    </p>
  );
}

/** Names the traveller and the field he still has to give. */
export function RequiredFieldText({
  passengerName,
  fieldName,
}: {
  passengerName: string;
  fieldName: string;
}) {
  return (
    <p>
      请提供<span className="booking-page__name"> {passengerName} </span>的{fieldName}
    </p>
  );
}
