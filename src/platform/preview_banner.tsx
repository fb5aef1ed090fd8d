import type React from 'react';

/** The browser preview's in-page notification banner; phones show the system's own, so nothing here. */
export function PreviewBanner(): React.JSX.Element | null {
  return null;
}
