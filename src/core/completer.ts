/** A promise completed from outside, once: a pending yes/no answer handed between pages. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (reason: unknown) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    this.markCompleted();
    this.resolveFn(value);
  }

  completeError(reason: unknown): void {
    this.markCompleted();
    this.rejectFn(reason);
  }

  private markCompleted(): void {
    if (this.completed) throw new Error('Completer already completed');
    this.completed = true;
  }
}
