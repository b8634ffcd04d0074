/*
 * Shows a toast through the installed React root bridge, waits for its text, then clears it again.
 */
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { expect, it } from 'vitest';
import { installAntdRender } from './antd-render';

it('lets antd-mobile show a toast on React 19', async () => {
  installAntdRender();
  Toast.show({ content: '已保存' });
  expect(await screen.findByText('已保存')).toBeInTheDocument();
  Toast.clear();
});
