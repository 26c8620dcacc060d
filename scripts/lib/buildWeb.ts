import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

/**
 * Builds a web app into outDir with the given build configuration (CORVALLE_* values). Vite
 * runs in its own process, so this works from any runner, Jest included.
 */
export function buildWeb(options: { outDir: string; env: Record<string, string>; root?: string }): Promise<void> {
  const args = [
    join(REPO_ROOT, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--config',
    join(REPO_ROOT, 'vite.config.mts'),
    '--logLevel',
    'warn',
  ];
  if (options.root) args.push(options.root);
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      // A test runner's NODE_ENV=test would give React's development JSX to a production build.
      env: { ...process.env, ...options.env, NODE_ENV: 'production', CORVALLE_WEB_OUT_DIR: options.outDir },
      stdio: ['ignore', 'inherit', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The web build failed:\n${errors}`))));
  });
}
