import { ValueNotifier } from '@/core/value-notifier';

export const IndexBarAction = { down: 0, update: 2, end: 3, cancel: 4 } as const;
export type IndexBarAction = (typeof IndexBarAction)[keyof typeof IndexBarAction];

export interface IndexBarDragDetails {
  readonly action: IndexBarAction;
  readonly index: number;
  readonly tag: string;
  /** The touched row's top in page coordinates. */
  readonly globalPositionY: number;
}

/** Carries the bar's touches to the list and back to the bar. */
export class IndexBarDragNotifier {
  readonly dragDetails = new ValueNotifier<IndexBarDragDetails | null>(null);
}
