/**
 * The one Bible store: each packaged file is read and decoded once per process, shared by every
 * screen that needs it. A read that fails is forgotten, so the next screen to start tries again.
 */
import kjvFile from '../../../assets/bible/kjv.bible';
import tamilBooksFile from '../../../assets/bible/t_bookkey.bible';
import tamilVersesFile from '../../../assets/bible/t_verses.bible';
import { readAssetText, type AssetModule } from '../../platform/asset_text';
import {
  indexEnglish,
  indexTamilVerses,
  parseTamilBooks,
  type BibleIndex,
  type TamilBook,
  type TamilVerses,
} from './bible_text';

interface Cached<T> {
  promise: Promise<T> | null;
  /** The value once the read has succeeded. */
  value: T | undefined;
}

function cache<T>(file: AssetModule, decode: (text: string) => T) {
  const slot: Cached<T> = { promise: null, value: undefined };
  return {
    load(): Promise<T> {
      slot.promise ??= readAssetText(file)
        .then(decode)
        .then(
          (value) => {
            slot.value = value;
            return value;
          },
          (e: unknown) => {
            slot.promise = null;
            throw e;
          },
        );
      return slot.promise;
    },
    get ready(): T | undefined {
      return slot.value;
    },
    reset(): void {
      slot.promise = null;
      slot.value = undefined;
    },
  };
}

const english = cache(kjvFile, indexEnglish);
const tamilBooks = cache(tamilBooksFile, parseTamilBooks);
const tamilVerses = cache(tamilVersesFile, indexTamilVerses);

/** The English text, indexed. */
export function englishBible(): Promise<BibleIndex> {
  return english.load();
}

/** The English text when it has been read already, else undefined. */
export function englishBibleIfReady(): BibleIndex | undefined {
  return english.ready;
}

/** The Tamil book list (empty when no Tamil text is installed). */
export function tamilBookList(): Promise<TamilBook[]> {
  return tamilBooks.load();
}

/** The Tamil verses, indexed. */
export function tamilBible(): Promise<TamilVerses> {
  return tamilVerses.load();
}

/** The Tamil verses when they have been read already, else undefined. */
export function tamilBibleIfReady(): TamilVerses | undefined {
  return tamilVerses.ready;
}

/** Forgets every file read (tests). */
export function resetBibleStore(): void {
  english.reset();
  tamilBooks.reset();
  tamilVerses.reset();
}
