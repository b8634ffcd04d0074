/*
 * Draws a static page that puts text styles, tags, buttons, an error state and a container surface
 * next to each other, under whichever theme record the provider above it holds. The exported
 * sample function builds a theme model, gives it the colour set and mode from the address, and
 * wraps the page in the provider. The button handlers do nothing, since the page is there to be
 * looked at.
 */
import { StrictMode } from 'react';
import { MyThemeModel, type ThemeMode } from '@/core/my-theme-model';
import type { SampleRoot } from '@/testing/sample-app';
import { AppThemeProvider } from '../app-theme-provider';
import { AppTheme } from '../themes/app-theme';
import { toCssColor } from '../themes/color';
import { ThemeExtensions } from '../themes/context-extensions';
import { textStyleCss } from '../themes/text-style';
import { useTheme } from '../themes/theme-context';
import { EnhancedCard } from '../widgets/enhanced-card';
import { Gap } from '../widgets/gap';
import { TavoButton } from '../widgets/tavo-button';
import { TavoStatusTag } from '../widgets/tavo-status-tag';
import { TavoActiveTag } from '@/zub/widgets/tavo-active-tag';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';

/** One page drawn with the design system, for comparing the colour sets side by side. */
export function ThemeSamplePage() {
  // The record comes from the `AppThemeProvider` around the page. The inline styles below are
  // computed from it, so a change of set or mode reaches them through a new render and not through
  // the CSS variables.
  const theme = useTheme();
  return (
    <main data-testid="sample" style={{ padding: 16, minHeight: '100vh', boxSizing: 'border-box' }}>
      <h1 style={{ margin: 0, ...textStyleCss(ThemeExtensions.titleLarge(theme)) }}>出差申请</h1>
      <Gap axis="vertical" size="lg" />
      <EnhancedCard title="出行人" footer="共 1 人">
        <p data-testid="body-text" style={{ margin: 0, ...textStyleCss(ThemeExtensions.bodyMedium(theme)) }}>
          张三 · 北京 → 上海
        </p>
        <Gap axis="vertical" size="sm" />
        <span data-testid="price" style={textStyleCss(ThemeExtensions.priceMedium(theme))}>
          ¥1280
        </span>
        <Gap axis="vertical" size="sm" />
        <span data-testid="ticket" style={textStyleCss(ThemeExtensions.ticketNo(theme))}>
          781-2345678901
        </span>
      </EnhancedCard>
      <Gap axis="vertical" size="lg" />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <TavoStatusTag label="交易完成" status="success" />
        <TavoStatusTag label="待支付" status="pending" />
        <TavoStatusTag label="已取消" status="error" />
      </div>
      <TavoNoData error />
      <Gap axis="vertical" size="lg" />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <TavoButton onPressed={() => undefined}>去支付</TavoButton>
        <TavoButton type="secondary" variant="outlined" onPressed={() => undefined}>
          改签
        </TavoButton>
        <TavoButton type="cancel" variant="outlined" onPressed={() => undefined}>
          取消
        </TavoButton>
        <TavoButton type="danger" onPressed={() => undefined}>
          取消订单
        </TavoButton>
      </div>
      <Gap axis="vertical" size="lg" />
      <div style={{ display: 'flex', gap: 8 }}>
        <TavoActiveTag active text="直飞" height={32} />
        <TavoActiveTag active={false} text="经停" height={32} />
      </div>
      <Gap axis="vertical" size="lg" />
      <div
        data-testid="container-high"
        style={{
          padding: 12,
          borderRadius: 12,
          background: toCssColor(theme.colorScheme.surfaceContainerHigh),
        }}
      >
        <span
          style={textStyleCss({ ...ThemeExtensions.bodySmall(theme), color: theme.appColors.secondaryText })}
        >
          退改规则以航司为准
        </span>
      </div>
    </main>
  );
}

/** "#<colour set index>-<light|dark>" picks the record to draw. */
export const themeSample: SampleRoot = async () => {
  // For "#2-dark" the slice drops the "#" and the split gives "2" and "dark".
  const [index = '1', mode = 'light'] = location.hash.slice(1).split('-');
  const model = new MyThemeModel();
  // The table is read by position: "2" gives the set at index 2, while "9" or a word that is no
  // number finds nothing and falls back to modern blue.
  const theme = AppTheme.allThemes[Number(index)] ?? AppTheme.modernBlue;
  // Only the exact word "dark" draws dark. Even "system" gives light, so the picture doesn't
  // depend on the machine's own setting.
  const themeMode: ThemeMode = mode === 'dark' ? 'dark' : 'light';
  // Both setters finish before the page is returned; otherwise the first render could show the
  // model's earlier set or mode and switch afterwards.
  await Promise.all([model.setAppTheme(theme), model.setThemeMode(themeMode)]);
  return (
    <StrictMode>
      <AppThemeProvider model={model}>
        <ThemeSamplePage />
      </AppThemeProvider>
    </StrictMode>
  );
};
