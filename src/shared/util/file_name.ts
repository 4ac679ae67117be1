/** What a name part becomes when nothing of it may stay. */
export const EMPTY_FILE_NAME_PART = 'Err';

/**
 * A part of a file name built from text that came from outside (a server title, an order number),
 * made safe to put inside the documents folder: a folder separator becomes "-", only letters,
 * digits, ".", "_", "-" and blanks stay, no run of dots remains that could name a folder, and
 * the part neither starts nor ends with a dot or a blank (an extension follows it). Nothing left
 * gives `empty` ("Err" unless told).
 */
export function safeFileNamePart(text: string, empty: string = EMPTY_FILE_NAME_PART): string {
  const part = text
    .replace(/[/\\]/g, '-')
    .replace(/[^\p{L}\p{N}._\- ]/gu, '')
    .replace(/\.{2,}/g, '.')
    .replace(/ {2,}/g, ' ')
    .replace(/^[. ]+|[. ]+$/g, '');
  return part === '' ? empty : part;
}
