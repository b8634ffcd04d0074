/*
 * Asks for permissions with the app's own dialogs around the system prompt. Most requests go
 * through one shared check: it reads the status, explains, prompts and offers the settings after a
 * refusal, and turns every failure into false. Location takes its own path, which throws the
 * reason so that the caller can tell it apart from a declined explanation. Dialogs appear only
 * while the calling page is mounted; without one the platform is asked directly.
 */
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import type { PageContext } from '@/core/my-extension/page-context';
import { permissionPlatform, type Permission } from './permission-platform';

export interface CheckPermissionItem {
  readonly permission: Permission;
  readonly message: string;
}

const STORAGE_MESSAGE = 'app需要存储权限才能下载文件';
const EXTERNAL_STORAGE_MESSAGE = '请您允许应用访问手机上的文件，例如相册，用于完成头像上传功能';
const INSTALL_MESSAGE = '安装Apk要求您授予安装权限';

/**
 * Asked anew before each dialog, since the page may have gone during the wait before it.
 */
const live = (context: PageContext | null): context is PageContext => context?.mounted === true;

/** "去设置" opens the app's settings page; "取消" only closes the dialog. */
async function offerSettings(context: PageContext, message: string): Promise<void> {
  await MediaQueryExtension.showAlertDialog(context, {
    msg: message,
    okText: '去设置',
    cancelText: '取消',
    onPressed: (confirmed) => {
      if (confirmed) void permissionPlatform.openAppSettings();
    },
  });
}

/** The explanation before the system prompt; true only for "确定". */
async function explain(context: PageContext, message: string): Promise<boolean> {
  // Stays false unless the dialog reports a confirmation.
  let agreed = false;
  await MediaQueryExtension.showAlertDialog(context, {
    msg: message,
    onPressed: (confirmed) => (agreed = confirmed),
  });
  return agreed;
}

async function checkPermission(
  context: PageContext | null,
  permission: Permission,
  message: string,
): Promise<boolean> {
  try {
    const status = await permissionPlatform.status(permission);
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      if (live(context)) await offerSettings(context, message);
      // Read again whatever was pressed, and also when no dialog could be shown, so the answer
      // reflects the current state.
      return (await permissionPlatform.status(permission)) === 'granted';
    }
    // Declining ends here, before the system prompt is used up.
    if (live(context) && !(await explain(context, message))) return false;
    const answer = await permissionPlatform.request(permission);
    // The offer does not change the result: a refused prompt answers false even if the settings
    // are opened now.
    if (answer !== 'granted' && live(context)) await offerSettings(context, message);
    return answer === 'granted';
  } catch {
    // A platform or dialog error counts as not granted, so callers need no error handling.
    return false;
  }
}

async function checkPermissions(
  context: PageContext | null,
  items: readonly CheckPermissionItem[],
): Promise<boolean[]> {
  const answers: boolean[] = [];
  // One after the other, so that two dialogs never ask at once; a refusal does not stop the
  // remaining items.
  for (const item of items) answers.push(await checkPermission(context, item.permission, item.message));
  return answers;
}

/** Asks with an explanation first and a way to the settings after a refusal for good. */
export const MyPermissionHelper = {
  requestPermission: checkPermission,
  checkCameraPermission: (context: PageContext | null, message: string): Promise<boolean> =>
    checkPermission(context, 'camera', message),
  requestStoragePermission: (context: PageContext | null): Promise<boolean> =>
    checkPermission(context, 'storage', STORAGE_MESSAGE),
  requestExternalStoragePermission: (context: PageContext | null): Promise<boolean> =>
    checkPermission(context, 'manageExternalStorage', EXTERNAL_STORAGE_MESSAGE),
  async requestInstallApkPermission(context: PageContext | null): Promise<boolean> {
    const answers = await checkPermissions(context, [
      { permission: 'requestInstallPackages', message: INSTALL_MESSAGE },
    ]);
    return answers.every(Boolean);
  },

  /** Fails with the reason, rather than answering false, when location cannot be had at all. */
  async requestLocationPermission(context: PageContext | null, message: string): Promise<boolean> {
    // Checked before the permission, because a prompt would be of no use while the service is off.
    if (!(await permissionPlatform.isLocationServiceEnabled()))
      throw new Error('Location services are disabled.');
    let status = await permissionPlatform.status('location');
    if (status === 'denied') {
      if (live(context) && !(await explain(context, message))) return false;
      status = await permissionPlatform.request('location');
      // Only a plain refusal is caught here; a prompt that ends in "permanentlyDenied" falls
      // through to the check below and gets its reason.
      if (status === 'denied') throw new Error('您拒绝了获取位置信息');
    }
    if (status === 'permanentlyDenied') throw new Error('您没有授权app获取位置信息');
    return true;
  },

  openAppSettings: (): Promise<boolean> => permissionPlatform.openAppSettings(),
} as const;
