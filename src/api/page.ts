import { REQUEST_TIMEOUT_MS } from './http';

/**
 * A page of the service as text, as a browser asks for it: a plain GET, no token, nothing added.
 * Whatever the status, the body is the page. Rejects when no reply came within the time limit.
 */
export async function loadPage(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}
