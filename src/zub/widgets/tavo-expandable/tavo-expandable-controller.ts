import { createContext, useContext } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useObservable } from '@/core/use-observable';
import { ValueNotifier } from '@/core/value-notifier';

/** The expanded flag of a panel; true = expanded. */
export class TavoExpandableController extends ValueNotifier<boolean> {
  get expanded(): boolean {
    return this.value;
  }

  set expanded(value: boolean) {
    this.value = value;
  }

  toggle(): void {
    this.value = !this.value;
  }
}

export const TavoExpandableContext = createContext<TavoExpandableController | null>(null);

const NO_CONTROLLER = new BehaviorSubject(true);

/** The nearest enclosing controller; with `rebuildOnChange` the caller redraws on every change of the flag. */
export function useTavoExpandableController(rebuildOnChange = true): TavoExpandableController | null {
  const controller = useContext(TavoExpandableContext);
  useObservable(rebuildOnChange && controller ? controller : NO_CONTROLLER);
  return controller;
}
