import type { ImagePicker, PickedFile } from './image_picker';

/** A hidden file input; `capture` asks a phone browser for its rear camera. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function scaleToFit(file: File, maxWidth: number, maxHeight: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not a picture the browser can draw (or an empty file): it goes back as it came, for the
    // caller's check of its bytes to refuse with a message, rather than failing like a cancel.
    return file;
  }
  const ratio = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (ratio >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * ratio);
  canvas.height = Math.round(bitmap.height * ratio);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Image could not be scaled'))), type, 0.9),
  );
}

function picked(name: string, blob: Blob): PickedFile {
  return { name, path: URL.createObjectURL(blob), mimeType: blob.type, file: blob };
}

export class BrowserImagePicker implements ImagePicker {
  async pickImageFile(): Promise<PickedFile | null> {
    const file = await chooseFile(false);
    return file ? picked(file.name, file) : null;
  }

  async pickImage(source: 'camera' | 'gallery', maxWidth: number, maxHeight: number): Promise<PickedFile | null> {
    const file = await chooseFile(source === 'camera');
    if (!file) return null;
    return picked(file.name, await scaleToFit(file, maxWidth, maxHeight));
  }
}
