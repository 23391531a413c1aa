import type { PagedListOptions } from '../../../core/usePagedList';

const PAGE_SIZE = 20;

/**
 * How the company lists page: 20 rows a page from page 1 under the overlay, page 1 replacing
 * and later pages appending, and a page that comes back empty changing nothing, so that the
 * next end of the list asks for it again. `request` holds what every page request carries
 * besides `PageNo` and `PageSize`.
 */
export function companyListPaging(request: object = {}) {
  return {
    requestFor: (page: number) => ({ PageNo: page, PageSize: PAGE_SIZE, ...request }),
    overlayOn: 'every-page',
    emptyPage: 'keeps-paging',
  } as const satisfies Partial<PagedListOptions<unknown>>;
}

