/*
 * The web build is for development and tests: it keeps every login key in the
 * tab's session storage, so closing the tab logs out as a whole. It does not
 * protect the token at rest.
 */
function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

const sessionStore = {
  get: async (key: string): Promise<string | null> => session()?.getItem(key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    session()?.setItem(key, value);
  },
  remove: async (key: string): Promise<void> => {
    session()?.removeItem(key);
  },
};

export const keyValueStore = sessionStore;
export const protectedStore = sessionStore;
