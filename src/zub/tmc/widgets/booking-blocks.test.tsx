import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route, useNavigator } from '@/core/navigator';
import type { OrderLinkManDto } from './order-link-man-dto';
import { linkManOf, mobileError, TmcLinkManWgt, type TmcLinkManWgtState } from './tmc-link-man-wgt';
import type { TmcOutNumberInfo } from './tmc-out-number-info';
import { TmcOutNumbers } from './tmc-out-numbers';

const row = (key: string, extra: Partial<TmcOutNumberInfo> = {}): TmcOutNumberInfo => ({
  label: key,
  key,
  isRequired: false,
  isReadonly: false,
  canSelect: false,
  staffNumber: 'S1',
  staffOutNumber: 'O1',
  accountId: 'A1',
  ...extra,
});

describe('the outside reference numbers', () => {
  it('says which rows are required, shows read-only values and reports every keystroke', async () => {
    const user = userEvent.setup();
    const reports: TmcOutNumberInfo[][] = [];
    renderPageContext(
      <TmcOutNumbers
        rows={[row('项目编号', { isRequired: true }), row('成本号'), row('部门号', { isReadonly: true })]}
        onChanged={(rows) => reports.push(rows.map((r) => ({ ...r })))}
        color="blue"
        travelType="Flight"
      />,
    );
    expect(screen.getByPlaceholderText('项目编号必填')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('成本号')).toBeInTheDocument();
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    await user.type(screen.getByPlaceholderText('成本号'), 'C9');
    expect(reports.map((rows) => rows.map((r) => r.value))).toEqual([
      [undefined, 'C', undefined],
      [undefined, 'C9', undefined],
    ]);
  });

  it('takes the number of a picked travel application, and none when it has no number', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn<(rows: TmcOutNumberInfo[]) => void>();
    let answer: Record<string, unknown> = { TravelNumber: 'T001' };
    renderPageContext(
      <TmcOutNumbers
        rows={[row('TravelNumber', { isReadonly: true, canSelect: true })]}
        onChanged={onChanged}
        color="blue"
        travelType="Hotel"
      />,
      {
        '/select-out-number': route<{ onSelect: (info: Record<string, unknown>) => void }>(({ onSelect }) => (
          <button type="button" onClick={() => onSelect(answer)}>
            pick
          </button>
        )),
      },
    );
    await user.click(screen.getByRole('button', { name: /请选择/ }));
    await user.click(await screen.findByRole('button', { name: 'pick' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]?.[0][0]?.value).toBe('T001');
    answer = {};
    await user.click(screen.getByRole('button', { name: 'pick' }));
    expect(onChanged.mock.calls[1]?.[0][0]?.value).toBe('');
  });
});

/** The contact search: hands over one contact and closes, as the real one does. */
function ContactPicker({ onSelect }: { onSelect: (entry: Record<string, unknown>) => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        onSelect({ Value: '|13800000009|57', Text: '张三' });
        navigator.pop();
      }}
    >
      pick
    </button>
  );
}

describe('the contact persons', () => {
  it.each([
    ['a@b.cn|13800000009|57', { Email: 'a@b.cn', Mobile: '13800000009', Id: '57', Name: '张三' }],
    ['a@b.cn|13800000009', { Email: 'a@b.cn', Mobile: '13800000009', Id: '0', Name: '张三' }],
    ['a@b.cn', undefined],
    [57, undefined],
  ])('a picked value %s gives %j', (value, man) => {
    expect(linkManOf({ Value: value, Text: '张三' })).toEqual(man);
  });

  it.each([
    ['', '手机号必填'],
    ['   ', '手机号必填'],
    ['138000000091', '手机号不能超过11位'],
    ['13800000009', undefined],
  ])('a mobile of "%s" reads %s', (mobile, error) => {
    expect(mobileError(mobile)).toBe(error);
  });

  it('submits a person without e-mail, refuses a cleared mobile, and removes only after 确定', async () => {
    const user = userEvent.setup();
    const block = createRef<TmcLinkManWgtState>();
    const lists: OrderLinkManDto[][] = [];
    renderPageContext(
      <TmcLinkManWgt ref={block} companyId="6001" onChanged={(list) => lists.push([...list])} />,
      {
        '/search-link-man': route<{ onSelect: (entry: Record<string, unknown>) => void }>((args) => (
          <ContactPicker {...args} />
        )),
      },
    );
    const submit = (): OrderLinkManDto[] => {
      let submitted: OrderLinkManDto[] = [];
      act(() => {
        submitted = block.current?.onSubmit() ?? [];
      });
      return submitted;
    };
    await user.click(screen.getByRole('button', { name: /授权账号查看订单/ }));
    await user.click(await screen.findByRole('button', { name: 'pick' }));
    expect(await screen.findByPlaceholderText('请输入邮箱地址')).toBeInTheDocument();
    expect(lists.at(-1)?.map((man) => man.Name)).toEqual(['张三']);
    expect(submit().map((man) => man.Mobile)).toEqual(['13800000009']);

    await user.clear(screen.getByPlaceholderText('请输入手机号'));
    const heard = lists.length;
    expect(submit()).toEqual([]);
    expect(screen.getByText('手机号必填')).toBeInTheDocument();
    // An invalid form reaches nobody.
    expect(lists).toHaveLength(heard);

    await user.click(screen.getByRole('button', { name: '删除张三' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '删除张三' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '删除张三' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(lists.at(-1)).toEqual([]);
  });
});
