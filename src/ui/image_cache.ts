import { Image } from 'expo-image';

/** Empties the in-memory cache of decoded pictures, so every picture loads afresh when next shown. */
export function clearImageCache(): void {
  void Image.clearMemoryCache().catch(() => false);
}
