/** What the till tells its user when another tab of the app holds the local database. */
export const DATABASE_IN_USE_TITLE = 'Kasir Terbuka di Tab Lain';
export const DATABASE_IN_USE_TEXT =
  'Kasir sedang dibuka di tab lain pada browser ini. Tutup tab tersebut, lalu ketuk "Coba Lagi".';

/** What the till tells its user when the merchant's local database could not be opened. */
export const DATABASE_UNAVAILABLE_TITLE = 'Data Kasir Tidak Dapat Dibuka';
export const DATABASE_UNAVAILABLE_TEXT = 'Data kasir di perangkat ini tidak dapat dibuka. Ketuk "Coba Lagi" untuk membukanya kembali.';

/**
 * Whether the last open of the merchant's database was refused because another tab of the app held
 * its storage. It lasts until an open is not refused so: the other tab lets the storage go when its
 * session ends or when it closes. The listeners are told each time it becomes set.
 */
export class LocalDatabaseStatus {
  private inUse = false;
  private readonly listeners = new Set<() => void>();

  get inUseElsewhere(): boolean {
    return this.inUse;
  }

  markInUseElsewhere(): void {
    if (this.inUse) return;
    this.inUse = true;
    for (const listener of this.listeners) listener();
  }

  /** An open that was not refused for another tab: it opened, or failed for another reason. */
  markNotInUse(): void {
    this.inUse = false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
