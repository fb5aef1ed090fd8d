import { ALL_FACES } from './fonts';
import type * as phone from './tamil_faces';

const STYLE_ID = 'tamil-faces';

/** The installed Tamil face of a weight, by its full and its PostScript name. */
const tamilSource = (bold: boolean) =>
  bold
    ? 'local("Noto Sans Tamil Bold"), local("NotoSansTamil-Bold")'
    : 'local("Noto Sans Tamil Regular"), local("NotoSansTamil-Regular"), local("Noto Sans Tamil")';

/**
 * In the browser, Chromium draws a Tamil text set in one of the app's faces (none holds Tamil) as
 * empty boxes when it opens with a letter and the vowel sign "ு" ("புதிய ஏற்பாடு"): it finds no
 * fallback for such a run. So each face takes the installed Tamil face for the Tamil block, and any
 * text in any face draws its Tamil letters from it.
 */
export const installTamilFaces = (() => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = ALL_FACES.map((face) => {
    const weight = Number(/_(\d)00/.exec(face)?.[1] ?? 4) * 100;
    return `@font-face { font-family: "${face}"; src: ${tamilSource(weight >= 600)}; unicode-range: U+0B80-0BFF; }`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}) satisfies typeof phone.installTamilFaces;
