import { useCallback, useState } from 'react';

export interface SingleOpenTiles {
  /** Index of the open tile; -1 when none is open. */
  openIndex: number;
  /** True while a tile is open; tile contents are built only then. */
  tileOpen: boolean;
  isOpen(index: number): boolean;
  /** Opening a tile closes the one that was open; closing the open tile leaves all closed. */
  setTile(index: number, open: boolean): void;
}

/** The state of a list of expandable tiles of which at most one stands open. */
export function useSingleOpenTiles(): SingleOpenTiles {
  const [state, setState] = useState({ openIndex: -1, tileOpen: false });
  const setTile = useCallback((index: number, open: boolean) => {
    setState(open ? { openIndex: index, tileOpen: true } : { openIndex: -1, tileOpen: false });
  }, []);
  const isOpen = useCallback((index: number) => state.tileOpen && state.openIndex === index, [state]);
  return { openIndex: state.openIndex, tileOpen: state.tileOpen, isOpen, setTile };
}

/** A tile title: the name, then "   ( n )" unless the list is empty. */
export function tileTitle(name: string, count: number): string {
  return count > 0 ? `${name}   ( ${count} )` : name;
}
