import { apkInstallFlag } from '@/core/apk-install-flag';
import { AppHelper } from '@/core/app-helper';
import { logD, logDev, logE } from '@/core/kesh/logging';
import { AppVersionInfo, getAppVersion } from '@/core/models/app-version-info';
import { loadMediaQueryExtension } from '@/core/my-extension/load-media-query-extension';
import { appPageContext, type PageContext } from '@/core/my-extension/page-context';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { singleFlight } from '@/core/single-flight';
import { ValueNotifier } from '@/core/value-notifier';
import { Envs } from '@/env-config/envs';

export const MD5_MISMATCH = 'Apk 文件下载后校验失败！';
const DEFAULT_DESCRIPTIONS = '优化和修复一些已知的问题';
const MD5_CHUNK_BYTES = 1 << 20;

/** What the floating bubble offers to the update flow. */
export interface FloatingDownloadHandle {
  expand(): void;
}

/**
 * The downloaded packages by path. The file helper's folder has no way to delete, and old packages must go,
 * so the update flow keeps its own; paths and names still come from the file helper.
 */
const packageFolder = new Map<string, Blob>();

/** The download, its checksum and the dialogs come in their own chunks: the first screen needs none. */
const fileHelper = async () => (await import('@/core/file-helper')).FileHelper;
const httpClient = () => import('axios');
const updateViews = async () => {
  const [dialog, offer] = await Promise.all([
    import('@/core/widgets/update-views/app-update-dialog'),
    import('@/core/widgets/update-views/update-offer-content'),
  ]);
  return { AppUpdateDialog: dialog.AppUpdateDialog, UpdateOfferContent: offer.UpdateOfferContent };
};

let checkRunning = false;
let dialogOpen = false;
/** Set before the first await of a download, so that a second call in the same tick joins it. */
let downloadRunning = false;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

const progressNotifier = new ValueNotifier<number>(0);
const floatingVisible = new ValueNotifier<boolean>(false);

const isDownloading = (): boolean =>
  downloadRunning || (progressNotifier.value > 0 && progressNotifier.value < 1);

/** "1.4.2" → [1, 4, 2]; undefined unless the first three parts are numbers. */
function versionParts(text: string): [number, number, number] | undefined {
  const parts = text.split('.');
  if (parts.length < 3) return undefined;
  const firstThree = parts.slice(0, 3).map((part) => part.trim());
  if (firstThree.some((part) => part === '' || !Number.isFinite(Number(part)))) return undefined;
  const [major, minor, patch] = firstThree.map((part) =>
    /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0,
  );
  return [major ?? 0, minor ?? 0, patch ?? 0];
}

async function updateByVersion(record: AppVersionInfo): Promise<boolean> {
  const server = versionParts(record.AppVersionName);
  if (!server) return false;
  const installed = (await PackageInfoHelper.resolvePackageInfo()).version;
  const local = versionParts(installed);
  if (!local) return false;
  const [major, minor, patch] = server;
  const [localMajor, localMinor, localPatch] = local;
  record.ForceUpdate = major > localMajor;
  if (major > localMajor) return true;
  if (major === localMajor && minor > localMinor) return true;
  if (major === localMajor && minor === localMinor && patch > localPatch) return true;
  return installed !== record.AppVersionName;
}

async function fetchRecord(): Promise<AppVersionInfo | undefined> {
  const { packageName } = await PackageInfoHelper.resolvePackageInfo();
  const record = await getAppVersion(packageName, 'android');
  if (record.DownloadApkUrl === '' || record.AppVersionName === '' || record.AppPackgeName === '') {
    logDev('获取到的版本信息不完整：下载URL、版本名或包名为空。');
    return undefined;
  }
  return record;
}

async function runCheck(manual: boolean): Promise<boolean> {
  if (checkRunning && !manual) return false;
  checkRunning = true;
  // A manual check during a download must not make the download look idle, or a second one would start.
  if (!isDownloading()) progressNotifier.value = 0;
  try {
    let record: AppVersionInfo | undefined;
    try {
      record = await fetchRecord();
    } catch (error) {
      // The user who asked is told; an automatic check finds no update and says nothing.
      if (manual) throw error;
    }
    UpdateAppHelper.latestVersionInfo = record;
    if (!record?.EnableUpdate) return false;
    if (!(await updateByVersion(record))) return false;
    const force = record.ForceUpdate;
    const context = appPageContext();
    if (!context?.mounted) return true;
    if (record.UpdateDescriptions === '') record.UpdateDescriptions = DEFAULT_DESCRIPTIONS;
    if (isDownloading()) {
      void openUpdateAppDialog(context, record);
      return true;
    }
    const [dialogs, { UpdateOfferContent }] = await Promise.all([loadMediaQueryExtension(), updateViews()]);
    const answer = { accepted: false };
    await dialogs.showAlertDialog(context, {
      title: '发现新版本啦',
      content: <UpdateOfferContent record={record} />,
      okText: '立即更新',
      cancelText: force ? '' : '下次更新',
      barrierDismissible: false,
      onWillPop: () => false,
      onPressed: (confirmed) => (answer.accepted = confirmed),
    });
    if (answer.accepted) await openUpdateAppDialog(context, record);
    else if (force) await AppHelper.exitApp();
    return true;
  } finally {
    checkRunning = false;
  }
}

