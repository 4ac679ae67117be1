/**
 * The file name of a receipt image, without ".png": the receipt name with every "/" as "-". A name
 * that would stand for a folder ("", ".", "..") becomes "Err".
 */
export function receiptFileBase(name: string): string {
  const base = name.replaceAll('/', '-');
  return base === '' || base === '.' || base === '..' ? 'Err' : base;
}
