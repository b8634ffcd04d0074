import { PlaceholderPage } from '@/app/placeholder-page';
import { useEffect } from 'react';
import { BookingScope } from '@/core/booking-scope';
import { usePageContext } from '@/core/my-extension';

/** The personal-mode home with its bottom tabs. */
export function PublicTabHome() {
  const { navigator } = usePageContext();
  // A booking starts afresh from either mode's home: nothing chosen for the last one carries over.
  useEffect(() => BookingScope.startAfresh(), []);
  // Until the tabs are built, the member reaches his account, and from it his logout, from here.
  const account = { label: '账号与安全', open: () => void navigator.push('/account-security') };
  return <PlaceholderPage name="PublicTabHome" home way={account} />;
}
