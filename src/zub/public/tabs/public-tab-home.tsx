import { PlaceholderPage } from '@/app/placeholder-page';

/** The personal-mode home with its bottom tabs. */
export function PublicTabHome() {
  return <PlaceholderPage name="PublicTabHome" home />;
}
