import type { ExitAppService } from '../exit_app';

let exits: number[] = [];

export function exitApp(code?: number): void {
  exits.push(code ?? 0);
}

export const exitAppService = { exitApp } satisfies ExitAppService;

/** The codes of every exit asked for. */
export function __exits(): number[] {
  return [...exits];
}

export function __reset(): void {
  exits = [];
}
