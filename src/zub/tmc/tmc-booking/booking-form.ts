import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** Answers the field's message when its value is not acceptable, else undefined. */
export type FieldCheck = () => string | undefined;

interface FieldEntry {
  check: FieldCheck;
  value: () => unknown;
}

export interface FormValidation {
  valid: boolean;
  /** Field name → message, in the order the fields were registered (the page's order). */
  errors: ReadonlyMap<string, string>;
}

/**
 * The fields of a booking form spread over many cards: each card registers its inputs by name
 * (a booking line's id followed by a suffix), and the page validates them all at once.
 */
export class BookingForm {
  private readonly fields = new Map<string, FieldEntry>();
  private errors: ReadonlyMap<string, string> = new Map();
  private readonly listeners = new Set<() => void>();

  /** Registers a field; several inputs may share one name, the last one registered wins. */
  register(name: string, entry: FieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  /** Runs every field's check and shows each failing field's message until the next run. */
  validate(): FormValidation {
    const errors = new Map<string, string>();
    this.fields.forEach((field, name) => {
      const message = field.check();
      if (message) errors.set(name, message);
    });
    this.setErrors(errors);
    return { valid: errors.size === 0, errors };
  }

  /** The fields' current values by name, for the developer log. */
  values(): Record<string, unknown> {
    return Object.fromEntries([...this.fields].map(([name, field]) => [name, field.value()]));
  }

  /** Forgets the shown messages. */
  reset(): void {
    this.setErrors(new Map());
  }

  errorOf(name: string): string | undefined {
    return this.errors.get(name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setErrors(errors: ReadonlyMap<string, string>): void {
    this.errors = errors;
    this.listeners.forEach((listener) => listener());
  }
}

export const BookingFormContext = createContext<BookingForm | null>(null);

/**
 * Registers one input of the surrounding booking form for as long as it is drawn; the check and
 * the value are read at validation time, so they see the latest commit. Answers the message the
 * last validation gave this field.
 */
export function useBookingField(name: string, check: FieldCheck, value: () => unknown): string | undefined {
  const form = useContext(BookingFormContext);
  const latest = useRef({ check, value });
  useLayoutEffect(() => {
    latest.current = { check, value };
  });
  useLayoutEffect(
    () =>
      form?.register(name, {
        check: () => latest.current.check(),
        value: () => latest.current.value(),
      }),
    [form, name],
  );
  return useSyncExternalStore(
    form?.subscribe ?? noSubscription,
    () => form?.errorOf(name),
    () => undefined,
  );
}

const noSubscription = (): (() => void) => () => undefined;
