import { useEffect, useState } from 'react';
import { PixelRatio, Platform } from 'react-native';

/** The size a picture is shown at, in points. */
export type PictureBox = { readonly width: number; readonly height: number };

/**
 * The address to show a stored picture from in a box of that size, covering it. On the web, a
 * thumbnail of the box's size in device pixels, made once per picture and size: a picture comes
 * at a phone camera's size, many times a list card's, and a browser decodes and scales a picture
 * at its full size wherever it is drawn, frame after frame while a list scrolls. Undefined while
 * the thumbnail is being made. Where none can be made (a picture whose server does not let the
 * page read it, a browser without the means), and for a box of no known size, the address
 * itself. On a phone, the address itself: the image view decodes at its own size there. The size
 * is the caller's to know, not measured: a measure of every picture's box costs a layout of the
 * page while a list scrolls.
 */
export function useShownPicture(url: string, box: PictureBox | undefined): string | undefined {
  const web = Platform.OS === 'web' && box !== undefined;
  const width = web ? pixels(box.width) : 0;
  const height = web ? pixels(box.height) : 0;
  const key = `${width}x${height} ${url}`;
  const [made, setMade] = useState<{ key: string; url: string }>();
  useEffect(() => {
    if (!web || thumbnails.get(key)?.shown !== undefined) return;
    let current = true;
    void thumbnailOf(key, url, width, height).then((shown) => {
      if (current) setMade({ key, url: shown });
    });
    return () => {
      current = false;
    };
  }, [web, key, url, width, height]);
  if (!web) return url;
  return thumbnails.get(key)?.shown ?? (made?.key === key ? made.url : undefined);
}

/**
 * Starts making the thumbnail `useShownPicture` will ask for, so that a list's pictures are
 * ready before their rows mount (on the web; a no-op elsewhere).
 */
export function prepareShownPicture(url: string, box: PictureBox): void {
  if (Platform.OS !== 'web') return;
  const width = pixels(box.width);
  const height = pixels(box.height);
  void thumbnailOf(`${width}x${height} ${url}`, url, width, height);
}

// Sizes are rounded up to a step of pixels, so boxes a little apart share their thumbnail.
const STEP = 64;
// The thumbnails kept, in the order they were made; each is a small JPEG in memory.
const KEPT = 200;

type Thumbnail = { readonly making: Promise<string>; shown?: string };
const thumbnails = new Map<string, Thumbnail>();

function pixels(points: number): number {
  return Math.ceil((points * PixelRatio.get()) / STEP) * STEP;
}

function thumbnailOf(key: string, url: string, width: number, height: number): Promise<string> {
  const known = thumbnails.get(key);
  if (known !== undefined) return known.making;
  const making = madeThumbnail(url, width, height).catch(() => url);
  const thumbnail: Thumbnail = { making };
  thumbnails.set(key, thumbnail);
  void making.then((shown) => {
    thumbnail.shown = shown;
    forgetOldest();
  });
  return making;
}

function forgetOldest(): void {
  for (const [key, { shown }] of thumbnails) {
    if (thumbnails.size <= KEPT) return;
    thumbnails.delete(key);
    if (shown !== undefined && thumbnailUrls.delete(shown)) URL.revokeObjectURL(shown);
  }
}

/**
 * A JPEG of the picture scaled to cover `width` by `height` pixels, as an object URL. The
 * browser decodes and scales the picture off the page's thread (`createImageBitmap` of its
 * bytes), and encodes the small one in idle time.
 */
async function madeThumbnail(url: string, width: number, height: number): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture not read: ${response.status}`);
  const bytes = await response.blob();
  let bitmap = await createImageBitmap(bytes, { resizeWidth: width, resizeQuality: 'high' });
  if (bitmap.height < height) {
    bitmap.close();
    bitmap = await createImageBitmap(bytes, { resizeHeight: height, resizeQuality: 'high' });
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const small = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const shown = URL.createObjectURL(small);
  // Decoded ahead, off the page's thread: the picture then shows in the frame its view mounts in.
  const decoding = new Image();
  decoding.src = shown;
  await decoding.decode();
  thumbnailUrls.add(shown);
  return shown;
}

// The thumbnails made, decoded ahead.
const thumbnailUrls = new Set<string>();

/** Whether the address is a thumbnail made here: decoded ahead, a view shows it at once. */
export function isShownAtOnce(url: string | undefined): boolean {
  return url !== undefined && thumbnailUrls.has(url);
}
