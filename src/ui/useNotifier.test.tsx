/*
 * Checks that a component watching a notifier follows its notifications rather than its field
 * changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/services/ChangeNotifier';

import { useNotifier } from './useNotifier';

class Counter extends ChangeNotifier {
  count = 0;

  /**
   * Changes the field either way, so a test can separate the change from its announcement.
   */
  increment(notify: boolean): void {
    this.count++;
    if (notify) this.notifyListeners();
  }
}

function CountLabel({ counter }: { counter: Counter }) {
  const { count } = useNotifier(counter);
  return <Text>{`count ${count}`}</Text>;
}

describe('useNotifier', () => {
  it('renders again on each notification, not on a silent change', () => {
    const counter = new Counter();
    render(<CountLabel counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();

    act(() => counter.increment(false));
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => counter.increment(true));
    // Shows 2, not 1: the silent change was kept in the notifier, and this render reads the
    // field's current value.
    expect(screen.getByText('count 2')).toBeTruthy();
  });
});
