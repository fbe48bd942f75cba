import { BrewLog, Infusion } from './BrewLog';
import {
  logInfusionCountText,
  logShareInfusionLine,
  logVolumeText,
  logWeightText,
  teaDisplayName,
  teawareDisplayName,
} from './displayTexts';
import {
  caffeineLevelLabels,
  harvestSeasonLabels,
  teaTypeChoices,
  temperatureUnitLabels,
  volumeUnitLabels,
  waterTypeLabels,
  weightUnitLabels,
  weightUnitPluralLabels,
} from './labels';
import { Tea } from './Tea';
import { Teaware } from './Teaware';

// Every text shows its key, so each case says which label was chosen.
const t = (key: string) => `<${key}>`;

/**
 * Supplies the keys a tea read requires; the case's own fields come last and win.
 */
const tea = (fields: Record<string, unknown>) =>
  Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {}, ...fields }, 't1');
const teaware = (fields: Record<string, unknown>) => Teaware.fromMap(fields, 'w1');
const log = (fields: Record<string, unknown>) =>
  BrewLog.fromMap({ teaId: 't1', brews: [], timestamp: 0, tags: [], ...fields }, 'l1');
const infusion = (temp: string, time: string, noteText: string) =>
  Infusion.fromMap({ temp, time, noteText });

describe('label lists', () => {
  it('translate their keys in index order', () => {
    expect(volumeUnitLabels(t)).toEqual(['<KEY372>', '<KEY373>']);
    expect(weightUnitLabels(t)).toEqual([
      '<weightUnitGram>',
      '<weightUnitTsp>',
      '<weightUnitBag>',
      '<weightUnitBall>',
    ]);
    // Plural labels must stand in the same order as the singular ones, because one stored index
    // selects from either list.
    expect(weightUnitPluralLabels(t)[3]).toBe('<weightUnitBallPlural>');
    expect(temperatureUnitLabels(t)).toEqual(['<KEY374>', '<KEY375>']);
    expect(harvestSeasonLabels(t)).toEqual(['<KEY339>', '<KEY340>', '<KEY341>', '<KEY342>']);
    expect(caffeineLevelLabels(t)).toEqual([
      '<KEY343>',
      '<KEY344>',
      '<KEY345>',
      '<KEY346>',
      '<KEY347>',
    ]);
  });

  it('offer the nine tea types then "txtUnknown", as a new list each call', () => {
    const choices = teaTypeChoices(t);
    expect(choices).toHaveLength(10);
    expect(choices[9]).toBe('<txtUnknown>');
    // Shortens the returned list on purpose: if calls shared one array, the next call would give
    // nine entries.
    choices.pop();
    expect(teaTypeChoices(t)).toHaveLength(10);
  });

  // Documents store the index and not the name, so moving a label would change what stored teas
  // and logs show.
  it('name the tea types and the water types in stored order', () => {
    expect(teaTypeChoices(t)).toEqual([
      '<KEY330>',
      '<KEY331>',
      '<KEY332>',
      '<KEY333>',
      '<KEY334>',
      '<KEY335>',
      '<KEY336>',
      '<KEY337>',
      '<KEY338>',
      '<txtUnknown>',
    ]);
    expect(waterTypeLabels(t)).toEqual([
      '<KEY348>',
      '<KEY349>',
      '<KEY350>',
      '<KEY351>',
      '<KEY352>',
      '<KEY353>',
      '<KEY354>',
    ]);
  });
});

describe('teaDisplayName', () => {
  // A tea without a stored season reads as -1, which has no label, so the brackets hold the year
  // alone or are left out.
  it.each([
    [{ name: 'A', harvestYear: '2021', harvestSeason: 1 }, 'A (2021 <KEY340>)'],
    [{ name: 'A', harvestSeason: 0 }, 'A (<KEY339>)'],
    [{ name: 'A', harvestYear: '2021' }, 'A (2021)'],
    [{ name: 'A' }, 'A'],
    [{ harvestYear: '2019' }, '<txtUntitledItem> (2019)'],
    // A season index no label has (another version, a hand edit) counts as none.
    [{ name: 'A', harvestYear: '2021', harvestSeason: 7 }, 'A (2021)'],
  ])('%j shows as %s', (fields, text) => {
    expect(teaDisplayName(tea(fields), t)).toBe(text);
  });
});

