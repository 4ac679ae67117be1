/**
 * A press while the same visit's save is still on its way, with other values than it sent: it is
 * not sent, and the form says so rather than let the answer of the earlier values pass for it.
 */
export const SAVE_ON_ITS_WAY_MESSAGE = 'Perubahan sebelumnya masih disimpan. Coba lagi setelah selesai.';

/**
 * A save succeeded while the form was changed again: the form stays open with the change, which the
 * next press sends, rather than pass the earlier values' success off as the change's.
 */
export const SAVED_BEFORE_EDIT_MESSAGE = 'Perubahan sebelumnya berhasil disimpan. Simpan lagi untuk menyimpan perubahan terakhir.';
