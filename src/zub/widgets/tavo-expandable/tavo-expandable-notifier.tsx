/*
 * Provides the controller through context, so buttons and icons below act on one shared flag; the
 * nearest notifier wins.
 */
import type { ReactNode } from 'react';
import { TavoExpandableContext, type TavoExpandableController } from './tavo-expandable-controller';

/** Hands its controller to everything below it. */
export function TavoExpandableNotifier({
  controller,
  children,
}: {
  controller: TavoExpandableController;
  children: ReactNode;
}) {
  return <TavoExpandableContext.Provider value={controller}>{children}</TavoExpandableContext.Provider>;
}
