/** How a picture meets its new size: cut to fill it, or scaled whole inside it. */
export type ScaleMode = 'cover' | 'contain';

/** The picture's bytes as the browser decodes them, whatever type they are of. */
export function decodePicture(bytes: Blob): Promise<ImageBitmap> {
  return createImageBitmap(bytes);
}

export function blobOfBase64(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return new Blob([bytes]);
}

/** The size a picture is drawn at: the target itself when cut to fill, else the largest fit keeping its shape. */
export function drawnSize(source: { width: number; height: number }, width: number, height: number, mode: ScaleMode) {
  if (mode === 'cover') return { width, height };
  const scale = Math.min(width / source.width, height / source.height);
  return { width: Math.max(1, Math.round(source.width * scale)), height: Math.max(1, Math.round(source.height * scale)) };
}

/** Draws the picture at the new size on a canvas and answers it as JPEG Base64 of the quality (0 to 1). */
export function jpegBase64(picture: ImageBitmap, width: number, height: number, mode: ScaleMode, quality: number): string {
  const size = drawnSize(picture, width, height, mode);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser gives no canvas to draw on');
  // a transparent picture gets a white ground, as JPEG has no transparency
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  if (mode === 'cover') {
    const side = Math.min(picture.width / width, picture.height / height);
    const cutWidth = width * side;
    const cutHeight = height * side;
    context.drawImage(picture, (picture.width - cutWidth) / 2, (picture.height - cutHeight) / 2, cutWidth, cutHeight, 0, 0, width, height);
  } else {
    context.drawImage(picture, 0, 0, size.width, size.height);
  }
  const address = canvas.toDataURL('image/jpeg', quality);
  const comma = address.indexOf(',');
  if (!address.startsWith('data:image/jpeg') || comma < 0) throw new Error('the browser cannot encode JPEG pictures');
  return address.slice(comma + 1);
}
