import type { SendCodeReply } from './login';
import { write } from './method';

/** One way an account can prove itself, with its contact shown masked. */
export interface ValidTypeRow {
  readonly Type: string;
  readonly Name: string;
  readonly Value: string;
}

/** The three steps share one operation, told apart by `Action`. */
export type PasswordResetRequest =
  | { Name: string; Action: 'Check' }
  | { Name: string; ValidateType: string; ValidateValue: string; Action: 'Valid' }
  | { Name: string; Password: string; SurePassword: string; Action: 'Reset'; ResetKey: string };

/** The ways of the account after a check; the one-time reset key after a passed code; true after a reset. */
export type PasswordResetReply =
  { readonly ValidTypes: readonly ValidTypeRow[] } | { readonly ResetKey: string } | boolean;

/** Resetting a forgotten password, without a login. */
export const passwordMethods = {
  passwordResetAction: write<PasswordResetRequest, PasswordResetReply>('ApiPasswordUrl-Home-Action'),
  passwordResetSendCode: write<{ ValidateType: string; Name: string }, SendCodeReply>(
    'ApiPasswordUrl-Home-SendCode',
  ),
};
