import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type * as phone from './fit_text';

/** The smallest the measured type gets, as a share of `fontSize`. */
const MIN_FONT_SCALE = 0.4;

/**
 * In the browser, which ignores `adjustsFontSizeToFit`, the type is measured: it gets smaller until
 * all of the text fits within `numberOfLines` and the box it sits in.
 */
export const FitText = ((props: phone.FitTextProps) => (
  <MeasuredFitText {...props} />
)) satisfies typeof phone.FitText;

function MeasuredFitText({ fontSize, style, numberOfLines, children, ...rest }: phone.FitTextProps) {
  const ref = useRef<Text>(null);
  const [fitted, setFitted] = useState<{ base: number; text: string; size: number } | null>(null);
  const size = fitted && fitted.base === fontSize && fitted.text === children ? fitted.size : fontSize;

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return;
    const fit = () => {
      const next = fittedSize(el, fontSize);
      setFitted((old) =>
        old && old.base === fontSize && old.text === children && old.size === next
          ? old
          : { base: fontSize, text: children, size: next },
      );
    };
    fit();
    // Measure again once a face has loaded or the box has changed its size.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : null;
    if (el.parentElement) observer?.observe(el.parentElement);
    return () => {
      fonts?.removeEventListener?.('loadingdone', fit);
      observer?.disconnect();
    };
  }, [fontSize, children]);

  return (
    <Text {...rest} ref={ref} style={[style, { fontSize: size }]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** The largest size, `base` at most, at which the element's text is not cut (found by halving). */
function fittedSize(el: HTMLElement, base: number): number {
  const fits = (size: number) => {
    el.style.fontSize = `${size}px`;
    return !isCut(el);
  };
  let size = base;
  if (!fits(base)) {
    let lo = base * MIN_FONT_SCALE;
    let hi = base;
    for (let i = 0; i < 10; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    size = Math.floor(lo * 10) / 10;
  }
  el.style.fontSize = `${size}px`;
  return size;
}

/** Whether the line limit hides some of the text, or the text runs out of the box it sits in. */
function isCut(el: HTMLElement): boolean {
  if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) return true;
  const box = el.parentElement;
  if (!box) return false;
  const css = getComputedStyle(box);
  const room = box.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom);
  return el.offsetHeight > room + 1;
}
