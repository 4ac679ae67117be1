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

/** The picture formats the server stores and the app shows. */
export type PictureFormat = 'png' | 'jpeg' | 'webp';

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

/**
 * The format the bytes are in, read from their first bytes; null for anything else. The name and
 * the type a picker reports are only what the file claims, so they are not consulted.
 */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | null {
  if (startsWith(bytes, 0, PNG)) return 'png';
  if (startsWith(bytes, 0, JPEG)) return 'jpeg';
  if (startsWith(bytes, 0, RIFF) && startsWith(bytes, 8, WEBP)) return 'webp';
  return null;
}

export const EMPTY_PICTURE_MESSAGE = 'File gambar kosong';
export const NOT_A_PICTURE_MESSAGE = 'File harus berupa gambar JPG, PNG atau WebP';

/** Why these bytes can't go up as a picture (an empty file, or not a PNG, JPEG or WebP); null when they can. */
export function pictureRefusal(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return EMPTY_PICTURE_MESSAGE;
  return pictureFormatOf(bytes) ? null : NOT_A_PICTURE_MESSAGE;
}

/**
 * What a picked file gives as an upload: its data address; `tooBig` when it is over `limitMib`
 * mebibytes; or `refused` with the message to show when it is empty or not a picture. Nothing is
 * encoded unless it is taken.
 */
export type PickedUpload =
  | { readonly kind: 'taken'; readonly dataUrl: string; readonly bytes: number }
  | { readonly kind: 'tooBig' }
  | { readonly kind: 'refused'; readonly message: string };

export async function pickedUpload(file: PickedFile, limitMib: number): Promise<PickedUpload> {
  const bytes = await pickedBytes(file);
  if (isOverMib(bytes.length, limitMib)) return { kind: 'tooBig' };
  const refusal = pictureRefusal(bytes);
  if (refusal) return { kind: 'refused', message: refusal };
  return { kind: 'taken', dataUrl: imageDataUrl(bytes), bytes: bytes.length };
}
