import type * as phone from '../exit_app';

let exits: number[] = [];

export const exitApp = ((code?: number): void => {
  exits.push(code ?? 0);
}) satisfies typeof phone.exitApp;

/** The codes of every exit asked for. */
export function __exits(): number[] {
  return [...exits];
}

export function __reset(): void {
  exits = [];
}
