// Starts one stand-in per Jest worker on free loopback ports, so screen tests
// of different files never share service state.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

function startOne() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'standin/main.ts')],
      {
        cwd: root,
        env: { ...process.env, PORT: '0', STANDIN_TEST: '1', STANDIN_QUIET: '1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 20000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({ child, url: m[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}`));
    });
  });
}

module.exports = async function globalSetup(config) {
  process.env.TZ = 'Asia/Kolkata';
  const count = Math.max(1, Number(config.maxWorkers) || 1);
  const started = await Promise.all(Array.from({ length: count }, startOne));
  globalThis.__standins = started.map((s) => s.child);
  process.env.STANDIN_URLS = started.map((s) => s.url).join(',');
};
