import { screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { BARRIER_GRACE_MS } from '../navigator-state';

/** Taps the mask of the dialog or sheet on top, once its first moment (when the mask ignores taps) is over. */
export async function tapBarrier(user: Pick<typeof userEvent, 'click'> = userEvent): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, BARRIER_GRACE_MS));
  await user.click(screen.getByTestId('nav-barrier'));
}
