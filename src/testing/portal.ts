// Runs the local portal as a child process on a free port of 127.0.0.1, so a
// workflow test can talk to the real thing over HTTP.
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** `dev` turns on the portal's control API under /__portal/ (faults, recorders, reset). */
export async function startPortalProcess(options: { dev?: boolean } = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const args = ['portal/src/main.ts', '--port', '0', '--quiet', '--web-root', '/nonexistent-web-root'];
  if (options.dev) args.push('--dev');
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`portal did not start: ${output}`)), 20000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Kvarta portal: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`portal exited with ${code}: ${output}`));
    });
  });
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, close };
}
