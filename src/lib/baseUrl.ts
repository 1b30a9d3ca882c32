/*
 * The service is reached over HTTPS. Plain http is allowed only for this
 * machine and the Android emulator's view of it, used in development and tests.
 */
export const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/';

/**
 * The hosts an Android build may reach in clear text, when its base URL is http.
 * @public read by app.config.ts through tsx
 */
export const DEV_CLEAR_TEXT_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '10.0.2.2'];

const DEV_HOSTS = new Set([...DEV_CLEAR_TEXT_HOSTS, '[::1]']);

function isLoopback(host: string): boolean {
  return DEV_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Returns why the base URL cannot be used, or null when it is fine. */
export function baseUrlProblem(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not a URL: "${url}"`;
  }
  if (!url.endsWith('/')) return `EXPO_PUBLIC_API_BASE_URL must end with "/": "${url}"`;
  if (parsed.search || parsed.hash)
    return `EXPO_PUBLIC_API_BASE_URL must not carry a query or fragment: "${url}"`;
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:') {
    return isLoopback(parsed.hostname)
      ? null
      : `EXPO_PUBLIC_API_BASE_URL must use https (http only for 127.0.0.1, localhost or 10.0.2.2): "${url}"`;
  }
  return `EXPO_PUBLIC_API_BASE_URL must use https: "${url}"`;
}
