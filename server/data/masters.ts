/** Master records shared by the sample parish's addresses and people. */

/**
 * Addresses on this server are kept as "local:/path" and made absolute with the origin the client
 * used when an answer is written, so the same records serve any host and port.
 */
export const LOCAL = 'local:';

export function pic(file: string): string {
  return `${LOCAL}/images/${file}`;
}

export function page(name: string): string {
  return `${LOCAL}/pages/${name}`;
}

export const COUNTRY_INDIA = { id: 104, name: 'India' };
export const STATE_TAMIL_NADU = { id: 31, name: 'Tamil Nadu' };
export const DISTRICT_MORVANE = { id: 41, name: 'Morvane' };
export const DISTRICT_KEELVANE = { id: 42, name: 'Keelvane' };
export const PATRON = { id: 7, name: 'St Corveth' };
export const VICARIATE = { id: 3, name: 'Morvane Vicariate' };
export const DIOCESE_ID = 12;

export const RELATIONSHIPS = {
  head: { id: 1, name: 'Head' },
  wife: { id: 2, name: 'Wife' },
  husband: { id: 3, name: 'Husband' },
  son: { id: 4, name: 'Son' },
  daughter: { id: 5, name: 'Daughter' },
  mother: { id: 6, name: 'Mother' },
};

export const HOUSE_TYPES = {
  own: { id: 1, name: 'Concrete House' },
  tiled: { id: 2, name: 'Tiled House' },
};
