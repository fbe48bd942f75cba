/*
 * Exercises the two directions a brewing log takes: a stored map read into a typed record, and
 * that record written back as a map. Reading goes through the log's own table first and then
 * through each infusion, so failures are checked at both levels by the key path they report. The
 * write tests start from a log that was itself read, which lets the last one close the round trip.
 */
import { BrewLog, Infusion, infusionHasNote } from './BrewLog';
import { DocumentFormatError } from './fields';

/**
 * Exactly the four keys the log table marks as required. Cases spread this map and override one
 * key, so a failure can only come from the key they change.
 */
const required = { teaId: 't1', brews: [], timestamp: 1700000000000, tags: [] };

describe('BrewLog.fromMap', () => {
  it('reads the defaults, an empty brews list as no infusions', () => {
    expect(BrewLog.fromMap(required, 'l1')).toEqual({
      id: 'l1',
      teaId: 't1',
      reviewText: '',
      brews: [],
      timestamp: 1700000000000,
      isRinsed: false,
      volume: '',
      weight: '',
      weightUnit: 0,
      tags: [],
      teawareId: '',
      waterType: -1,
    });
  });

  it('reads the infusions in order, each with its own defaults', () => {
    const log = BrewLog.fromMap(
      { ...required, brews: [{ temp: '95', time: '30', noteText: 'floral' }, { time: '45' }] },
      'l1',
    );
    expect(log.brews).toEqual([
      { temp: '95', time: '30', noteText: 'floral' },
      { temp: '', time: '45', noteText: '' },
    ]);
  });

  // The third column is the reported path. An item that is no map at all is refused under plain
  // "brews", while a bad value inside an infusion adds its index and key: the second infusion's
  // `temp` gives "brews.1.temp".
  it.each([
    ['teaId missing', { ...required, teaId: undefined }, 'teaId'],
    ['brews null', { ...required, brews: null }, 'brews'],
    ['timestamp missing', { ...required, timestamp: undefined }, 'timestamp'],
    ['tags missing', { ...required, tags: undefined }, 'tags'],
    ['a fractional timestamp', { ...required, timestamp: 1.5 }, 'timestamp'],
    ['a tag that is not a text', { ...required, tags: ['sweet', 3] }, 'tags'],
    ['brews as a map', { ...required, brews: { temp: '90' } }, 'brews'],
    ['an infusion that is not a map', { ...required, brews: [{}, 'hot'] }, 'brews'],
    ['an infusion that is a list', { ...required, brews: [[]] }, 'brews'],
    ['a number under an infusion temp', { ...required, brews: [{}, { temp: 90 }] }, 'brews.1.temp'],
    [
      'a number under an infusion note',
      { ...required, brews: [{ noteText: 0 }] },
      'brews.0.noteText',
    ],
    ['a fraction under waterType', { ...required, waterType: 1.5 }, 'waterType'],
    ['a text under isRinsed', { ...required, isRinsed: 'yes' }, 'isRinsed'],
  ])('fails with %s', (_, map, key) => {
    expect(() => BrewLog.fromMap(map, 'l1')).toThrow(
      expect.objectContaining({ document: 'logs/l1', key }),
    );
  });
});

describe('BrewLog.toMap', () => {
  it("writes the table's keys in order, the infusions as maps of three keys", () => {
    // The infusion lists its keys in reverse of the table, so the order seen in the written map
    // must come from the table and not from the object.
    const log: BrewLog = {
      ...BrewLog.fromMap(required, 'l1'),
      brews: [{ noteText: 'n', time: '30', temp: '90' }],
    };
    const map = BrewLog.toMap(log);
    expect(Object.keys(map)).toEqual(BrewLog.keys);
    const brews = map.brews as Record<string, unknown>[];
    expect(brews.map((brew) => Object.keys(brew))).toEqual([['temp', 'time', 'noteText']]);
    expect(BrewLog.fromMap(map, 'l1')).toEqual(log);
  });
});

describe('Infusion', () => {
  it('fails a standalone read of a bad map', () => {
    expect(() => Infusion.fromMap({ time: 30 })).toThrow(DocumentFormatError);
  });

  // The note is compared with the empty text without trimming, which is why a single space counts
  // as a note.
  it.each([
    ['', false],
    [' ', true],
    ['grassy', true],
  ])('infusionHasNote with note %j is %s', (noteText, expected) => {
    expect(infusionHasNote({ temp: '', time: '', noteText })).toBe(expected);
  });
});
