/*
 * Renders the parts of the brewing editor one at a time under Jest's fake clock, presses them by
 * test id and checks what appears and which callbacks run. The pages and the countdown screen get
 * plain props and mocks. The stopwatch panel and the whole editor take their state from hooks,
 * which can run only inside a component, so small host components call those hooks and pass the
 * results down. Parts that show infusion fields also need the scope with an AuthService.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeNotifications } from '@/account/reminders/testing/FakeNotifications';
import { AuthService } from '@/account/AuthService';
import type { Tea } from '@/model/Tea';
import { createMemoryBackend } from '@/platform/cloud/local/createLocalBackend';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { InfusionRow } from '../logSaveRules';
import { FakeLifecycle } from '../testing/brewing';
import { InfusionEditor } from './InfusionEditor';
import { InfusionPages } from './InfusionPages';
import { initialInfusionPages } from './infusionPagesState';
import { SteepTimerScreen } from './SteepTimerScreen';
import { StopwatchPanel } from './StopwatchPanel';
import { useInfusionPages } from './useInfusionPages';
import { useStopwatch } from './useStopwatch';

const row = (time: string): InfusionRow => ({ temp: '', time, noteText: '' });
// The infusion fields read the temperature unit from the signed-in user's profile: none here.
const scope = () => new Scope().provide(AuthService, new AuthService(createMemoryBackend()));

// Fake time has to be in place before a test renders, so that start times and timers come from the
// same clock. The fixed date keeps runs repeatable.
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 0, 1, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('InfusionPages', () => {
  const show = (count: number, onDelete = jest.fn()) => {
    // Each row's time is its own index, so a count of 3 gives the times "0", "1" and "2". The page
    // shown stays 0, since onShowPage is a mock that changes nothing.
    const { pages } = initialInfusionPages(Array.from({ length: count }, (_, i) => row(`${i}`)));
    renderWithProviders(
      <InfusionPages
        pages={pages}
        currentInfusion={0}
        onShowPage={jest.fn()}
        onRowChange={jest.fn()}
        onDelete={onDelete}
      />,
      { scope: scope() },
    );
  };

  // The numbers in the ids are zero-based page indexes: with three pages, the jump to the last
  // sits on page 0 and the jump to the first on page 2. The lists name ids that must exist; ids
  // that must be absent are checked separately in the body.
  it.each([
    [1, [], [], false],
    [2, [], ['infusion-delete-1'], true],
    [
      3,
      ['infusion-jump-last-0', 'infusion-jump-first-2'],
      ['infusion-delete-1', 'infusion-delete-2'],
      true,
    ],
  ])('with %i pages shows jumps %j, deletes %j and dots: %s', (count, jumps, deletes, dots) => {
    show(count);
    const ids = [...jumps, ...deletes];
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('infusion-delete-0')).toBeNull();
    // With two pages the last page gets no jump to the first, which the table cannot express
    // because it lists only what is present.
    if (count === 2) expect(screen.queryByTestId('infusion-jump-first-1')).toBeNull();
    // The query form returns null for a missing element where the get form would throw, so the
    // comparison yields the boolean the table holds.
    expect(screen.queryByTestId('infusion-dots') !== null).toBe(dots);
    expect(within(screen.getByTestId('infusion-page-0')).getByText('Infusion 1')).toBeTruthy();
  });

  it('deletes a page only after the question is confirmed', async () => {
    const onDelete = jest.fn();
    show(2, onDelete);
    fireEvent.press(screen.getByTestId('infusion-delete-1'));
    // The empty async act lets pending promises settle, so the question is on screen before its
    // confirm button is looked up. The second one lets the answer travel back to onDelete.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await act(async () => undefined);
    expect(onDelete).toHaveBeenCalledWith(1);
  });
});

/**
 * Keeps the stopwatch state in the hook, so a press in the panel updates the hook and renders the
 * panel again with the new values.
 */
function StopwatchHost({ onApply }: { onApply: (time: string) => void }) {
  const stopwatch = useStopwatch({ onApply });
  return <StopwatchPanel stopwatch={stopwatch} onNextInfusion={jest.fn()} />;
}

