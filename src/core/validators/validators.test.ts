/*
 * Tables of inputs pin the email and mobile number rules, then further tests cover how text widths
 * are measured, remembered and dropped. The width map, the watched font set and the version belong
 * to the module and outlive a single test, so a measurement count holds only for a text and font
 * not measured before. Each font test puts its own event target on the document and dispatches
 * events on it to act out a font loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyUtils } from './my-utils';
import { Validators } from './validators';

describe('Validators.isEmail', () => {
  it.each([
    ['li_na-01@corp.example.cn', true],
    ['a@b.c', true],
    ['li@localhost', false],
    ['li+travel@corp.cn', false],
    ['zw.new@example.com', true],
    ['zhang.wei.01@corp.example.cn', true],
    ['.zw@example.com', false],
    ['zw.@example.com', false],
    ['zw..new@example.com', false],
    ['li@corp.', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Validators.isEmail(text)).toBe(expected);
  });
});

describe('MyUtils.isValidChinesePhoneNumber', () => {
  // Everything but digits is stripped before the match, so "138 1234-5678" passes, while "+86 138
  // 1234 5678" becomes the 13 digits 8613812345678 and fails the anchored 11-digit pattern.
  it.each([
    ['13812345678', true],
    ['138 1234-5678', true],
    ['+86 138 1234 5678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(MyUtils.isValidChinesePhoneNumber(text)).toBe(expected);
  });
});

describe('MyUtils text measurement', () => {
  it('grows with the text and the font size', () => {
    const short = MyUtils.getTextWidth('上海');
    expect(MyUtils.getTextWidth('上海虹桥')).toBeGreaterThan(short);
    expect(MyUtils.getTextWidth('上海', { style: { fontSize: 28 } })).toBeGreaterThan(short);
    // The height is font size times line height, 20 * 1.5 = 30, whether or not a canvas is there.
    expect(MyUtils.getTextOffset('上海', { fontSize: 20, height: 1.5 }).height).toBe(30);
  });

  describe('with a canvas', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('measures a text in a font once, without the canvas, until a font arrives', () => {
      const fonts = new EventTarget();
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      // The font is set once for each width missing from the map, so the length of this list
      // counts the measurements.
      const fontsSet: string[] = [];
      const context = {
        set font(font: string) {
          fontsSet.push(font);
        },
        measureText: (text: string) => ({ width: text.length * 10 }),
      };
      const getContext = vi
        .spyOn(HTMLCanvasElement.prototype, 'getContext')
        .mockReturnValue(context as unknown as CanvasRenderingContext2D);

      expect(MyUtils.getTextWidth('仅看直飞')).toBe(40);
      expect(MyUtils.getTextWidth('仅看直飞')).toBe(40);
      expect(fontsSet).toHaveLength(1);
      // A known width is given without a canvas, which costs a look-up of its own on every render.
      expect(getContext).toHaveBeenCalledTimes(1);
      // The font size is part of the map's key, so the same text at 20px is measured anew.
      MyUtils.getTextWidth('仅看直飞', { style: { fontSize: 20 } });
      expect(fontsSet).toHaveLength(2);
      // The event empties the map, so even the 14px width known before is measured again.
      fonts.dispatchEvent(new Event('loadingdone'));
      MyUtils.getTextWidth('仅看直飞');
      expect(fontsSet).toHaveLength(3);
    });
  });

  it('tells its watchers when a font arrives, until they stop watching', () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    const changed = vi.fn();
    const stop = MyUtils.watchWidths(changed);
    const before = MyUtils.widthsVersion();

    fonts.dispatchEvent(new Event('loading'));
    expect(changed).not.toHaveBeenCalled();
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(changed).toHaveBeenCalledTimes(1);
    // A new version, so that `useSyncExternalStore` draws again.
    expect(MyUtils.widthsVersion()).toBeGreaterThan(before);

    // Stopping removes only this callback; the module itself still hears the event and drops its
    // widths.
    stop();
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(changed).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(document, 'fonts');
  });
});
