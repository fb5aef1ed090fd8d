/**
 * Bible store figures (part of `npm run bench`; alone: `tsx scripts/bench_bible.ts`): in Node, on the
 * generated English file and, where ../shared has it, the imported Tamil test text, the medians of
 * - one JSON.parse of the file's text (the yardstick);
 * - the first chapter opened from the raw text: decode, index and one chapter's verses;
 * - a later chapter, from the index already built;
 * each as a ratio to the parse (the first chapter: the median ratio of parse-and-open pairs, each run
 * after a full garbage collection). The screens' one-second waits are not part of it.
 * BENCH_BIBLE_RUNS sets the number of runs (default 15).
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { indexEnglish, indexTamilVerses, type BibleIndex } from '../src/screens/bible/bible_text';
import { BIBLE_DIR, BIBLE_FILES } from './bible_files';
import { writeBibleFiles } from './bible_english';
import { importTamil } from './bible_import_tamil';

const RUNS = Math.max(3, Number(process.env.BENCH_BIBLE_RUNS ?? 15) || 15);
const TAMIL_TEXT = join(__dirname, '..', '..', 'shared', 'bible', 'tamil-ov-1957', 'usfm');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A full collection before each pair of runs (not timed), so no run pays for an earlier one's garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Every chapter of the index, as [book, chapter]. */
function chaptersOf(index: BibleIndex): [number, number][] {
  return index.bookIds.flatMap((book) => index.chapters(book).map((c) => [book, c] as [number, number]));
}

function measure(label: string, text: string, open: (text: string) => BibleIndex): void {
  // A warm-up of each step, so the first timed run is not the compiler's.
  open(text);
  const parse: number[] = [];
  const first: number[] = [];
  const ratios: number[] = [];
  // Pairs taken side by side share the machine's load; the ratio is the median of the pairs'.
  // Both keep what they made until the pair is done, as the app keeps the decoded file.
  let kept: unknown = null;
  for (let i = 0; i < RUNS; i++) {
    collect();
    const p = time(() => (kept = JSON.parse(text)));
    kept = null;
    collect();
    const f = time(() => (kept = open(text)) && (kept as BibleIndex).verses(43, 3));
    kept = null;
    parse.push(p);
    first.push(f);
    ratios.push(f / p);
  }
  const index = open(text);
  const chapters = chaptersOf(index);
  const later: number[] = [];
  for (let i = 0; i < Math.max(RUNS * 20, 200); i++) {
    const [book, chapter] = chapters[(i * 7919) % chapters.length];
    later.push(time(() => index.verses(book, chapter)));
  }
  const p = median(parse);
  const f = median(first);
  const l = median(later);
  const mb = (Buffer.byteLength(text) / 1e6).toFixed(1);
  console.log(`Bible store, ${label} (${mb} MB, ${chapters.length} chapters):`);
  console.log(
    `  JSON.parse ${p.toFixed(1)} ms; first chapter from the raw text ${f.toFixed(1)} ms (${(f / p).toFixed(2)} ×);`,
  );
  console.log(`  a later chapter ${(l * 1000).toFixed(0)} µs (1/${Math.round(p / l)} of the parse)`);
}

export function benchBible(): void {
  writeBibleFiles();
  console.log(
    `Bible store: medians of ${RUNS} runs in Node ${process.version} (later chapters: many, spread over the book list)`,
  );
  measure('English kjv.bible', readFileSync(join(BIBLE_DIR, BIBLE_FILES.english), 'utf8'), indexEnglish);
  if (!existsSync(TAMIL_TEXT)) {
    console.log(`Bible store, Tamil: skipped (no test text at ${TAMIL_TEXT})`);
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'bench-bible-'));
  try {
    importTamil(TAMIL_TEXT, dir);
    const text = readFileSync(join(dir, BIBLE_FILES.tamilVerses), 'utf8');
    measure('Tamil t_verses.bible (the imported test text)', text, (t) => indexTamilVerses(t).index);
    const fills: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const verses = indexTamilVerses(text);
      fills.push(time(() => verses.separatedValues));
    }
    console.log(
      `  the Tamil Bible screen's list of every verse, made once a run after that: ${median(fills).toFixed(1)} ms`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) benchBible();
