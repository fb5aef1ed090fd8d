export { ChapterDetailsScreen, TamilChapterDetailsScreen } from './chapter_details_screen';
export { EnglishBibleScreen } from './english_bible_screen';
export { TamilBibleScreen } from './tamil_bible_screen';