/** A double tap on "检查更新" joins the check it started, so one offer shows, not two. */
const manualCheck = singleFlight(() => runCheck(true), 'forgetWhenDone');

/** True when an update was found and offered. A manual check fails when the version record cannot be read. */
function checkUpdateApp(manual: boolean): Promise<boolean> {
  return manual ? manualCheck.run() : runCheck(false);
}

async function openUpdateAppDialog(context: PageContext, record: AppVersionInfo): Promise<void> {
  if (dialogOpen || !context.mounted) return;
  dialogOpen = true;
  try {
    const { AppUpdateDialog } = await updateViews();
    await context.navigator.push(<AppUpdateDialog record={record} />, {
      kind: 'dialog',
      barrierDismissible: true,
      name: 'app-update-dialog',
    });
  } finally {
    dialogOpen = false;
  }
}

async function getAppDownloadDir(): Promise<string> {
  return (await fileHelper()).getCacheDir();
}

/** The names come from the server's record, so they are reduced to a plain name inside the folder. */
async function packagePath(record: AppVersionInfo): Promise<string> {
  const folder = await getAppDownloadDir();
  return (await fileHelper()).pathInFolder(folder, `${record.AppPackgeName}_${record.AppVersionName}.apk`);
}

/** The MD5 of the file, read in slices so a large package is never copied whole; "" when it is missing. */
async function calculateMD5(path: string): Promise<string> {
  const file = packageFolder.get(path);
  if (!file) return '';
  const { default: SparkMD5 } = await import('spark-md5');
  const hash = new SparkMD5.ArrayBuffer();
  for (let offset = 0; offset < file.size; offset += MD5_CHUNK_BYTES) {
    hash.append(await file.slice(offset, offset + MD5_CHUNK_BYTES).arrayBuffer());
  }
  return hash.end();
}

function removeOldApk(record: AppVersionInfo, all: boolean): void {
  for (const path of [...packageFolder.keys()]) {
    if (!path.endsWith('.apk')) continue;
    if (!all && path.includes(record.AppVersionName)) continue;
    packageFolder.delete(path);
    logD(`removeOldApk 成功删除: ${path}`);
  }
}

/** The path of the record's package when it exists and matches the record's MD5; "" otherwise. */
async function verifiedPackage(record: AppVersionInfo, path: string): Promise<string> {
  if (!packageFolder.has(path)) {
    logD(`APK文件不存在: ${path}`);
    removeOldApk(record, true);
    return '';
  }
  const computed = await calculateMD5(path);
  logD(`计算出的MD5: ${computed}, 预期MD5: ${record.Md5}`);
  if (computed !== '' && computed === record.Md5.toLowerCase()) return path;
  const context = appPageContext();
  if (context)
    void loadMediaQueryExtension().then((dialogs) =>
      dialogs.showAlertDialog(context, { msg: '文件校验不通过！' }),
    );
  logDev('APK文件MD5校验失败或为空，或文件不存在。');
  removeOldApk(record, !isDownloading());
  return '';
}

function onProgress(received: number, total: number | undefined): void {
  if (total === undefined || total <= 0) {
    logDev(`下载进度: ${received} bytes`);
    return;
  }
  const fraction = Math.min(1, received / total);
  if (fraction > progressNotifier.value) {
    progressNotifier.value = fraction;
    logDev(`下载进度: ${Math.round(fraction * 100)}%`);
  }
  if (progressNotifier.value >= 1) {
    clearTimeout(hideTimer);
    hideTimer = setTimeout(hideFloatingDownloadWidget, 3000);
  }
}

/** Only the service host's own HTTPS address may receive the bearer token. */
function mayCarryToken(url: string): boolean {
  const base = Envs.baseUrl;
  return (
    url.startsWith('https://') && base.startsWith('https://') && new URL(url).origin === new URL(base).origin
  );
}

