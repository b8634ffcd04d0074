/*
 * Drives `BookingForm` through small React fields that register themselves with `useBookingField`,
 * as the booking cards' inputs do. A validation collects the failing fields and notifies the
 * subscribed ones, which redraw with their message; a reveal then scrolls to one of them. Layout
 * calls are replaced on the `Element` prototype and put back within the same test.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BookingForm, BookingFormContext, useBookingField, type FormValidation } from './booking-form';

/**
 * Its text stays '', so a required field fails at each validation and an optional one passes. The
 * paragraph is both the anchor to scroll to and the place where the message shows.
 */
function Field({ lineId, name, required }: { lineId: string; name: string; required: boolean }) {
  const [text] = useState('');
  const anchor = useRef<HTMLParagraphElement>(null);
  const error = useBookingField(
    { lineId, name },
    () => (required && text === '' ? `${name}必填` : undefined),
    () => text,
    anchor,
  );
  return <p ref={anchor}>{error ?? `${name} ok`}</p>;
}

interface FieldSpec {
  lineId: string;
  name: string;
  required: boolean;
}

function Form({ form, names }: { form: BookingForm; names: FieldSpec[] }) {
  return (
    <BookingFormContext.Provider value={form}>
      {names.map((field) => (
        <Field key={field.lineId + field.name} {...field} />
      ))}
    </BookingFormContext.Provider>
  );
}

describe('BookingForm', () => {
  // Keys are compared as the whole pair of line id and name, so 'L1' must not pick up errors of
  // 'L12'.
  it('validates the drawn fields in page order and shows each failing field its message', () => {
    const form = new BookingForm();
    // Line ids may contain one another: a field belongs to its own line only.
    const fields = [
      { lineId: 'L12', name: '_mobile', required: true },
      { lineId: 'L1', name: '_email', required: false },
      { lineId: 'L1', name: '_reason', required: true },
    ];
    render(<Form form={form} names={fields} />);
    let result: FormValidation = { valid: true, errors: [] };
    // Validation notifies the mounted fields, so `act` lets them redraw before the texts are read.
    act(() => {
      result = form.validate();
    });
    expect(result.valid).toBe(false);
    expect(result.errors).toEqual([
      { lineId: 'L12', name: '_mobile', message: '_mobile必填' },
      { lineId: 'L1', name: '_reason', message: '_reason必填' },
    ]);
    expect(screen.getByText('_mobile必填')).toBeVisible();
    expect(screen.getByText('_email ok')).toBeVisible();
    expect(form.values()).toEqual({ L12_mobile: '', L1_email: '', L1_reason: '' });
    // Only the messages go: the text is still empty, and the field would fail again at the next
    // validation.
    act(() => form.reset());
    expect(screen.getByText('_mobile ok')).toBeVisible();
  });

  // Unmounting runs the cleanup that `register` returned; a stale entry would keep the form
  // invalid with nothing on the page to correct.
  it('forgets a field once it is no longer drawn', () => {
    const form = new BookingForm();
    const { rerender } = render(
      <Form form={form} names={[{ lineId: 'x', name: '_reason', required: true }]} />,
    );
    rerender(<Form form={form} names={[]} />);
    expect(form.validate()).toEqual({ valid: true, errors: [] });
  });

  it('gives a field drawn later in its place on the page, and scrolls the page to a failing one', async () => {
    // L9 registers first and L3 second, so registration order would give L9, L3; sorting by
    // document position gives L3, L9.
    const form = new BookingForm();
    const later = { lineId: 'L3', name: '_reason', required: true };
    const last = { lineId: 'L9', name: '_mobile', required: true };
    const { rerender } = render(<Form form={form} names={[last]} />);
    // The third leg's card is drawn once its data is there, above the field registered first.
    rerender(<Form form={form} names={[later, last]} />);
    const validation = form.validate();
    expect(validation.errors.map((error) => error.lineId)).toEqual(['L3', 'L9']);

    const scrolled: [Element, unknown][] = [];
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (
      this: Element,
      options?: unknown,
    ) {
      scrolled.push([this, options]);
    });
    // `reveal` waits for a frame and for running transitions before it scrolls, hence the awaited
    // `act`.
    await act(() => form.reveal(later));
    scroll.mockRestore();
    expect(scrolled).toEqual([[screen.getByText('_reason必填'), { block: 'center' }]]);
  });

  it('scrolls to the closed view a failing field lies in, since the browser renders none of its contents', async () => {
    const form = new BookingForm();
    render(
      <BookingFormContext.Provider value={form}>
        <section data-testid="closed-view">
          <Field lineId="L1" name="_reason" required />
        </section>
      </BookingFormContext.Provider>,
    );
    act(() => void form.validate());
    const closed = screen.getByTestId('closed-view');
    // As Chromium answers inside `content-visibility: hidden`: the view itself is rendered, its contents are not.
    Object.defineProperty(Element.prototype, 'checkVisibility', {
      configurable: true,
      // `contains` is true for the element itself, so the view needs its own test to count as
      // rendered. The climb from the paragraph then stops one step up, at the section.
      value(this: Element) {
        return this === closed || !closed.contains(this);
      },
    });
    const scrolled: Element[] = [];
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this);
    });
    // Both replacements sit on a prototype that all elements share, so they are removed even if
    // `reveal` throws.
    try {
      await act(() => form.reveal({ lineId: 'L1', name: '_reason' }));
    } finally {
      scroll.mockRestore();
      Reflect.deleteProperty(Element.prototype, 'checkVisibility');
    }
    expect(scrolled).toEqual([closed]);
  });
});
