/**
 * MSW's cookie jar refuses to load outside Node without `localStorage`, which a worker does not have. The demo
 * server sets no cookies (its builds replace the jar with an empty one; the development server keeps MSW's), so
 * a store that keeps nothing beyond the worker's life is all the jar needs.
 */
if (typeof localStorage === 'undefined') {
  const items = new Map<string, string>()
  const store: Storage = {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
  Object.defineProperty(globalThis, 'localStorage', { value: store })
}
