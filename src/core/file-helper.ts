import axios from 'axios';
import SparkMD5 from 'spark-md5';
import { logD } from '@/core/kesh/logging';

/**
 * Files of this run. A web view has no file system of its own, so the app's temporary and documents
 * directories live in memory for the life of the process, as a phone's temporary directory may be
 * cleared between runs.
 */
const files = new Map<string, Blob>();
const folders = new Set<string>(['/tmp', '/documents']);

const TEMP_DIR = '/tmp';
const CACHE_FOLDER = 'mycache';
const MD5_CHUNK = 2 * 1024 * 1024;
const FALLBACK_NAME = 'download';

const SEPARATOR = '/';

function join(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .join(SEPARATOR)
    .replace(/\/{2,}/g, SEPARATOR);
}

/**
 * A name from outside (a server record, an address) reduced to a plain file name: the last segment only,
 * no control or reserved characters, never "." or "..".
 */
function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what is being removed
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '').replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}

/** Where a file named by outside data goes: always directly inside `folder`. */
function pathInFolder(folder: string, name: string): string {
  return join(folder, safeBaseName(name));
}

const hasParentStep = (path: string): boolean => path.split(/[/\\]/).some((part) => part === '..');

function ensureFolder(path: string): void {
  const parts = path.split(SEPARATOR).filter(Boolean);
  parts.forEach((_, index) => folders.add(SEPARATOR + parts.slice(0, index + 1).join(SEPARATOR)));
}

const parentOf = (path: string): string =>
  path.slice(0, Math.max(path.lastIndexOf(SEPARATOR), 0)) || SEPARATOR;

function getCacheDir(): Promise<string> {
  const dir = join(TEMP_DIR, CACHE_FOLDER);
  ensureFolder(dir);
  return Promise.resolve(dir);
}

function getDirectoryFiles(folder: string): Promise<string[]> {
  if (!folders.has(folder)) return Promise.resolve([]);
  const prefix = folder.endsWith(SEPARATOR) ? folder : folder + SEPARATOR;
  return Promise.resolve([...files.keys()].filter((path) => path.startsWith(prefix)));
}

async function getCachedFilePaths(folder: string, test: (path: string) => boolean): Promise<string[]> {
  return (await getDirectoryFiles(folder)).filter(test);
}

const existsSync = (path: string): boolean => files.has(path) || folders.has(path);

function writeFile(path: string, content: Blob): Promise<string> {
  if (hasParentStep(path)) return Promise.reject(new Error(`不安全的文件路径：${path}`));
  ensureFolder(parentOf(path));
  files.set(path, content);
  return Promise.resolve(path);
}

const readFile = (path: string): Promise<Blob | null> => Promise.resolve(files.get(path) ?? null);

/** FileReader rather than Blob.arrayBuffer, which older web views lack. */
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'));
    reader.readAsArrayBuffer(blob);
  });
}

async function calculateMD5(path: string): Promise<string> {
  const content = files.get(path);
  if (!content) return '';
  const spark = new SparkMD5.ArrayBuffer();
  for (let offset = 0; offset < content.size; offset += MD5_CHUNK) {
    spark.append(await readBytes(content.slice(offset, offset + MD5_CHUNK)));
  }
  return spark.end();
}

/** Hands the file to the browser, which shows or saves it as its type allows. */
function openPath(path: string): Promise<void> {
  try {
    const content = files.get(path);
    if (!content) throw new Error(`文件不存在：${path}`);
    const url = URL.createObjectURL(content);
    const link = document.createElement('a');
    link.href = url;
    link.download = safeBaseName(path);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  } catch (error) {
    logD(`open file error ${String(error)}`);
  }
  return Promise.resolve();
}

/** Fetches the address into `savePath`; failures reach the caller. */
async function downloadToPath(
  savePath: string,
  onProgress: (received: number, total: number) => void,
  address: string,
): Promise<string> {
  if (hasParentStep(savePath)) throw new Error(`不安全的文件路径：${savePath}`);
  const client = axios.create();
  const response = await client.get<Blob>(address, {
    responseType: 'blob',
    onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
  });
  return writeFile(savePath, response.data);
}

/** The app's cache folder, listings, MD5 and downloads. */
export const FileHelper = {
  getCacheDir,
  getDirectoryFiles,
  getCachedFilePaths,
  calculateMD5,
  exists: (path: string): Promise<boolean> => Promise.resolve(existsSync(path)),
  existsSync,
  openPath,
  downloadToPath,
  join,
  safeBaseName,
  pathInFolder,
  writeFile,
  readFile,
  readBytes,
} as const;
