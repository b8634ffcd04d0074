export interface AccountMessageBarProps {
  text: string;
  error: boolean;
}

/** The transient bar at the foot of a page; the page decides how long it stays. */
export function AccountMessageBar({ text, error }: AccountMessageBarProps) {
  return (
    <div role="status" className={error ? 'account-bar account-bar--error' : 'account-bar'}>
      {text}
    </div>
  );
}
