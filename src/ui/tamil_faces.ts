/**
 * Phones draw the Tamil letters the app's faces lack from the system's own Tamil font, glyph by
 * glyph: nothing to add there.
 */
export function installTamilFaces(): void {}
