export interface ReducedPicture {
  blob: Blob;
  name: string;
  type: string;
}

const JPEG = 'image/jpeg';

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Scales a picked picture down to the width given and re-encodes it as JPEG at the quality given,
 * as the phone's picker does. A file the browser cannot decode as a picture is kept as it is.
 */
export async function reducePicture(
  file: File,
  { maxWidth, quality }: { maxWidth?: number; quality?: number },
): Promise<ReducedPicture> {
  const original = { blob: file, name: file.name, type: file.type || JPEG };
  if (maxWidth === undefined && quality === undefined) return original;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return original;
  }
  const scale = maxWidth !== undefined && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return original;
  // JPEG has no transparency: clear parts show white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, JPEG, quality ?? 0.92),
  );
  return blob ? { blob, name: jpegName(file.name), type: JPEG } : original;
}
