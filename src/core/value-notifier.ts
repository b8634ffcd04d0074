import { BehaviorSubject } from 'rxjs';

/** A value holder that notifies only when given a different object, like the toolkit's value notifiers. */
export class ValueNotifier<T> extends BehaviorSubject<T> {
  override get value(): T {
    return this.getValue();
  }

  override set value(next: T) {
    this.next(next);
  }

  override next(next: T): void {
    if (Object.is(next, this.getValue())) return;
    super.next(next);
  }
}
