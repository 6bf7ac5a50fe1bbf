import { useEffect, useRef, useState } from 'react';

import { errorStatus } from '../api/errors';
import { useNewestAnswer } from '../ui/useNewestAnswer';
import { searchCompanies, type Company } from './auth';

const SEARCH_DELAY_MS = 300;

/**
 * The sign-in screen's company field: searches 300 ms after the last keystroke, fills the
 * suggestions only from the newest text's answer, and holds the chosen company.
 */
export function useCompanySearch() {
  const [companyQuery, setCompanyQuery] = useState('');
  const [companies, setCompanies] = useState<Company[]>([]);
  const [company, setCompany] = useState<Company | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const newestSearch = useNewestAnswer();

  useEffect(() => clearSearchTimer, []);

  function clearSearchTimer() {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }

  function onCompanyQueryChange(text: string) {
    setCompanyQuery(text);
    setCompany(null);
    clearSearchTimer();
    const isNewest = newestSearch.next();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void runSearch(text, isNewest);
    }, SEARCH_DELAY_MS);
  }

  async function runSearch(text: string, isNewest: () => boolean) {
    try {
      const found = await searchCompanies(text);
      if (isNewest()) setCompanies(found);
    } catch (e) {
      const status = errorStatus(e);
      const detail = e instanceof Error && e.message ? e.message : String(e);
      console.warn(`Company search failed: ${detail}${status === undefined ? '' : ` ${status}`}`);
      if (isNewest()) setCompanies([]);
    }
  }

  function selectCompany(chosen: Company) {
    // The field now holds the chosen name: nothing searched before may reopen the list.
    clearSearchTimer();
    newestSearch.cancel();
    setCompany(chosen);
    setCompanyQuery(chosen.name);
    setCompanies([]);
  }

  return { companyQuery, companies, company, onCompanyQueryChange, selectCompany };
}