describe('teawareDisplayName', () => {
  // There are two volume labels, so unit 5 finds none and falls back to the label of unit 0, as an
  // undefined unit does.
  it.each([
    [{ volume: '250' }, 0, '<txtUntitledItem> (250 <KEY372>)'],
    [{ name: 'Gaiwan', volume: '120' }, 1, 'Gaiwan (120 <KEY373>)'],
    [{ name: 'Gaiwan' }, 1, 'Gaiwan'],
    // No profile yet, or a unit with no label: the default unit.
    [{ name: 'Gaiwan', volume: '120' }, undefined, 'Gaiwan (120 <KEY372>)'],
    [{ name: 'Gaiwan', volume: '120' }, 5, 'Gaiwan (120 <KEY372>)'],
  ])('%j with volume unit %p shows as %s', (fields, unit, text) => {
    expect(teawareDisplayName(teaware(fields), unit, t)).toBe(text);
  });
});

describe('log texts', () => {
  // The water label is put in lower case, which also lowers the key in the expected text: water
  // type 2 gives "<key350>". Type 12 has no label and adds nothing.
  it.each([
    [{ volume: '200' }, 0, '200 <KEY372>'],
    [{ volume: '200', waterType: 2 }, 1, '200 <KEY373> <key350>'],
    [{ waterType: 0 }, 0, '<key348>'],
    [{}, 0, ''],
    [{ volume: '200', waterType: 12 }, undefined, '200 <KEY372>'],
  ])('volume text of %j in unit %p is %p', (fields, unit, text) => {
    expect(logVolumeText(log(fields), unit, t)).toBe(text);
  });

  // Only an amount of exactly 1 takes the singular, so 0 and 0.5 are plural. A numeric text is
  // rewritten in its shortest form, "1.50" as "1.5". A text that is no plain decimal number,
  // "Infinity" included, stays as typed and takes the singular label.
  it.each([
    ['3', 0, '3 <weightUnitGramPlural>'],
    ['1', 0, '1 <weightUnitGram>'],
    ['0.5', 1, '0.5 <weightUnitTspPlural>'],
    ['0', 0, '0 <weightUnitGramPlural>'],
    ['2.0', 0, '2 <weightUnitGramPlural>'],
    ['1.50', 2, '1.5 <weightUnitBagPlural>'],
    ['', 0, ''],
    // Not a number: shown as typed, never a crash of the list row.
    ['2,5', 0, '2,5 <weightUnitGram>'],
    ['lots', 3, 'lots <weightUnitBall>'],
    ['Infinity', 0, 'Infinity <weightUnitGram>'],
    // A unit with no label: the amount alone.
    ['3', 9, '3'],
  ])('weight %p in unit %p is %p', (weight, weightUnit, text) => {
    expect(logWeightText(log({ weight, weightUnit }), t)).toBe(text);
  });

  // The word follows the count without a space, so any space has to come from the label itself.
  it.each([
    [[], ''],
    [[infusion('', '', '')], '1<logTileInfusion>'],
    [
      [infusion('', '', ''), infusion('', '', ''), infusion('', '', '')],
      '3<logTileInfusionPlural>',
    ],
  ])('infusion count of %j is %p', (brews, text) => {
    expect(logInfusionCountText(log({ brews }), t)).toBe(text);
  });

  // The index counts from 0 and is shown from 1, so index 2 reads as 3. An empty part adds
  // nothing, but the separator belongs to the time: without a temperature it comes straight after
  // the colon and space.
  it.each([
    [
      0,
      infusion('95', '30', ''),
      1,
      '\n<txtInfusionPart1>1<txtInfusionPart2>: 95 <KEY375><commaMiddle>30 s',
    ],
    [2, infusion('', '', ''), 0, '\n<txtInfusionPart1>3<txtInfusionPart2>: '],
    [
      1,
      infusion('', '45', 'sweet'),
      0,
      '\n<txtInfusionPart1>2<txtInfusionPart2>: <commaMiddle>45 s\nsweet',
    ],
    [0, infusion('90', '', ''), 0, '\n<txtInfusionPart1>1<txtInfusionPart2>: 90 <KEY374>'],
  ])('share line %p of %j in unit %p', (index, brew, tempUnit, text) => {
    expect(logShareInfusionLine(index, brew, tempUnit, t)).toBe(text);
  });
});
