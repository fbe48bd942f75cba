/*
 * Follows a locale from the hook that loads its texts to a label that shows them. Root asks
 * useLocalizationsFor for the texts, shows a placeholder while there are none, then provides them
 * to SaveLabel. FakeDelegate serves small in-memory files and can hold loads back, which makes the
 * time between asking and loading observable. Boundary turns an error thrown while rendering into
 * text that a test can find.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import type { Locale } from './Locale';
import { LocalizationsProvider, useLocalizationsFor, useTranslate } from './LocalizationsProvider';

function SaveLabel() {
  const translate = useTranslate();
  return <Text>{translate('txtSave')}</Text>;
}

/** Loads the texts of a locale as the root does, showing a label once they are in. */
function Root({ locale, delegate }: { locale: Locale; delegate: AppLocalizationsDelegate }) {
  const localizations = useLocalizationsFor(locale, delegate);
  if (localizations === undefined) return <Text>loading</Text>;
  return (
    <LocalizationsProvider localizations={localizations}>
      <SaveLabel />
    </LocalizationsProvider>
  );
}

/**
 * Nothing clears the error, so once a child has failed the message stays.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

/** A delegate over in-memory files, counting how often each locale is loaded. */
class FakeDelegate extends AppLocalizationsDelegate {
  loads: string[] = [];
  /**
   * The resolvers of the loads now held back, oldest first.
   */
  private held: (() => void)[] = [];

  get waiting(): number {
    return this.held.length;
  }

  releaseAll(): void {
    // splice empties the list as it hands out the resolvers, so waiting falls to 0 and can count
    // the next load afresh.
    for (const release of this.held.splice(0)) release();
  }

  constructor(
    private readonly files: Record<string, Record<string, string>>,
    private readonly hold = false,
  ) {
    super();
  }

  override async load(locale: Locale): Promise<AppLocalizations> {
    // Recorded before any hold, so a load counts from the moment it is asked for.
    this.loads.push(locale.languageCode);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    const readers = new Map(
      Object.entries(this.files).map(([path, texts]) => [path, () => texts] as const),
    );
    const localizations = new AppLocalizations(locale, readers);
    await localizations.load();
    return localizations;
  }
}

const files = {
  'lang/en.json': { txtSave: 'Save' },
  'lang/de.json': { txtSave: 'Speichern' },
};

describe('LocalizationsProvider', () => {
  it('shows the texts of the locale, and keeps them while a new locale loads', async () => {
    const delegate = new FakeDelegate(files);
    const view = render(<Root locale={{ languageCode: 'en' }} delegate={delegate} />);
    expect(await screen.findByText('Save')).toBeTruthy();

    view.rerender(<Root locale={{ languageCode: 'de', countryCode: 'DE' }} delegate={delegate} />);
    expect(await screen.findByText('Speichern')).toBeTruthy();

    // Back to English: loaded once already, so not loaded again.
    view.rerender(<Root locale={{ languageCode: 'en' }} delegate={delegate} />);
    expect(await screen.findByText('Save')).toBeTruthy();
    // Locales were asked for three times, but the return to English was met by the promise the
    // hook keeps under the locale's name.
    expect(delegate.loads).toEqual(['en', 'de']);
  });

  it('keeps the previous texts until the new locale has loaded', async () => {
    const delegate = new FakeDelegate(files, true);
    const view = render(<Root locale={{ languageCode: 'en' }} delegate={delegate} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The load must be parked before releaseAll runs; releasing earlier would free nothing, and
    // the load would then wait for good.
    await waitFor(() => expect(delegate.waiting).toBe(1));
    delegate.releaseAll();
    expect(await screen.findByText('Save')).toBeTruthy();

    view.rerender(<Root locale={{ languageCode: 'de' }} delegate={delegate} />);
    await waitFor(() => expect(delegate.waiting).toBe(1));
    // German is still held at this point, so an immediate lookup shows that the English texts were
    // not dropped.
    expect(screen.getByText('Save')).toBeTruthy();
    delegate.releaseAll();
    expect(await screen.findByText('Speichern')).toBeTruthy();
  });

  it('throws a failed load into the view tree, where error hooks see it', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Root locale={{ languageCode: 'ja' }} delegate={new FakeDelegate(files)} />
      </Boundary>,
    );
    // The hook stores the rejection as state and throws it on the next render, which is what lets
    // a boundary catch a failure that happened asynchronously.
    expect(await screen.findByText('failed: Language file missing: lang/ja.json')).toBeTruthy();
  });

  it('refuses a lookup outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // No load is involved: the missing context makes the first render throw, so the error comes
    // straight out of render.
    expect(() => render(<SaveLabel />)).toThrow('inside a LocalizationsProvider');
  });
});
