/*
 * Renders the small shared views, presses them or types into them, and checks the text on screen
 * and the callbacks that ran. The infusion fields get a parent that holds their state, because a
 * typed value has to come back through props; the other views get mock callbacks. Linking is spied
 * on, so the legal link tests can decide whether a page can be opened and read which addresses
 * were asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CheckboxRow } from './CheckboxRow';
import { EmptyStateText } from './EmptyStateText';
import { InfusionFields } from './InfusionFields';
import { openPrivacyPolicy, openTermsOfService } from './legalLinks';
import { MenuTile } from './MenuTile';
import { SearchField } from './SearchField';
import { TermsAgreementText } from './TermsAgreementText';
import { UserListTile } from './UserListTile';

// Without this, the canOpenURL answer set by one legal link test would still hold in the next.
afterEach(() => jest.restoreAllMocks());

describe('InfusionFields', () => {
  // Holds the three values the way a screen would and prints the raw temperature and time, so a
  // test can read what was written rather than how a field displays it: 'now 95|' is a temperature
  // of 95 and no time.
  function Infusion({ temperatureUnit }: { temperatureUnit: number }) {
    // Each handler builds on the previous state, so changing one field keeps the other two.
    const [fields, setFields] = useState({ temperature: '', time: '', note: '' });
    return (
      <>
        <InfusionFields
          temperature={fields.temperature}
          onTemperatureChange={(temperature) => setFields((f) => ({ ...f, temperature }))}
          time={fields.time}
          onTimeChange={(time) => setFields((f) => ({ ...f, time }))}
          note={fields.note}
          onNoteChange={(note) => setFields((f) => ({ ...f, note }))}
          temperatureUnit={temperatureUnit}
        />
        <Text>{`now ${fields.temperature}|${fields.time}`}</Text>
      </>
    );
  }

  it('takes only digits for the temperature and shows the given unit', () => {
    renderWithProviders(<Infusion temperatureUnit={1} />);
    expect(screen.getByText('°F')).toBeTruthy();
    // The letter and the degree sign are dropped from '9a5°', which leaves 95.
    fireEvent.changeText(screen.getByTestId('infusion-temperature'), '9a5°');
    expect(screen.getByText('now 95|')).toBeTruthy();
    // The label may be drawn more than once, so the count only has to be above zero.
    expect(screen.getAllByText('Notes').length).toBeGreaterThan(0);
  });

  it('opens the time picker at 0:00 when empty; picking 2 min 5 s writes 125', async () => {
    renderWithProviders(<Infusion temperatureUnit={0} />);
    fireEvent.press(screen.getByTestId('infusion-time'));
    // An empty time starts the picker at zero minutes and zero seconds.
    expect(screen.getByTestId('duration-minutes-0')).toBeChecked();
    expect(screen.getByTestId('duration-seconds-0')).toBeChecked();

    // The page under the open sheet is hidden from accessibility queries.
    const page = { includeHiddenElements: true };
    // Each pick is written at once, while the sheet is still open: 2 minutes give 2 × 60 = 120,
    // and the 5 seconds picked next make it 125.
    fireEvent.press(screen.getByTestId('duration-minutes-2'));
    expect(screen.getByText('now |120', page)).toBeTruthy();
    fireEvent.press(screen.getByTestId('duration-seconds-5'));
    expect(screen.getByText('now |125', page)).toBeTruthy();

    // Closed and opened again, the picker starts from the field.
    fireEvent.press(screen.getByTestId('time-picker-sheet-backdrop'));
    // The stored 125 has to split back into 2 minutes and 5 seconds.
    fireEvent.press(screen.getByTestId('infusion-time'));
    expect(screen.getByTestId('duration-minutes-2')).toBeChecked();
    expect(screen.getByTestId('duration-seconds-5')).toBeChecked();
  });
});

describe('CheckboxRow', () => {
  it.each([true, false])('is one checkbox named by its label, checked: %s', (checked) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CheckboxRow label="Rinsed" checked={checked} onPress={onPress} testID="rinse" />,
    );
    // The label and the box must not count as two controls for a screen reader, hence exactly one
    // checkbox, found by the label as its name and by its checked state.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    const box = screen.getByRole('checkbox', { name: 'Rinsed', checked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('legal links', () => {
  it('fail with their own text when the link opener cannot take the page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // The opener is mocked as willing, so the missing call at the end shows that the refusal from
    // canOpenURL alone stopped it, before openURL was reached.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openTermsOfService()).rejects.toThrow('Could not launch Terms of Service');
    await expect(openPrivacyPolicy()).rejects.toThrow('Could not launch Privacy Policy');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('open the privacy and terms pages from the agreement text', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<TermsAgreementText />);
    expect(screen.getByTestId('terms-agreement')).toHaveTextContent(
      'By continuing, you agree to our Privacy Policy and Terms of Service.',
    );
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms of Service'));
    // openURL runs only after the promise from canOpenURL has resolved, so the calls come after
    // the presses have returned. The list must match in full: privacy first, then terms, each once
    // and with its address as the only argument.
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([
        ['https://tisanly.app/privacy'],
        ['https://tisanly.app/terms'],
      ]),
    );
  });
});

describe('list rows and texts', () => {
  it('EmptyStateText with an empty title shows only the message, without a gap', () => {
    const view = renderWithProviders(<EmptyStateText title="" message="No teas yet" />);
    // `exact` compares the whole text, so anything drawn besides the message would fail.
    expect(screen.getByTestId('empty-state')).toHaveTextContent('No teas yet', { exact: true });
    expect(screen.queryByTestId('empty-state-gap')).toBeNull();
    // The same view now gets a title and asks for the gap, which shows that the test ID looked up
    // above does exist when a gap is drawn.
    view.rerender(<EmptyStateText title="Empty" message="No teas yet" gapAfterTitle />);
    expect(screen.getByTestId('empty-state-gap')).toBeTruthy();
  });

  it('MenuTile shows its trailing text and runs its action', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <MenuTile
        icon={{ secondFont: true, name: 'leaf' }}
        title="Teas"
        trailingText="12"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByText('Teas'));
    expect(screen.getByText('12')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The same subtitle is passed both times: outside contact mode it is shown with an "@" in front,
  // in contact mode as given.
  it.each([
    [false, '@tealover'],
    [true, 'tealover'],
  ])('UserListTile in contact mode %p shows the subtitle %p', (contactMode, subtitle) => {
    renderWithProviders(
      <UserListTile
        avatar={contactMode ? 'AB' : ''}
        name="Ann Brew"
        subtitle="tealover"
        contactMode={contactMode}
      />,
    );
    expect(screen.getByText(subtitle)).toBeTruthy();
    // Comparing with the mode checks both directions: the letters 'AB' show in contact mode only,
    // and the placeholder only in the other case, where the avatar is empty.
    expect(screen.queryByText('AB') !== null).toBe(contactMode);
    expect(screen.queryByTestId('user-avatar-placeholder') !== null).toBe(!contactMode);
  });

  it('SearchField shows the clear button only with text, and cancels with "Cancel"', () => {
    const onClear = jest.fn();
    const onCancel = jest.fn();
    const onSubmitted = jest.fn();
    // The callbacks are mocks that change nothing, so the value moves from empty to 'sen' only
    // through the rerender.
    const props = { onChangeText: jest.fn(), onClear, onCancel, onSubmitted, hint: 'Search teas' };
    const view = renderWithProviders(<SearchField value="" {...props} />);
    expect(screen.queryByTestId('search-field-clear')).toBeNull();
    view.rerender(<SearchField value="sen" {...props} />);
    fireEvent.press(screen.getByTestId('search-field-clear'));
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
      nativeEvent: { text: 'sen' },
    });
    fireEvent.press(screen.getByText('Cancel'));
    // Each inner list holds the arguments of one call: [[]] is a single call without arguments, so
    // clear and cancel must not pass the press event on, and [['sen']] is a single submit with the
    // text of the event.
    expect([onClear, onSubmitted, onCancel].map((f) => f.mock.calls)).toEqual([
      [[]],
      [['sen']],
      [[]],
    ]);
  });
});
