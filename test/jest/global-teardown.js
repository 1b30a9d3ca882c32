module.exports = async function globalTeardown() {
  for (const child of globalThis.__standins || []) child.kill('SIGTERM');
};
