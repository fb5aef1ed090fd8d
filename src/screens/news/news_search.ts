import { useMemo, useState } from 'react';

import type { JsonRecord } from '../../net/blank';
import { searchByName } from '../../ui/search_card';

/**
 * The search of a list page: `searchText` as last typed and the rows it finds. Every change of the
 * field searches, so the shown rows always follow the field's text, over all the rows.
 */
export function useNameSearch(allRows: readonly JsonRecord[]) {
  const [searchText, setSearchText] = useState('');
  const shownRows = useMemo(() => searchByName(allRows, searchText), [allRows, searchText]);
  return { searchText, searchData: setSearchText, shownRows };
}
