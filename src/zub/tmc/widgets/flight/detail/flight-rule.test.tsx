/*
 * Checks the two text cutters with tables of inputs, then renders the whole sheet and reads it
 * through its roles and accessible names. The sheet cases share one set of props and override
 * single fields, so a difference in the result comes from the field a case changes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlightRule, type FlightRuleProps } from './flight-rule';
import { luggageItems, ruleLines } from './flight-rule-texts';

describe('luggageItems', () => {
  // In the first row the cuts fall at one Chinese and one Latin comma; trimming takes the outer
  // blanks but keeps the one inside "单件不超过 100cm".
  it.each([
    ['三项，两种逗号', '每人20公斤， 限1件,单件不超过 100cm ', ['每人20公斤', '限1件', '单件不超过 100cm']],
    ['only commas and blanks', ' ，, ， ', []],
    ['empty', '', []],
    ['one item', '免费托运1件', ['免费托运1件']],
  ])('%s', (_name, text, items) => {
    expect(luggageItems(text)).toEqual(items);
  });
});

describe('ruleLines', () => {
  // The pattern takes in the blanks and the line feed around a tag, and splitting an empty text
  // still yields one empty line.
  it.each([
    ['one tag', '起飞前收取5%<br/>起飞后收取10%', ['起飞前收取5%', '起飞后收取10%']],
    ['blanks around the tag go', '起飞前 \n<br/>  起飞后', ['起飞前', '起飞后']],
    ['two tags leave an empty line', '甲<br/><br/>乙', ['甲', '', '乙']],
    ['a blank before the slash is no cut', '甲<br />乙', ['甲<br />乙']],
    ['a tag without slash is no cut', '甲<br>乙', ['甲<br>乙']],
    ['empty gives one empty line', '', ['']],
  ])('%s', (_name, text, lines) => {
    expect(ruleLines(text)).toEqual(lines);
  });
});

/**
 * The baby text is empty while the special one holds only commas: the first must leave its section
 * out, the second must draw a section without items.
 */
const props: FlightRuleProps = {
  handBaggageTip: '5公斤，20×40×55cm',
  checkedLuggageTip: '20公斤',
  babyBaggageTip: '',
  specialBaggageTip: '，,',
  fromCityName: '上海',
  toCityName: '北京',
  index: 0,
  exchangeTip: '起飞前免费改期',
  refundTip: '起飞前收取5%<br/>起飞后收取10%',
  EITip: '不得签转<br/>仅限本航司',
};

describe('FlightRule', () => {
  it.each([
    [0, '行李额规定'],
    [1, '航司退改签规则'],
  ])('opened at tab %i shows "%s" first', (index, title) => {
    render(<FlightRule {...props} index={index} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(title);
    // Both panels stay in the document; role queries skip the hidden one, so a length of 1 means
    // just one is visible.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('shows the luggage sections: titles even without items, the extras only when their text is there', () => {
    render(<FlightRule {...props} checkedLuggageTip="" />);
    const checked = screen.getByRole('region', { name: '托运行李额' });
    expect(within(checked).queryAllByRole('listitem')).toEqual([]);
    const hand = screen.getByRole('region', { name: '手提行李额' });
    expect(
      within(hand)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['5公斤', '20×40×55cm']);
    expect(screen.queryByRole('region', { name: '婴儿行李额' })).toBeNull();
    const special = screen.getByRole('region', { name: '特殊行李额' });
    expect(within(special).queryAllByRole('listitem')).toEqual([]);
  });

  it('cuts the refund rules at their tags and shows the endorsement text whole', () => {
    render(<FlightRule {...props} index={1} />);
    expect(screen.getByText('起飞前收取5%')).toBeInTheDocument();
    expect(screen.getByText('起飞后收取10%')).toBeInTheDocument();
    // The tag is matched as plain characters here, so cutting this text like the refund rules
    // would break the case.
    expect(screen.getByText('不得签转<br/>仅限本航司')).toBeInTheDocument();
  });

  it('changes the tab on a tap and on a sideways swipe, not on a scroll', () => {
    render(<FlightRule {...props} />);
    fireEvent.click(screen.getByRole('tab', { name: '航司退改签规则' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('航司退改签规则');

    // Looks up the visible panel on each call, since a swipe that changes the tab hides the panel
    // used before.
    const swipe = (dx: number, dy: number) => {
      const view = screen.getByRole('tabpanel');
      fireEvent.pointerDown(view, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(view, { clientX: 200 + dx, clientY: 300 + dy });
    };
    swipe(120, 0);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('行李额规定');
    // Passes the 48 px threshold sideways, but 60 across is less than 200 down, so it counts as a
    // scroll.
    swipe(-60, 200);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('行李额规定');
    swipe(-120, 10);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('航司退改签规则');
  });
});
