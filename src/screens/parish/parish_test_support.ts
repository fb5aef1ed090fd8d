/** Test support of the parish screens: the parish record read and its answer. */

/** The parish record read, and its successful answer. */
export const PARISH_PATH = '/public/24640/parish_details';
export const parishOk = (records: unknown[]) => ({ result: { status: 'success', result: records } });
