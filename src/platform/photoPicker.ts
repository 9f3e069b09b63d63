import { chooseBrowserFile } from './browserFileChooser';
export interface PhotoPicker {
  /**
   * Lets the user take or choose a picture. Must be called from the tap that asks for it.
   * @returns the picture as a data URL small enough to keep in the user record, or null when the user cancels
   * @throws PhotoRefused when the file is not a picture or too large to read
   */
  getPhoto(): Promise<string | null>;
}

/** The chosen file cannot be used as a profile photo; the message says why, in the user's words. */
export class PhotoRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoRefused';
  }
}

/** Longest side of a kept photo: plenty for the profile circle, and a few dozen kilobytes as JPEG. */
export const PHOTO_MAX_SIDE = 512;
/** Files above this are refused before they are read. */
export const PHOTO_MAX_BYTES = 20 * 1024 * 1024;
/**
 * Pictures with more pixels than this are refused before they are decoded: a decoded picture takes four bytes a
 * pixel, and a small file can hold a huge one, which would stall or crash the app.
 */
export const PHOTO_MAX_PIXELS = 50_000_000;
/** Longest side the phone's camera plugin hands over, so the web view never receives a full-resolution picture. */
export const CAMERA_MAX_SIDE = 2048;

const UNREADABLE = 'This picture cannot be read. Please choose another one.';

export function scaledSize(width: number, height: number, maxSide = PHOTO_MAX_SIDE) {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Why a chosen file cannot become the profile photo, told before it is read; null when it may be read. */
export function photoRefusal(file: Pick<Blob, 'type' | 'size'>): string | null {
  if (!file.type.startsWith('image/')) return 'This file is not a picture.';
  if (file.size > PHOTO_MAX_BYTES)
    return 'This picture is too large. Please choose one under 20 MB.';
  return null;
}

/** Why a picture of this many pixels cannot become the profile photo, told before it is decoded; null when it can. */
export function pixelCountRefusal(width: number, height: number): string | null {
  return width * height > PHOTO_MAX_PIXELS
    ? 'This picture has more than 50 megapixels. Please choose a smaller one.'
    : null;
}

/**
 * Loads the picture into an image element, which reads only its header (the size) until the picture is drawn, so
 * its pixel count is known before anything is decoded.
 */
function loadedImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  return new Promise((resolve, reject) => {
    // A picture without a size of its own (some drawings) has nothing to scale from.
    image.onload = () =>
      image.naturalWidth > 0 && image.naturalHeight > 0
        ? resolve(image)
        : reject(new PhotoRefused(UNREADABLE));
    image.onerror = () => reject(new PhotoRefused(UNREADABLE));
    image.src = url;
  });
}

function drawnAsJpeg(image: HTMLImageElement, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PhotoRefused(UNREADABLE);
  // JPEG has no transparency: a see-through background becomes white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/**
 * Checks the picture's size, then decodes it, scales it down and encodes it as a JPEG data URL. A picker's own path
 * to a picture may stop working later (a cleared cache, a new browser session), the photo kept this way does not.
 */
async function keepablePhoto(picture: Blob): Promise<string> {
  const refusal = photoRefusal(picture);
  if (refusal !== null) throw new PhotoRefused(refusal);
  const url = URL.createObjectURL(picture);
  try {
    const image = await loadedImage(url);
    const { naturalWidth, naturalHeight } = image;
    const tooManyPixels = pixelCountRefusal(naturalWidth, naturalHeight);
    if (tooManyPixels !== null) throw new PhotoRefused(tooManyPixels);
    const { width, height } = scaledSize(naturalWidth, naturalHeight);
    return drawnAsJpeg(image, width, height);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The phone's camera and photo library, the user choosing the source in the plugin's own prompt. */
export const cameraPhotoPicker = {
  async getPhoto() {
    let webPath: string | undefined;
    let format = 'jpeg';
    // Fetched when a photo is first asked for: only the profile picture needs the camera.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      ({ webPath, format } = await Camera.getPhoto({
        quality: 90,
        width: CAMERA_MAX_SIDE,
        height: CAMERA_MAX_SIDE,
        allowEditing: false,
        resultType: CameraResultType.Uri,
        source: CameraSource.Prompt,
        promptLabelHeader: 'Photo',
        promptLabelPhoto: 'From Photos',
        promptLabelPicture: 'Take Picture',
      }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!webPath) return null;
    const picture = await (await fetch(webPath)).blob();
    // The device's own file server may leave the type out; the camera says which kind of picture it gave.
    return keepablePhoto(picture.type ? picture : new Blob([picture], { type: `image/${format}` }));
  },
} satisfies PhotoPicker;

/** A browser's file chooser, limited to pictures. */
export const filePhotoPicker = {
  async getPhoto() {
    const file = await chooseBrowserFile('image/*');
    return file ? keepablePhoto(file) : null;
  },
} satisfies PhotoPicker;
