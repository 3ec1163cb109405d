/** A key-value store in memory: the tests' stand-in for both the preferences and the secure store. */
export class MemoryStore {
  readonly entries = new Map<string, string>();
  async loadAll() {
    return new Map(this.entries);
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}
