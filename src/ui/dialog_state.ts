/**
 * The open dialogs and sheets, topmost last. Kept apart from their view so that the navigation can
 * ask whether a dialog holds the system back without importing the view, which closes pages itself.
 */
import type { ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createListeners } from '../platform/listeners';

export type DialogPlacement = 'center' | 'bottom';

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it (without running any of its actions). Default true. */
  barrierDismissible?: boolean;
  /** 'center' (default) for dialogs, 'bottom' for sheets. */
  placement?: DialogPlacement;
  /** Length of the opening animation; sheets default to 250 ms. */
  openDurationMs?: number;
  /** Runs once the layer has gone, however it was closed. */
  onClose?: () => void;
}

export interface DialogHandle {
  close(): void;
}

export interface Layer {
  id: number;
  render: (close: () => void) => ReactNode;
  barrierDismissible: boolean;
  placement: DialogPlacement;
  openDurationMs: number;
  onClose?: () => void;
}

let layers: readonly Layer[] = [];
let lastId = 0;
const changes = createListeners<void>();
let backSubscription: NativeEventSubscription | null = null;

function publish(next: readonly Layer[]): void {
  layers = next;
  // The system back belongs to the topmost layer while any is open. Subscribing afresh when the
  // first layer opens puts this handler ahead of the navigator's and the screens'.
  if (layers.length > 0 && !backSubscription) {
    backSubscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  } else if (layers.length === 0 && backSubscription) {
    backSubscription.remove();
    backSubscription = null;
  }
  changes.emit();
}

function onBack(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  removeDialog(top.id);
  return true;
}

/** Closes one layer; a layer already gone is left alone. */
export function removeDialog(id: number): void {
  const layer = layers.find((l) => l.id === id);
  if (!layer) return;
  publish(layers.filter((l) => l.id !== id));
  layer.onClose?.();
}

/**
 * Shows a modal layer over everything. `render` gets the layer's own close; the layer never closes
 * by itself except by a barrier tap (when dismissible) or the system back.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const id = ++lastId;
  const placement = options.placement ?? 'center';
  publish([
    ...layers,
    {
      id,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      placement,
      openDurationMs: options.openDurationMs ?? (placement === 'bottom' ? 250 : 150),
      onClose: options.onClose,
    },
  ]);
  return { close: () => removeDialog(id) };
}

/** A modal bottom sheet: `showDialog` placed at the bottom. */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  return showDialog(render, { ...options, placement: 'bottom' });
}

export function hasOpenDialog(): boolean {
  return layers.length > 0;
}

/** Closes every layer at once (a screen change that must not leave dialogs over the new page). */
export function closeAllDialogs(): void {
  const gone = layers;
  publish([]);
  gone.forEach((l) => l.onClose?.());
}

/** The layers now, topmost last, and their change signal (the view's store). */
export const dialogLayers = (): readonly Layer[] => layers;
export const subscribeDialogs = changes.add;
