/** What a name part becomes when nothing of it may stay. */
export const EMPTY_FILE_NAME_PART = 'Err';

/**
 * A part of a file name built from text that came from outside (a server title, an order number),
 * made safe to put inside the documents folder: "/" and "\\" become "-", letters, digits, blanks,
 * ".", "_" and "-" stay as they are and every other character goes. A run of dots becomes one, so
 * none is left that could name a folder, and a final dot goes, as an extension follows the part.
 * Nothing left gives `empty` ("Err" unless told).
 */
export function safeFileNamePart(text: string, empty: string = EMPTY_FILE_NAME_PART): string {
  const part = text
    .replace(/[/\\]/g, '-')
    .replace(/[^\p{L}\p{N}._\- ]/gu, '')
    .replace(/\.{2,}/g, '.')
    .replace(/\.$/, '');
  return part === '' ? empty : part;
}
