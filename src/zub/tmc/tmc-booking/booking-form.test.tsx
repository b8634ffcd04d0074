import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BookingForm, BookingFormContext, useBookingField, type FormValidation } from './booking-form';

function Field({ lineId, name, required }: { lineId: string; name: string; required: boolean }) {
  const [text] = useState('');
  const error = useBookingField(
    { lineId, name },
    () => (required && text === '' ? `${name}必填` : undefined),
    () => text,
  );
  return <p>{error ?? `${name} ok`}</p>;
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
    act(() => form.reset());
    expect(screen.getByText('_mobile ok')).toBeVisible();
  });

  it('forgets a field once it is no longer drawn', () => {
    const form = new BookingForm();
    const { rerender } = render(
      <Form form={form} names={[{ lineId: 'x', name: '_reason', required: true }]} />,
    );
    rerender(<Form form={form} names={[]} />);
    expect(form.validate()).toEqual({ valid: true, errors: [] });
  });
});
