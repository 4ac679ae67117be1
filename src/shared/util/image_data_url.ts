import type { PickedFile } from '../../platform/image_picker/image_picker';

/** The one prefix the server reads an uploaded image by, whatever the picture's real format. */
export const IMAGE_DATA_PREFIX = 'data:image/png;base64,';

const MIB = 1024 * 1024;

/** Whether a file of `bytes` is over a limit of `limitMib` mebibytes; a file of exactly the limit is taken. */
export function isOverMib(bytes: number, limitMib: number): boolean {
  return bytes / MIB > limitMib;
}

/** Standard Base64 (with its fill characters, no line breaks) of some bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The bytes of a picked file: its blob when the picker kept one, else what its address holds. */
export async function pickedBytes(file: PickedFile): Promise<Uint8Array> {
  const blob = file.file ?? (await (await fetch(file.path)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}

/** The image as the upload calls carry it. */
export function imageDataUrl(bytes: Uint8Array): string {
  return IMAGE_DATA_PREFIX + base64Of(bytes);
}

/**
 * A picked picture as an upload: its data address, or null when it is over `limitMib` mebibytes
 * (nothing is encoded then). `bytes` is its size, 0 for an empty file.
 */
export async function pickedUpload(file: PickedFile, limitMib: number): Promise<{ dataUrl: string; bytes: number } | null> {
  const bytes = await pickedBytes(file);
  if (isOverMib(bytes.length, limitMib)) return null;
  return { dataUrl: imageDataUrl(bytes), bytes: bytes.length };
}
