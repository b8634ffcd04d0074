/*
 * Tests the status tag, the card and the raised surface wrappers by rendering them and reading the
 * resulting inline styles, roles and elements. Most cases render without a provider and so get the
 * context's default record, which is the same one the expectations read. Only the dark case
 * supplies a record of its own.
 */
import { render, screen } from '@testing-library/react';
import {
  CheckCircleFill,
  ClockCircleOutline,
  ExclamationCircleFill,
  ExclamationTriangleOutline,
  InformationCircleFill,
  StopOutline,
} from 'antd-mobile-icons';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme, textGrounds } from '../themes/app-theme';
import { readableOn, toCssColor, withOpacity } from '../themes/color';
import { ThemeRecordContext } from '../themes/theme-context';
import { iconPathsOf, type SvgIcon } from './card-icon';
import { EnhancedCard } from './enhanced-card';
import { MaterialSurfaceExtensions } from './material-surface-extensions';
import { type TagStatus, TavoExtensions, TavoStatusTag, tagStatusColor } from './tavo-status-tag';

/**
 * This must stay the default record of `ThemeRecordContext`, or the expected colours and the drawn
 * ones would come from different themes.
 */
const light = AppTheme.modernBlue.lightTheme;

describe('TavoStatusTag', () => {
  // The colours are literals, so a change to the theme's palette shows up here; warning and
  // pending share one and differ by icon alone.
  it.each<{ status: TagStatus; color: number; icon: SvgIcon }>([
    { status: 'success', color: 0xff13ce66, icon: CheckCircleFill },
    { status: 'warning', color: 0xffff944d, icon: ExclamationTriangleOutline },
    { status: 'pending', color: 0xffff944d, icon: ClockCircleOutline },
    { status: 'error', color: 0xffef4444, icon: ExclamationCircleFill },
    { status: 'info', color: 0xff4dafff, icon: InformationCircleFill },
    { status: 'disabled', color: withOpacity(0xffcac4d0, 0.2), icon: StopOutline },
  ])('draws a $status tag in its colour without a fill, its text readable', ({ status, color, icon }) => {
    expect(tagStatusColor(status, light)).toBe(color);
    render(<TavoStatusTag label="状态" status={status} />);
    const tag = screen.getByText('状态');
    // The label takes a colour adjusted for contrast against the theme's text grounds, while the
    // border and the icon keep the raw status colour.
    expect(tag).toHaveStyle({ color: toCssColor(readableOn(color, textGrounds(light.colorScheme))) });
    expect(tag.style.border).toBe(`1px solid ${toCssColor(color)}`);
    expect(tag.style.background).toBe('transparent');
    // The order cards draw a tag each: its icon is the library's paths in one SVG, the gap and the label no
    // elements of their own.
    const svg = tag.querySelector('svg');
    // The icon's paths fill with `currentColor`, so the colour set on the SVG is what they show,
    // not the label's.
    expect(svg?.style.color).toBe(toCssColor(color));
    expect([...(svg?.querySelectorAll('path') ?? [])].map((path) => path.getAttribute('d'))).toEqual(
      iconPathsOf(icon).map(({ d }) => d),
    );
    // One SVG plus its paths: an icon with a single path gives 2. A wrapper around the label or a
    // spacer element would raise the count.
    expect(tag.querySelectorAll('*')).toHaveLength(1 + iconPathsOf(icon).length);
  });

  it('takes the dark success colour in the dark record', () => {
    // The provider has to wrap the tag because the record is read from context when the tag
    // renders, not when the helper is called.
    render(
      <ThemeRecordContext.Provider value={AppTheme.modernBlue.darkTheme}>
        {TavoExtensions.toTavoStatusTag('交易完成', 'success')}
      </ThemeRecordContext.Provider>,
    );
    expect(screen.getByText('交易完成')).toHaveStyle({
      color: toCssColor(AppTheme.modernBlue.darkTheme.readable.success),
      fontSize: '12px',
    });
  });
});

describe('EnhancedCard', () => {
  it('draws only the body when given only a child', () => {
    render(<EnhancedCard>正文</EnhancedCard>);
    // The text sits directly in the body's box, so the query returns the element that carries the
    // default padding.
    expect(screen.getByText('正文')).toHaveStyle({ padding: '16px 16px 16px 16px' });
    expect(screen.queryAllByRole('separator')).toHaveLength(0);
  });

  it('prefers the header over the title and sets the footer off by a divider', () => {
    render(
      <EnhancedCard title="标题" header={<span>自定义头部</span>} footer="合计">
        正文
      </EnhancedCard>,
    );
    expect(screen.getByText('自定义头部')).toBeInTheDocument();
    expect(screen.queryByText('标题')).not.toBeInTheDocument();
    // One divider lies under the header and one above the footer; the body adds none.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });
});

describe('MaterialSurfaceExtensions', () => {
  it('wraps a view in a card that takes no taps', () => {
    render(<>{MaterialSurfaceExtensions.wrapWithCard(<span>行程</span>, 12)}</>);
    // The wrapper puts the view directly inside its surface, so the parent is the surface itself.
    const card = screen.getByText('行程').parentElement;
    expect(card).toHaveStyle({ borderRadius: '12px', background: toCssColor(light.cardColor) });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('makes a chip surface tappable only when given an action', async () => {
    const onPressed = vi.fn();
    const padding = { left: 16, top: 10, right: 8, bottom: 10 };
    // Leaving the argument out makes `onPressed` undefined, which is the case without an action.
    const chip = (action?: () => void) =>
      MaterialSurfaceExtensions.wrapWithChipShadow(<span>筛选</span>, {
        borderRadius: 999,
        padding,
        shadowColor: light.colorScheme.shadow,
        elevation: 1,
        onPressed: action,
      });
    const { rerender } = render(<>{chip(onPressed)}</>);
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Rendering again in the same root shows that the button role disappears with the action, not
    // only that it is absent on a first mount.
    rerender(<>{chip()}</>);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
