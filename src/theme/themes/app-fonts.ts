import type { FontStack } from './text-style';

/** Body text: Roboto for Latin, then the Chinese system fonts. */
export const bodyFont: FontStack = {
  family: 'Roboto',
  fallback: [
    'PingFang SC',
    'Microsoft YaHei',
    'Noto Sans SC',
    // Android's and Debian's name of the same family.
    'Noto Sans CJK SC',
    'Source Han Sans SC',
    'Hiragino Sans GB',
    'WenQuanYi Micro Hei',
    'OpenSans',
    'Montserrat',
    'Segoe UI',
    '-apple-system',
    'BlinkMacSystemFont',
    'Helvetica Neue',
    'Arial',
    'sans-serif',
  ],
};

/** Prices and amounts. */
export const brandFont: FontStack = {
  family: 'Montserrat',
  fallback: [
    'Montserrat',
    'OpenSans',
    'Roboto',
    'Segoe UI',
    '-apple-system',
    'BlinkMacSystemFont',
    'sans-serif',
  ],
};

/** Ticket and document numbers. */
export const codeFont: FontStack = {
  family: 'FiraCode',
  fallback: ['FiraCode', 'Consolas', 'Monaco', 'Menlo', 'monospace'],
};

/** The stack of the theme record itself, inherited by every page. */
export const recordFont: FontStack = {
  family: 'Roboto',
  fallback: [
    'PingFang SC',
    'Microsoft YaHei',
    'Noto Sans SC',
    // Android's and Debian's name of the same family.
    'Noto Sans CJK SC',
    'Source Han Sans SC',
    'Hiragino Sans GB',
    'WenQuanYi Micro Hei',
    'Roboto',
    'OpenSans',
    'Montserrat',
    'Segoe UI',
    '-apple-system',
    'BlinkMacSystemFont',
    'Helvetica Neue',
    'Helvetica',
    'Arial',
    'sans-serif',
  ],
};

export const AppFonts = {
  /** Every caller sets one of the two flags; with neither the body family is given. */
  getFontFamily(forBrand: boolean, forCode: boolean): string {
    if (forCode) return codeFont.family;
    return forBrand ? brandFont.family : bodyFont.family;
  },
};
