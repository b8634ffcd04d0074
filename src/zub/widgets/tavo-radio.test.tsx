/*
 * Tests of the radio group through its rendered roles. The first case goes by ids with a hole in
 * the list, the second by the items themselves and by what the parent passes in later. Both read
 * the selection from `aria-checked`, so they hold whatever the icon looks like.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TavoRadio } from './tavo-radio';

const PAY_TYPES = [{ id: 1, name: '个人支付' }, null, { id: 2, name: '公司支付' }];

/**
 * Returns a list rather than one label, so two checked rows or none would show up in the
 * comparison.
 */
const checked = (): string[] =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('TavoRadio', () => {
  it('keeps exactly one choice, skips null items and reports every tap', async () => {
    const onChanged = vi.fn();
    render(
      <TavoRadio
        items={PAY_TYPES}
        getLabel={(i) => PAY_TYPES[i]?.name}
        getValue={(i) => PAY_TYPES[i]?.id}
        value={1}
        onChanged={onChanged}
      />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checked()).toEqual(['个人支付']);
    await userEvent.click(screen.getByRole('radio', { name: '公司支付' }));
    expect(checked()).toEqual(['公司支付']);
    await userEvent.click(screen.getByRole('radio', { name: '公司支付' }));
    // The second tap hits the option already chosen and is still reported, hence 2 twice.
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
  });

  it('takes the item itself without getValue, and a new value from the parent', async () => {
    const items = ['经济舱', '商务舱'];
    const { rerender } = render(
      <TavoRadio items={items} getLabel={(i) => items[i]} value="经济舱" onChanged={() => undefined} />,
    );
    await userEvent.click(screen.getByRole('radio', { name: '商务舱' }));
    rerender(
      <TavoRadio items={items} getLabel={(i) => items[i]} value="经济舱" onChanged={() => undefined} />,
    );
    // The same `value` came in again, so the tapped choice stays.
    expect(checked()).toEqual(['商务舱']);
    rerender(
      <TavoRadio items={items} getLabel={(i) => items[i]} value="头等舱" onChanged={() => undefined} />,
    );
    // The new value matches no item, so the old choice is dropped and nothing is checked.
    expect(checked()).toEqual([]);
  });
});
