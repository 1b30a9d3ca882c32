// Starts one stand-in per Jest worker on free loopback ports, so screen tests
// of different files never share service state.
const path = require('node:path');

const { startStandinProcess } = require('../../scripts/standinProcess.ts');

const root = path.resolve(__dirname, '../..');

module.exports = async function globalSetup(config) {
  process.env.TZ = 'Asia/Kolkata';
  const count = Math.max(1, Number(config.maxWorkers) || 1);
  const started = await Promise.all(
    Array.from({ length: count }, () => startStandinProcess(root, { STANDIN_QUIET: '1' })),
  );
  globalThis.__standins = started;
  process.env.STANDIN_URLS = started.map((s) => s.url).join(',');
};
