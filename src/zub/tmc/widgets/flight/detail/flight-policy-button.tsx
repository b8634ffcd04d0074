export interface FlightPolicyButtonProps {
  isAllowBook: boolean;
  rules: readonly string[];
  onTap: () => Promise<void>;
}

type Verdict = 'blocked' | 'breaks-rules' | 'bookable';

const TEXTS: Record<Verdict, string> = {
  blocked: '不可预订',
  'breaks-rules': '违规预订',
  bookable: '预订',
};

/** The book button of a fare, worded and coloured by the traveller's verdict; never disabled. */
export function FlightPolicyButton({ isAllowBook, rules, onTap }: FlightPolicyButtonProps) {
  const verdict: Verdict = !isAllowBook ? 'blocked' : rules.length > 0 ? 'breaks-rules' : 'bookable';
  return (
    <button
      type="button"
      className={`flight-policy-button flight-policy-button--${verdict}`}
      onClick={() => void onTap()}
    >
      {TEXTS[verdict]}
    </button>
  );
}
