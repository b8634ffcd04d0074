import { SystemQRcodeOutline } from 'antd-mobile-icons';
import { usePageContext } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useExclusive } from '@/core/use-exclusive';
import { MyPermissionHelper } from '@/plugins/my-plugins';
import { toCssColor } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';

export interface TavoScanProps {
  /** Gets the scanned text. */
  onScan: (text: string) => void;
}

/** The scan icon: asks for the camera, then opens the scanning page. */
export function TavoScan({ onScan }: TavoScanProps) {
  const theme = useTheme();
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  // One question and one scanning page at a time, however often the icon is tapped.
  const exclusive = useExclusive();

  const scan = (): Promise<void> =>
    exclusive(async () => {
      const appName = await asyncGuard.guard(PackageInfoHelper.appName());
      const granted = await asyncGuard.guard(
        MyPermissionHelper.checkCameraPermission(context, `请允许${appName}使用相机功能，以便完成扫码功能`),
      );
      // A refusal was already explained by the permission dialog.
      if (granted) await context.navigator.push('TavoQrScanPage', { args: { onScan } });
    });

  return (
    <button
      type="button"
      aria-label="扫一扫"
      onClick={() => void scan()}
      style={{
        display: 'inline-flex',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        fontSize: 24,
        color: toCssColor(theme.colorScheme.primary),
      }}
    >
      <SystemQRcodeOutline />
    </button>
  );
}
