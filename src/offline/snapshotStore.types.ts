/** Where each child's last-seen records are kept between runs. */
export type SnapshotStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every snapshot, of every child. */
  clear(): Promise<void>;
};