async function authorizationHeader(): Promise<Record<string, string>> {
  const { token } = await AppHelper.getTokens();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function showInstallPrompt(path: string): void {
  const context = appPageContext();
  if (progressNotifier.value < 1 || !context?.mounted) {
    logDev('下载完成，但无法弹出安装提示：globalContext 不可用或已在安装中。');
    return;
  }
  void loadMediaQueryExtension().then((dialogs) =>
    dialogs.showAlertDialog(context, {
      msg: '是否现在安装app？',
      okText: '确定',
      cancelText: '稍后',
      onPressed: (confirmed) => {
        if (confirmed) void installApk(path);
      },
    }),
  );
}

async function download(record: AppVersionInfo): Promise<string> {
  const path = await packagePath(record);
  if (isDownloading()) {
    logD(`APK正在下载中: ${path}`);
    showFloatingDownloadWidget();
    return path;
  }
  downloadRunning = true;
  try {
    const verified = await verifiedPackage(record, path);
    if (verified !== '') {
      logD(`APK已下载并校验通过: ${verified}`);
      progressNotifier.value = 1;
      return verified;
    }
    return await fetchPackage(record, path);
  } finally {
    downloadRunning = false;
  }
}

async function fetchPackage(record: AppVersionInfo, path: string): Promise<string> {
  const url = record.DownloadApkUrl;
  try {
    showFloatingDownloadWidget();
    const headers = mayCarryToken(url) ? await authorizationHeader() : {};
    logD(`开始下载APK: ${url} 到 ${path}`);
    progressNotifier.value = 0.01;
    const { default: axios } = await httpClient();
    const response = await axios.get<Blob>(url, {
      params: { pkgName: record.AppPackgeName, t: 'inapp' },
      headers,
      responseType: 'blob',
      onDownloadProgress: (event) => onProgress(event.loaded, event.total),
    });
    packageFolder.set(path, response.data);
    if ((await verifiedPackage(record, path)) === '') {
      hideFloatingDownloadWidget();
      throw new Error(MD5_MISMATCH);
    }
    removeOldApk(record, false);
    logD(`APK下载并校验完成: ${path}`);
    showInstallPrompt(path);
    return path;
  } catch (error) {
    if ((await httpClient()).isAxiosError(error))
      logE(`APK下载失败 (${error.code ?? 'ERR_NETWORK'}): ${error.message}`);
    else logE(`APK下载失败 (其他错误): ${String(error)}`);
    progressNotifier.value = 0;
    throw error;
  }
}

type OpenResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

const OPEN_RESULT_TEXT: Record<Exclude<OpenResult, 'done'>, string> = {
  fileNotFound: '文件未找到',
  noAppToOpen: '没有应用可以打开此文件',
  permissionDenied: '权限被拒绝',
  error: '打开文件失败',
};

/**
 * Hands the package to the system. A browser has no installer: it saves the verified file as a download,
 * and the app learns that no app opened it.
 */
function openPackageFile(path: string): { type: OpenResult; message: string } {
  const file = packageFolder.get(path);
  if (!file) return { type: 'fileNotFound', message: path };
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  // The path was made by the file helper, so its last segment is already a safe name.
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
  return { type: 'noAppToOpen', message: '浏览器不能安装应用，安装包已保存为下载文件' };
}

function openedOk(path: string): boolean {
  const result = openPackageFile(path);
  console.log(`OpenFile result: ${result.type}, message: ${result.message}`);
  if (result.type === 'done') {
    console.log('成功调起安装界面');
    return true;
  }
  console.log(OPEN_RESULT_TEXT[result.type]);
  return false;
}

function installApk(path: string): Promise<boolean | undefined> {
  logD(`尝试安装APK: ${path}`);
  if (!packageFolder.has(path)) {
    logE(`APK文件不存在: ${path}`);
    return Promise.resolve(undefined);
  }
  try {
    return Promise.resolve(openedOk(path));
  } catch {
    logDev('静默安装失败，尝试通过文件管理器打开');
    try {
      return Promise.resolve(openPackageFile(path).type === 'done');
    } catch {
      return Promise.resolve(false);
    }
  }
}

function showFloatingDownloadWidget(): void {
  if (!floatingVisible.value) {
    floatingVisible.value = true;
    return;
  }
  UpdateAppHelper.floatingWidgetKey.current?.expand();
}

function hideFloatingDownloadWidget(): void {
  floatingVisible.value = false;
}

/** Keeps the installed app up to date: version check, offer, verified download, installer. */
export const UpdateAppHelper = {
  /** 0: no download (or a failed one); above 0 and below 1: downloading; 1: a verified package is there. */
  progressNotifier,
  /** Whether the floating download bubble is on screen. */
  floatingVisible,
  floatingWidgetKey: { current: null as FloatingDownloadHandle | null },
  latestVersionInfo: undefined as AppVersionInfo | undefined,
  /** Set once a package was handed to the installer; the restartable root clears it when it restarts. */
  get apkInstallStarted(): boolean {
    return apkInstallFlag.started;
  },
  set apkInstallStarted(started: boolean) {
    apkInstallFlag.started = started;
  },
  checkUpdateApp,
  updateByVersion,
  openUpdateAppDialog,
  download,
  installApk,
  showFloatingDownloadWidget,
  hideFloatingDownloadWidget,
  getAppDownloadDir,
};
