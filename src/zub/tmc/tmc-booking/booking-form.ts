import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { OrderLinkManDto } from '@/zub/tmc/models/order-book-dto';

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
  /** Where the field is drawn; none while it is not. */
  element?: () => Element | null;
}

export interface FieldError extends BookingFieldKey {
  readonly message: string;
}

export interface FormValidation {
  valid: boolean;
  /** The failing fields, in the order the page shows them. */
  errors: readonly FieldError[];
}

/** The order's contacts: a block of the form that belongs to no booking line. */
export const CONTACTS_FIELD: BookingFieldKey = { lineId: 'contacts', name: 'linkMans' };

/** The people the contacts block of the form holds; none without the block. */
export function contactsOf(form: BookingForm): OrderLinkManDto[] {
  const people = form.valueOf(CONTACTS_FIELD);
  return Array.isArray(people) ? people.filter((man) => man instanceof OrderLinkManDto) : [];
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
    const failing: { error: FieldError; element: Element | null | undefined }[] = [];
    const shown = new Map<string, string>();
    this.fields.forEach(({ key, entry }, id) => {
      const message = entry.check();
      if (!message) return;
      failing.push({ error: { ...key, message }, element: entry.element?.() });
      shown.set(id, message);
    });
    this.setErrors(shown);
    // A field drawn later (a card opened, a line added) registers last: the page's order is where it is drawn.
    failing.sort((a, b) => pageOrder(a.element, b.element));
    return { valid: failing.length === 0, errors: failing.map(({ error }) => error) };
  }

  /**
   * Scrolls the field into the middle of the view once the page has drawn what the failure opened; a panel
   * that opens above it moves it while it grows, so the scroll waits for the panels to settle.
   */
  async reveal(field: BookingFieldKey): Promise<void> {
    await nextFrame();
    const element = this.fields.get(keyOf(field))?.entry.element?.();
    if (!element?.isConnected) return;
    // Reading the layout starts the panels' transitions, so they are there to wait for.
    element.getBoundingClientRect();
    await transitionsEnded();
    drawnPlaceOf(element).scrollIntoView({ block: 'center' });
  }

  /** The fields' current values by line id and name, for the developer log. */
  values(): Record<string, unknown> {
    return Object.fromEntries(
      [...this.fields.values()].map(({ key, entry }) => [`${key.lineId}${key.name}`, entry.value()]),
    );
  }

  /** A field's current value; none while no field is registered under the key. */
  valueOf(field: BookingFieldKey): unknown {
    return this.fields.get(keyOf(field))?.entry.value();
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

/** Two fields as the page shows them; one not drawn keeps its place. */
function pageOrder(a: Element | null | undefined, b: Element | null | undefined): number {
  if (!a || !b || a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** The page's running transitions have ended; an engine that lists none has none to wait for. */
function transitionsEnded(): Promise<unknown> {
  if (!('getAnimations' in document) || typeof CSSTransition === 'undefined') return Promise.resolve();
  const moving = document.getAnimations().filter((animation) => animation instanceof CSSTransition);
  return Promise.allSettled(moving.map((animation) => animation.finished));
}

/**
 * The element or, inside a closed panel's view, which the browser does not render (`content-visibility`), the
 * nearest ancestor it does: a scroll to an element it does not render goes nowhere.
 */
function drawnPlaceOf(element: Element): Element {
  let place = element;
  while (place.parentElement && 'checkVisibility' in place && !place.checkVisibility())
    place = place.parentElement;
  return place;
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

export const BookingFormContext = createContext<BookingForm | null>(null);

/**
 * Registers one input of the surrounding booking form for as long as it is drawn; the check and
 * the value are read at validation time, so they see the latest commit. `anchor` is where the field
 * is drawn, which the page scrolls to when it fails. Answers the message the last validation gave
 * this field.
 */
export function useBookingField(
  field: BookingFieldKey,
  check: FieldCheck,
  value: () => unknown,
  anchor?: RefObject<Element | null>,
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
        {
          check: () => latest.current.check(),
          value: () => latest.current.value(),
          element: () => anchor?.current ?? null,
        },
      ),
    [form, lineId, name, anchor],
  );
  return useSyncExternalStore(
    form?.subscribe ?? noSubscription,
    () => form?.errorOf({ lineId, name }),
    () => undefined,
  );
}

const noSubscription = (): (() => void) => () => undefined;
