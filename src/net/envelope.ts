// The success tests and places of the rows that the server's answers use. Each takes the answer's
// "result" member and never throws, whatever shape arrives (null, a list, a text...).

import { recordOf } from './blank';

/** The member at `path`, or undefined as soon as a step is not an object holding it. */
export function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    const record = recordOf(current);
    if (record === null) return undefined;
    current = record[name];
  }
  return current;
}

/** result.status equals "success"; rows in result.result. */
export function statusSuccess(result: unknown): boolean {
  return at(result, 'status') === 'success';
}

export function rowsOfResult(result: unknown): unknown {
  return at(result, 'result');
}

/** result.status equals true; rows in result.data.result. */
export function statusTrue(result: unknown): boolean {
  return at(result, 'status') === true;
}

export function rowsOfData(result: unknown): unknown {
  return at(result, 'data', 'result');
}

/** result.status_code equals 200; rows in result.data. */
export function statusCode200(result: unknown): boolean {
  return at(result, 'status_code') === 200;
}

export function dataOf(result: unknown): unknown {
  return at(result, 'data');
}

/** result.data.status equals "success". */
export function dataStatusSuccess(result: unknown): boolean {
  return at(result, 'data', 'status') === 'success';
}

/** result.state equals "success" (the notification create and send). */
export function stateSuccess(result: unknown): boolean {
  return at(result, 'state') === 'success';
}

/** result.code equals 200 (the family-card check of registration). */
export function code200(result: unknown): boolean {
  return at(result, 'code') === 200;
}

/** The first element of result has status "success" (the family record creation). */
export function firstStatusSuccess(result: unknown): boolean {
  return Array.isArray(result) && at(result[0], 'status') === 'success';
}

/** Endpoints that test nothing. */
export function noTest(): boolean {
  return true;
}

/** The whole "result" as the rows. */
export function wholeResult(result: unknown): unknown {
  return result;
}
