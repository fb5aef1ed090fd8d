import { useMemo, useRef, useState } from 'react';

/**
 * Flags a form keeps apart from what it draws: a field's check sets its flag at once, but the red
 * lines follow only when the form is drawn again (`redraw`).
 */
export function useDrawnFlags<K extends string>(initial: Record<K, boolean>) {
  const flagsRef = useRef<Record<K, boolean>>({ ...initial });
  const [drawn, setDrawn] = useState<Record<K, boolean>>({ ...initial });
  const controls = useMemo(
    () => ({
      setFlag: (name: K, value: boolean) => {
        flagsRef.current[name] = value;
      },
      /** The flags as they stand now (not as drawn). */
      flagsNow: (): Record<K, boolean> => ({ ...flagsRef.current }),
      redraw: () => setDrawn({ ...flagsRef.current }),
    }),
    [],
  );
  return { drawn, ...controls };
}