describe('StopwatchPanel', () => {
  it('offers reset and apply only to a stopped time, and next only at rest', () => {
    const onApply = jest.fn();
    renderWithProviders(<StopwatchHost onApply={onApply} />);
    // A button without an accessibilityState counts as enabled, because the optional chain gives
    // undefined and its negation is true.
    const enabled = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
    expect([
      enabled('stopwatch-reset'),
      enabled('stopwatch-apply'),
      enabled('stopwatch-next-infusion'),
    ]).toEqual([false, false, true]);
    expect(screen.getByText('Start')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stopwatch-start-stop'));
    // Advancing moves both the timers and Date.now, and act applies the resulting redraws before
    // the text is read.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('stopwatch-text')).toHaveTextContent('00:05');
    expect(screen.getByText('Stop')).toBeTruthy();
    expect(enabled('stopwatch-apply')).toBe(false);

    // The same button starts, stops and resumes. No fake time passes between here and the apply,
    // so the stopped time remains exactly 5 s.
    fireEvent.press(screen.getByTestId('stopwatch-start-stop'));
    expect(screen.getByText('Resume')).toBeTruthy();
    expect([
      enabled('stopwatch-reset'),
      enabled('stopwatch-apply'),
      enabled('stopwatch-next-infusion'),
    ]).toEqual([true, true, false]);

    fireEvent.press(screen.getByTestId('stopwatch-apply'));
    // The time is handed over as plain digits, "5" and not "00:05", the form that steepSeconds
    // accepts; text with a colon would count there as 0.
    expect(onApply).toHaveBeenCalledWith('5');
    expect(screen.getByTestId('stopwatch-text')).toHaveTextContent('00:00');
    expect(enabled('stopwatch-next-infusion')).toBe(true);
  });
});

describe('SteepTimerScreen', () => {
  it('counts down, pauses and resumes with its button, and reports the end', () => {
    const handlers = {
      onAction: jest.fn(),
      onPause: jest.fn(),
      onResume: jest.fn(),
      onFinished: jest.fn(),
    };
    renderWithProviders(
      <SteepTimerScreen
        seconds={3}
        {...handlers}
        keepScreenOn={false}
        lifecycle={new FakeLifecycle()}
        notifications={new FakeNotifications()}
      />,
    );
    expect(screen.getByText('Steeping')).toBeTruthy();
    expect(screen.getByTestId('steep-total')).toHaveTextContent('0:03');
    // 1.5 s of the 3 s are gone; the 1.5 s left show as 0:01 because seconds are truncated, not
    // rounded.
    act(() => jest.advanceTimersByTime(1_500));
    expect(screen.getByTestId('steep-remaining')).toHaveTextContent('0:01');

    fireEvent.press(screen.getByTestId('steep-pause-resume'));
    expect(handlers.onPause).toHaveBeenCalled();
    expect(screen.getByText('Resume')).toBeTruthy();
    // Ten seconds is far more than the 1.5 s left, so a countdown that ran on while paused would
    // have finished here.
    act(() => jest.advanceTimersByTime(10_000));
    expect(handlers.onFinished).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('steep-pause-resume'));
    expect(handlers.onResume).toHaveBeenCalled();
    // 1.5 s before the pause and 1.5 s after it make up the full 3 s, so the end is reached only
    // if the pause was left out.
    act(() => jest.advanceTimersByTime(1_500));
    expect(handlers.onFinished).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('steep-close'));
    expect(handlers.onAction).toHaveBeenCalled();
  });
});

/**
 * Wires the hooks to the editor with one stored row of 45 s in countdown mode. The start function
 * is injected, so pressing start only records the time it was given. autoSaveOn reaches the editor
 * alone; the pages hook keeps its own autoSave at false.
 */
function EditorHost({ start, autoSaveOn }: { start: (time: string) => void; autoSaveOn: boolean }) {
  const infusions = useInfusionPages({
    storedRows: [row('45')],
    initialIncrement: '',
    initialTimerMode: true,
    autoSave: false,
    save: async () => true,
  });
  // The pages hook has to come first, since the stopwatch applies its time through that hook's
  // setCurrentTime.
  const stopwatch = useStopwatch({ onApply: infusions.setCurrentTime });
  return (
    <InfusionEditor
      infusions={infusions}
      stopwatch={stopwatch}
      countdown={{ start }}
      autoSaveOn={autoSaveOn}
      tea={{ steepingNotes: '95 °C, 30 s' } as Tea}
    />
  );
}

describe('InfusionEditor', () => {
  it('starts the countdown on the page shown, switches to the stopwatch, and shows the notes', () => {
    const start = jest.fn();
    renderWithProviders(<EditorHost start={start} autoSaveOn={false} />, { scope: scope() });
    fireEvent.press(screen.getByTestId('steep-start'));
    expect(start).toHaveBeenCalledWith('45');
    expect(screen.getByText('95 °C, 30 s')).toBeTruthy();
    expect(screen.getByText('Auto-save is off: remember to save your log.')).toBeTruthy();

    // Mode 1 is the stopwatch; the countdown's start button must go, and the next-infusion button
    // pressed below belongs to the stopwatch panel.
    fireEvent.press(screen.getByTestId('infusion-mode-1'));
    expect(screen.queryByTestId('steep-start')).toBeNull();
    // Only one row was stored, so index 1 is the second infusion, reached from the first.
    fireEvent.press(screen.getByTestId('stopwatch-next-infusion'));
    expect(screen.getByTestId('infusion-page-1')).toBeTruthy();
  });
});
