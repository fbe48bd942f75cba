/*
 * Mounts a component whose zero-delay timer re-arms after every tick and checks that
 * `settleScreens` itself has unmounted it on return.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { settleScreens } from './settleScreens';

it('unmounts the screens at once, with a timer of theirs still pending', async () => {
  let unmounted = false;
  function Ticking() {
    const [ticks, setTicks] = useState(0);
    useEffect(() => {
      // A library's timer that would go on updating the screen after the test.
      const next = setTimeout(() => setTicks(ticks + 1), 0);
      return () => clearTimeout(next);
    }, [ticks]);
    // The empty dependency list makes this cleanup run at unmount alone, not between ticks.
    useEffect(() => () => void (unmounted = true), []);
    return <Text>{`${ticks} ticks`}</Text>;
  }
  render(<Ticking />);
  expect(screen.getByText('0 ticks')).toBeTruthy();

  // Needs real timers: under fake ones the call returns before unmounting.
  await settleScreens();
  expect(unmounted).toBe(true);
});
