export type PagedListBody = 'firstPageLoading' | 'firstPageError' | 'empty' | 'items';
export type PagedListFooter = 'none' | 'progress' | 'error';

export type PagedListState = { itemCount: number; hasNextPage: boolean; hasError: boolean };

/** What the list area and the row below the last item show for a controller state. */
export function pagedListStatus({ itemCount, hasNextPage, hasError }: PagedListState): {
  body: PagedListBody;
  footer: PagedListFooter;
} {
  if (itemCount === 0) {
    if (hasError) return { body: 'firstPageError', footer: 'none' };
    return { body: hasNextPage ? 'firstPageLoading' : 'empty', footer: 'none' };
  }
  if (!hasNextPage) return { body: 'items', footer: 'none' };
  return { body: 'items', footer: hasError ? 'error' : 'progress' };
}
