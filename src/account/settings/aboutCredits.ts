/** The credit lines of the about screen; a line that is a text key is shown translated. */
export type AboutCredits = {
  readonly contributorCredits: readonly string[];
  readonly iconCredits: readonly string[];
  readonly soundCredits: readonly string[];
};

export const aboutCredits: AboutCredits = {
  contributorCredits: [
    'Development: the Tisanly team',
    'Design: the Tisanly team',
    'Style information: the Tisanly team',
    'Translations: the Tisanly team',
  ],
  iconCredits: [
    'Material Icons by Google (Apache License 2.0)',
    'Material Design Icons by Pictogrammers (Apache License 2.0)',
    'Pictures drawn for Tisanly',
  ],
  soundCredits: ['River flowing: made for Tisanly', 'Singing bowl: made for Tisanly'],
};
