module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__standins || []).map((s) => s.stop()));
};
