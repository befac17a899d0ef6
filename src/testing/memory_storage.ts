/** A Map-backed `Storage` that can refuse reads or writes like a browser does. */
export function memoryStorage(refuse: { get?: boolean; set?: boolean } = {}): Storage {
  const items = new Map<string, string>();
  const denied = () => new DOMException('denied', 'SecurityError');
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => {
      if (refuse.get) throw denied();
      return items.get(k) ?? null;
    },
    setItem: (k, v) => {
      if (refuse.set) throw new DOMException('full', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => {
      items.delete(k);
    },
  };
}
