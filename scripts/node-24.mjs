import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The project runs on the Node major `.nvmrc` names. On a machine with an older Node, that Node comes from the npm
// registry's `node` package (whose install takes the platform's binary, `node-<platform>-<arch>`, from the same
// registry) into `.node/`, and the command runs again on it.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const major = Number(readFileSync(join(root, '.nvmrc'), 'utf8').trim().split('.')[0]);
const folder = join(root, '.node');
const binDir = join(folder, 'node_modules', '.bin');
const binary = join(binDir, process.platform === 'win32' ? 'node.exe' : 'node');

function installedMajor() {
  if (!existsSync(binary)) return undefined;
  const probe = spawnSync(binary, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return probe.status === 0 ? Number(probe.stdout.trim().split('.')[0]) : undefined;
}

/** The folder of a Node of the project's major, fetched into `.node/` when none is there yet. */
export function projectNodeBin() {
  if (installedMajor() === major) return binDir;
  mkdirSync(folder, { recursive: true });
  // Its own package file, so that the fetch neither touches the project's nor is refused its install script.
  writeFileSync(
    join(folder, 'package.json'),
    `${JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2)}\n`,
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(
    npm,
    [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `node@${major}`,
    ],
    // Its report goes to stderr: run as a command, this prints only the folder on stdout.
    { cwd: folder, stdio: ['ignore', process.stderr, 'inherit'] },
  );
  if (install.status !== 0 || installedMajor() !== major) {
    console.error(`✖ could not fetch Node ${major} from the npm registry into .node/`);
    process.exit(install.status || 1);
  }
  return binDir;
}

/**
 * Returns at once on Node `major` or later; on an older Node runs this same command again on the project's Node,
 * with that Node first on PATH for every step it starts, and exits with its code. Resolves only in the first case.
 */
export function onProjectNode() {
  if (Number(process.versions.node.split('.')[0]) >= major) return Promise.resolve();
  const bin = projectNodeBin();
  console.log(`Node ${process.versions.node} is older than ${major}: running on Node ${major} from .node/`);
  const env = { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` };
  const again = spawn(binary, [...process.execArgv, ...process.argv.slice(1)], { stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => again.kill(signal));
  again.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return new Promise(() => {});
}

// Run as a command, it prints the folder to put first on PATH (none when the running Node is recent enough).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (Number(process.versions.node.split('.')[0]) < major) console.log(projectNodeBin());
}
