import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** Answers the field's message when its value is not acceptable, else undefined. */
export type FieldCheck = () => string | undefined;

/** A field of the form: the booking line it belongs to and its name within the line's card. */
export interface BookingFieldKey {
  readonly lineId: string;
  readonly name: string;
}

interface FieldEntry {
  check: FieldCheck;
  value: () => unknown;
}

export interface FieldError extends BookingFieldKey {
  readonly message: string;
}

export interface FormValidation {
  valid: boolean;
  /** The failing fields, in the order they were registered (the page's order). */
  errors: readonly FieldError[];
}

const keyOf = (field: BookingFieldKey): string => JSON.stringify([field.lineId, field.name]);

/**
 * The fields of a booking form spread over many cards: each card registers its inputs under its booking
 * line's id, and the page validates them all at once and opens the card of the first failing line.
 */
export class BookingForm {
  private readonly fields = new Map<string, { key: BookingFieldKey; entry: FieldEntry }>();
  private errors: ReadonlyMap<string, string> = new Map();
  private readonly listeners = new Set<() => void>();

  /** Registers a field; several inputs may share one key, the last one registered wins. */
  register(key: BookingFieldKey, entry: FieldEntry): () => void {
    const id = keyOf(key);
    const registration = { key, entry };
    this.fields.set(id, registration);
    return () => {
      if (this.fields.get(id) === registration) this.fields.delete(id);
    };
  }

  /** Runs every field's check and shows each failing field's message until the next run. */
  validate(): FormValidation {
    const errors: FieldError[] = [];
    const shown = new Map<string, string>();
    this.fields.forEach(({ key, entry }, id) => {
      const message = entry.check();
      if (!message) return;
      errors.push({ ...key, message });
      shown.set(id, message);
    });
    this.setErrors(shown);
    return { valid: errors.length === 0, errors };
  }

  /** The fields' current values by line id and name, for the developer log. */
  values(): Record<string, unknown> {
    return Object.fromEntries(
      [...this.fields.values()].map(({ key, entry }) => [`${key.lineId}${key.name}`, entry.value()]),
    );
  }

  /** Forgets the shown messages. */
  reset(): void {
    this.setErrors(new Map());
  }

  errorOf(field: BookingFieldKey): string | undefined {
    return this.errors.get(keyOf(field));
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
export function useBookingField(
  field: BookingFieldKey,
  check: FieldCheck,
  value: () => unknown,
): string | undefined {
  const form = useContext(BookingFormContext);
  const { lineId, name } = field;
  const latest = useRef({ check, value });
  useLayoutEffect(() => {
    latest.current = { check, value };
  });
  useLayoutEffect(
    () =>
      form?.register(
        { lineId, name },
        { check: () => latest.current.check(), value: () => latest.current.value() },
      ),
    [form, lineId, name],
  );
  return useSyncExternalStore(
    form?.subscribe ?? noSubscription,
    () => form?.errorOf({ lineId, name }),
    () => undefined,
  );
}

const noSubscription = (): (() => void) => () => undefined;
