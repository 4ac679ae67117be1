/**
 * A press while the same visit's save is still on its way, with other values than it sent: it is
 * not sent, and the form says so rather than let the answer of the earlier values pass for it.
 */
export const SAVE_ON_ITS_WAY_MESSAGE = 'Perubahan sebelumnya masih disimpan. Coba lagi setelah selesai.';
