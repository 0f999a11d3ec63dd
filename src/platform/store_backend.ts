/** Where a key-value store keeps its raw entries on the device: a plain store, a secure one, or both. */
export interface StoreBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
