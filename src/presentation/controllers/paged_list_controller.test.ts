/*
 * Checks the state of a page-by-page list and how that state maps to a body and a footer. The
 * controller tests append pages by hand, report rows as built the way a view would, and compare
 * the keys that reach the page request listener. The listener only records its key, so a request
 * stays outstanding until the test itself supplies a page, an error, a refresh or a retry.
 */
import { RequestFailure } from '@/common/failure';
import { PagedListController } from './paged_list_controller';
import { pagedListStatus } from './paged_list_status';

/**
 * Rows hold their own index and the next key equals the row count. With a count of 0 nothing is
 * appended, so the controller still waits for first key 0.
 */
function loaded(count: number) {
  const controller = new PagedListController<number, number>(0);
  const asked: number[] = [];
  controller.setPageRequestListener((key) => asked.push(key));
  if (count > 0)
    controller.appendPage(
      Array.from({ length: count }, (_, i) => i),
      count,
    );
  return { controller, asked };
}

describe('PagedListController', () => {
  // The limit is max(0, rows - 3). With 10 rows it is 7, so row 6 asks for nothing while rows 7
  // and 9 ask for key 10. With 3 rows or fewer it is 0, and row 0 already asks.
  it.each([
    [10, 6, []],
    [10, 7, [10]],
    [10, 9, [10]],
    [2, 0, [2]],
    [1, 0, [1]],
    [3, 0, [3]],
  ])('with %i rows, building row %i asks for %j', (count, index, expected) => {
    const { controller, asked } = loaded(count);
    controller.onItemBuilt(index);
    expect(asked).toEqual(expected);
  });

  it('asks for the first page when its placeholder shows, once', () => {
    const { controller, asked } = loaded(0);
    controller.onFirstPageShown();
    controller.onFirstPageShown();
    expect(asked).toEqual([0]);
  });

  it('asks for nothing after the last page or while an error stands', () => {
    const { controller, asked } = loaded(10);
    controller.onItemBuilt(9);
    controller.setError(new RequestFailure('connection', 'x'));
    // setError released the outstanding request, so only the standing error blocks this call.
    controller.onItemBuilt(9);
    controller.appendLastPage([10]);
    expect([controller.items, controller.nextPageKey, controller.error]).toEqual([
      Array.from({ length: 11 }, (_, i) => i),
      null,
      null,
    ]);
    // Row 10 is beyond the limit of 11 - 3 = 8, but the null key stops the request.
    controller.onItemBuilt(10);
    expect(asked).toEqual([10]);
  });

  it.each<[string, number, number[], number[]]>([
    ['adds a last page to the rows so far', 2, [2, 3], [0, 1, 2, 3]],
    ['keeps the rows so far when the last page is empty', 2, [], [0, 1]],
    ['takes a first page that is also the last', 0, [0], [0]],
  ])('%s', (_name, count, page, items) => {
    const { controller } = loaded(count);
    const heard = jest.fn();
    // Added after the rows were loaded, so only the notification of the last page is counted.
    controller.addListener(heard);
    controller.appendLastPage(page);
    expect([controller.items, controller.nextPageKey]).toEqual([items, null]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a short page that leaves the end row already built still leads to the next request', () => {
    const { controller, asked } = loaded(10);
    controller.onItemBuilt(9);
    controller.appendPage([10], 11);
    // appendPage releases the request but sends none itself; key 11 is asked for only when another
    // row is reported.
    controller.onItemBuilt(10);
    expect(asked).toEqual([10, 11]);
  });

  it('refresh empties the list, clears the error, goes back to the first key and bumps the generation', () => {
    const { controller, asked } = loaded(10);
    controller.setError(new RequestFailure('connection', 'x'));
    const generation = controller.generation;
    controller.refresh();
    expect([controller.items.length, controller.error, controller.nextPageKey]).toEqual([
      0,
      null,
      0,
    ]);
    expect(controller.generation).toBe(generation + 1);
    controller.onFirstPageShown();
    expect(asked).toEqual([0]);
  });

  it('retry clears the error and asks again for the same key', () => {
    const { controller, asked } = loaded(10);
    controller.onItemBuilt(9);
    controller.setError(new RequestFailure('connection', 'x'));
    controller.retryLastFailedRequest();
    expect(controller.error).toBeNull();
    // The second 10 comes from the retry alone, without a new row report.
    expect(asked).toEqual([10, 10]);
  });
});

describe('pagedListStatus', () => {
  // Without rows an error takes the whole body; with rows the list stays and the error moves to
  // the footer.
  it.each([
    [0, true, false, 'firstPageLoading', 'none'],
    [0, true, true, 'firstPageError', 'none'],
    [0, false, false, 'empty', 'none'],
    [5, true, false, 'items', 'progress'],
    [5, true, true, 'items', 'error'],
    [5, false, false, 'items', 'none'],
  ])(
    '%i rows, next page %s, error %s: %s with footer %s',
    (itemCount, hasNextPage, hasError, body, footer) => {
      expect(pagedListStatus({ itemCount, hasNextPage, hasError })).toEqual({ body, footer });
    },
  );
});
