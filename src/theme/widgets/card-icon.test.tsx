/*
 * Checks that `CardIcon` shows the same picture as the library's own icon while mounting fewer
 * elements. Each icon is drawn both ways, reduced to its visible paths, view box and element
 * count, and the two results are compared. A last test covers the style, class and accessibility
 * attributes that the card version puts on its SVG.
 */
import { render } from '@testing-library/react';
import {
  AppOutline,
  CalendarOutline,
  CheckCircleFill,
  ClockCircleOutline,
  DownOutline,
  ExclamationCircleFill,
  ExclamationTriangleOutline,
  InformationCircleFill,
  LoopOutline,
  ReceiptOutline,
  RightOutline,
  SendOutline,
  ShopbagOutline,
  StopOutline,
  TruckOutline,
  UpOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { describe, expect, it } from 'vitest';
import { CardIcon, type SvgIcon } from './card-icon';

/** What a drawn SVG shows: each visible path with the fill rule it gets from itself or its groups. */
function shapesOf(svg: SVGSVGElement) {
  // Paths not filled with `currentColor` are dropped, as `CardIcon` drops them. `closest` starts
  // at the path itself and then climbs, so the nearest fill rule wins, with the SVG default of
  // nonzero when none is set.
  return [...svg.querySelectorAll('path')]
    .filter((path) => path.getAttribute('fill') === 'currentColor')
    .map((path) => ({
      d: path.getAttribute('d'),
      fillRule: path.closest('[fill-rule]')?.getAttribute('fill-rule') ?? 'nonzero',
    }));
}

/**
 * `own` picks the library's component; otherwise the same icon goes through `CardIcon`.
 */
const drawn = (icon: SvgIcon, own: boolean) => {
  const Icon = icon;
  const { container, unmount } = render(own ? <Icon /> : <CardIcon icon={icon} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  // The query counts descendants only, so 1 is added for the SVG itself.
  const shown = {
    shapes: shapesOf(svg),
    elements: svg.querySelectorAll('*').length + 1,
    box: svg.getAttribute('viewBox'),
  };
  // Everything needed has been copied into plain values by now, so the tree can go before the next
  // drawing.
  unmount();
  return shown;
};

describe('a card icon', () => {
  // ReceiptOutline's path takes the even-odd rule of its group: left out, its inner shapes would fill solid.
  it.each([
    ['ReceiptOutline', ReceiptOutline],
    ['SendOutline', SendOutline],
    ['ClockCircleOutline', ClockCircleOutline],
    ['UserOutline', UserOutline],
    ['DownOutline', DownOutline],
    ['UpOutline', UpOutline],
    ['LoopOutline', LoopOutline],
    ['TruckOutline', TruckOutline],
    ['CalendarOutline', CalendarOutline],
    ['ShopbagOutline', ShopbagOutline],
    ['AppOutline', AppOutline],
    ['RightOutline', RightOutline],
    ['CheckCircleFill', CheckCircleFill],
    ['ExclamationTriangleOutline', ExclamationTriangleOutline],
    ['ExclamationCircleFill', ExclamationCircleFill],
    ['InformationCircleFill', InformationCircleFill],
    ['StopOutline', StopOutline],
  ])('draws %s as its own SVG does, in fewer elements', (_name, icon) => {
    const own = drawn(icon, true);
    const card = drawn(icon, false);
    expect(card.shapes).toEqual(own.shapes);
    // Two empty lists would also be equal, so this makes sure that something was compared.
    expect(card.shapes.length).toBeGreaterThan(0);
    expect(card.box).toBe(own.box);
    expect(card.elements).toBeLessThan(own.elements);
  });

  it('takes its turn from the style it is given and its size from its class', () => {
    const { container } = render(<CardIcon icon={SendOutline} style={{ transform: 'rotate(1rad)' }} />);
    const svg = container.querySelector('svg');
    expect(svg?.style.transform).toBe('rotate(1rad)');
    expect(svg).toHaveClass('card-icon');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
  });
});
