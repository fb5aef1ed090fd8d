import { BreeSerif_400Regular } from '@expo-google-fonts/bree-serif/400Regular';
import { Cardo_400Regular } from '@expo-google-fonts/cardo/400Regular';
import { Cardo_700Bold } from '@expo-google-fonts/cardo/700Bold';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { Lalezar_400Regular } from '@expo-google-fonts/lalezar';
import { Maitree_400Regular } from '@expo-google-fonts/maitree/400Regular';
import { Maitree_700Bold } from '@expo-google-fonts/maitree/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { RobotoSlab_400Regular } from '@expo-google-fonts/roboto-slab/400Regular';
import { RobotoSlab_500Medium } from '@expo-google-fonts/roboto-slab/500Medium';
import { RobotoSlab_600SemiBold } from '@expo-google-fonts/roboto-slab/600SemiBold';
import { RobotoSlab_700Bold } from '@expo-google-fonts/roboto-slab/700Bold';
import { Sansita_400Regular } from '@expo-google-fonts/sansita/400Regular';
import { Sansita_700Bold } from '@expo-google-fonts/sansita/700Bold';
import { SecularOne_400Regular } from '@expo-google-fonts/secular-one/400Regular';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { Signika_500Medium } from '@expo-google-fonts/signika/500Medium';
import { Signika_600SemiBold } from '@expo-google-fonts/signika/600SemiBold';
import { Signika_700Bold } from '@expo-google-fonts/signika/700Bold';
import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { createListeners } from '../platform/listeners';

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * Bundled faces by family and weight. Each face is registered under its own name, so a weight is
 * chosen by family name alone (never with `fontWeight` on top, which would fake a bolder face).
 */
const FAMILIES = {
  robotoSlab: {
    400: ['RobotoSlab_400Regular', RobotoSlab_400Regular],
    500: ['RobotoSlab_500Medium', RobotoSlab_500Medium],
    600: ['RobotoSlab_600SemiBold', RobotoSlab_600SemiBold],
    700: ['RobotoSlab_700Bold', RobotoSlab_700Bold],
  },
  secularOne: { 400: ['SecularOne_400Regular', SecularOne_400Regular] },
  signika: {
    400: ['Signika_400Regular', Signika_400Regular],
    500: ['Signika_500Medium', Signika_500Medium],
    600: ['Signika_600SemiBold', Signika_600SemiBold],
    700: ['Signika_700Bold', Signika_700Bold],
  },
  roboto: {
    400: ['Roboto_400Regular', Roboto_400Regular],
    500: ['Roboto_500Medium', Roboto_500Medium],
    600: ['Roboto_600SemiBold', Roboto_600SemiBold],
    700: ['Roboto_700Bold', Roboto_700Bold],
  },
  breeSerif: { 400: ['BreeSerif_400Regular', BreeSerif_400Regular] },
  poppins: {
    400: ['Poppins_400Regular', Poppins_400Regular],
    500: ['Poppins_500Medium', Poppins_500Medium],
    600: ['Poppins_600SemiBold', Poppins_600SemiBold],
    700: ['Poppins_700Bold', Poppins_700Bold],
  },
  sansita: {
    400: ['Sansita_400Regular', Sansita_400Regular],
    700: ['Sansita_700Bold', Sansita_700Bold],
  },
  lalezar: { 400: ['Lalezar_400Regular', Lalezar_400Regular] },
  cardo: {
    400: ['Cardo_400Regular', Cardo_400Regular],
    700: ['Cardo_700Bold', Cardo_700Bold],
  },
  kanit: {
    400: ['Kanit_400Regular', Kanit_400Regular],
    500: ['Kanit_500Medium', Kanit_500Medium],
    700: ['Kanit_700Bold', Kanit_700Bold],
  },
  maitree: {
    400: ['Maitree_400Regular', Maitree_400Regular],
    700: ['Maitree_700Bold', Maitree_700Bold],
  },
} satisfies Record<string, Partial<Record<FontWeight, readonly [string, number]>>>;

export type FontFamily = keyof typeof FAMILIES;

/** Every bundled face, by the name it is registered under. */
export const FONT_FACES: Record<string, number> = Object.fromEntries(
  Object.values(FAMILIES).flatMap((weights) => Object.values(weights)),
);

/** The regular face of each family, for `fontFamily` directly. */
export const fonts = Object.fromEntries(
  Object.entries(FAMILIES).map(([family, weights]) => [family, weights[400][0]]),
) as Record<FontFamily, string>;

/** The text style of a family at a weight; the nearest bundled weight stands in for a missing one. */
export function font(family: FontFamily, weight: FontWeight = 400): { fontFamily: string } {
  const faces: Partial<Record<FontWeight, readonly [string, number]>> = FAMILIES[family];
  const available = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a,
  );
  return { fontFamily: faces[available[0]]![0] };
}

/** Every face's name. */
export const ALL_FACES: readonly string[] = Object.keys(FONT_FACES);

const settled = new Set<string>();
const loading = new Map<string, Promise<void>>();
const changes = createListeners<void>();

/**
 * Loads the faces not loaded yet; resolves once each has loaded or failed. A face that fails must
 * not keep a screen from showing, so it counts as settled too (the platform's face stands in).
 */
export function loadFaces(names: readonly string[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      if (settled.has(name)) return undefined;
      let pending = loading.get(name);
      if (!pending) {
        pending = loadAsync({ [name]: FONT_FACES[name] })
          .catch(() => undefined)
          .then(() => {
            settled.add(name);
            loading.delete(name);
            changes.emit();
          });
        loading.set(name, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

export function facesReady(names: readonly string[]): boolean {
  return names.every((name) => settled.has(name));
}

/** Whether the faces have settled; redraws when they do. */
export function useFacesReady(names: readonly string[]): boolean {
  return useSyncExternalStore(
    changes.add,
    () => facesReady(names),
    () => facesReady(names),
  );
}

/** Back to no face loaded (tests). */
export function resetFaces(): void {
  settled.clear();
  loading.clear();
  changes.emit();
}
