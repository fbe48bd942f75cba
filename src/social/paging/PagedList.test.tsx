/*
 * Plays the loader by hand for a `PagedList` drawn over a real `PagingController`: a recording
 * listener collects the requested page keys, and the tests answer with `appendPage`,
 * `appendLastPage` or `setError` to see what the list shows and asks for next. Those answers
 * notify the list and redraw it, so they run inside `act`. A scroll to the end reaches the
 * listener only once the timers have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PagedList } from './PagedList';
import { PagingController } from './PagingController';

type Row = { id: string };

function setup(onRefresh?: () => Promise<void>) {
  const controller = new PagingController<Row>();
  const requests: number[] = [];
  // Registered before the render, as the mount effect asks for page 0 and `requestNextPage` does
  // nothing while there is no listener.
  controller.addPageRequestListener((key) => requests.push(key));
  renderWithProviders(
    <PagedList
      controller={controller}
      renderItem={(row) => <Text>{`row ${row.id}`}</Text>}
      keyExtractor={(row) => row.id}
      onRefresh={onRefresh}
      noItemsFoundIndicator={<Text>nothing yet</Text>}
      noMoreItemsIndicator={<Text>the end</Text>}
    />,
  );
  return { controller, requests };
}

describe('PagedList', () => {
  // The list renders its rows in timed batches; fake timers keep those inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks for the first page at once, shows it, and asks for the next near the end', () => {
    const { controller, requests } = setup();
    expect(requests).toEqual([0]);
    expect(screen.getByTestId('paged-list-first-progress')).toBeTruthy();

    act(() => controller.appendPage([{ id: 'a' }, { id: 'b' }], 1));
    expect(screen.getByText('row b')).toBeTruthy();
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    // The second event clears the timer of the first, so the two leave one request for page 1.
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    // Asked for in a task after the scroll event.
    expect(requests).toEqual([0]);
    act(() => jest.runOnlyPendingTimers());
    expect(requests).toEqual([0, 1]);
    expect(screen.getByTestId('paged-list-new-progress')).toBeTruthy();

    act(() => controller.appendLastPage([{ id: 'c' }]));
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    act(() => jest.runOnlyPendingTimers());
    expect(requests).toEqual([0, 1]);
    expect(screen.getByText('the end')).toBeTruthy();
  });

  it('shows a failed page with a retry that asks for the same page again', () => {
    const { controller, requests } = setup();
    act(() => controller.appendPage([{ id: 'a' }], 1));
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached');
    act(() => jest.runOnlyPendingTimers());
    act(() => controller.setError(new Error('offline')));
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The retry asks directly, without the timer of the scroll path, and `setError` left the next
    // key at 1.
    expect(requests).toEqual([0, 1, 1]);
  });

  it('shows the empty state, and after a refresh asks for page 0 again', async () => {
    const { controller, requests } = setup(async () => controller.refresh());
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('nothing yet')).toBeTruthy();

    const { refreshControl } = screen.getByTestId('paged-list').props as {
      refreshControl: { props: { onRefresh: () => Promise<void> } };
    };
    // The refresh empties the list, and the effect after that redraw asks for page 0 again;
    // awaiting `act` lets both finish.
    await act(() => refreshControl.props.onRefresh());
    expect(requests).toEqual([0, 0]);
    expect(screen.queryByText('nothing yet')).toBeNull();
  });
});
