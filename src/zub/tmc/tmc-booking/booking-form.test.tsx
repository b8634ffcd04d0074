import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BookingForm, BookingFormContext, useBookingField } from './booking-form';

function Field({ name, required }: { name: string; required: boolean }) {
  const [text] = useState('');
  const error = useBookingField(
    name,
    () => (required && text === '' ? `${name}必填` : undefined),
    () => text,
  );
  return <p>{error ?? `${name} ok`}</p>;
}

function Form({ form, names }: { form: BookingForm; names: { name: string; required: boolean }[] }) {
  return (
    <BookingFormContext.Provider value={form}>
      {names.map((field) => (
        <Field key={field.name} {...field} />
      ))}
    </BookingFormContext.Provider>
  );
}

describe('BookingForm', () => {
  it('validates the drawn fields in page order and shows each failing field its message', () => {
    const form = new BookingForm();
    const fields = [
      { name: 'b_mobile', required: true },
      { name: 'a_email', required: false },
      { name: 'a_reason', required: true },
    ];
    render(<Form form={form} names={fields} />);
    let result = { valid: true, errors: new Map<string, string>() as ReadonlyMap<string, string> };
    act(() => {
      result = form.validate();
    });
    expect(result.valid).toBe(false);
    expect([...result.errors.keys()]).toEqual(['b_mobile', 'a_reason']);
    expect(screen.getByText('b_mobile必填')).toBeVisible();
    expect(screen.getByText('a_email ok')).toBeVisible();
    expect(form.values()).toEqual({ b_mobile: '', a_email: '', a_reason: '' });
    act(() => form.reset());
    expect(screen.getByText('b_mobile ok')).toBeVisible();
  });

  it('forgets a field once it is no longer drawn', () => {
    const form = new BookingForm();
    const { rerender } = render(<Form form={form} names={[{ name: 'x_reason', required: true }]} />);
    rerender(<Form form={form} names={[]} />);
    expect(form.validate()).toEqual({ valid: true, errors: new Map() });
  });
});
