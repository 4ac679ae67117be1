/** What the till tells its user when another tab of the app holds the local database. */
export const DATABASE_IN_USE_TITLE = 'Kasir Terbuka di Tab Lain';
export const DATABASE_IN_USE_TEXT =
  'Kasir sedang dibuka di tab lain pada browser ini. Tutup tab tersebut, lalu muat ulang halaman ini.';

/** What the till tells its user when the merchant's local database could not be opened. */
export const DATABASE_UNAVAILABLE_TITLE = 'Data Kasir Tidak Dapat Dibuka';
export const DATABASE_UNAVAILABLE_TEXT = 'Data kasir di perangkat ini tidak dapat dibuka. Ketuk "Coba Lagi" untuk membukanya kembali.';

/**
 * Whether the merchant's database could not be opened because another tab of the app holds its
 * storage. Once set it stays: the storage is only released to a reload of this page.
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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
