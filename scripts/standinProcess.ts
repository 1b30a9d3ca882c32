// Starts the stand-in as a child process of tests (Jest's screen tests, the browser tests)
// and resolves with its address once it listens.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface StandinProcess {
  child: ChildProcess;
  /** "http://127.0.0.1:<port>/" */
  url: string;
  stop(): Promise<void>;
}

/** `root` is the checkout; `env` is added to this process's (PORT 0 for a free port). */
export function startStandinProcess(root: string, env: Record<string, string>): Promise<StandinProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'standin/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_TEST: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('stand-in did not start'));
    }, 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners('data');
        child.stdout?.resume();
        resolve({ child, url: m[1], stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}`));
    });
  });
}
