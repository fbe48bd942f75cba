/*
 * Checks the arithmetic that brings grams, teaspoons, bags and balls to a common base unit and
 * back, and the rows and typed texts that change its factors. The base is grams for a gram or
 * teaspoon display and bags for a bag or ball display, so an expected base amount is not always in
 * the display unit. The cases pass factors that differ from the defaults, so a conversion that
 * used the defaults instead would give other numbers.
 */
import {
  ConversionType,
  GRAMS_PER_TEASPOON,
  WeightUnit,
  conversionHint,
  conversionRowsFor,
  defaultConversionFactors,
  displayUnitOf,
  fromBaseAmount,
  toBaseAmount,
  withConversionText,
} from './unitConversion';

const { gram, teaspoon, bag, ball } = WeightUnit;
const factors = { gramsPerBag: 2, gramsPerBall: 7, bagsPerBall: 4 };

describe('toBaseAmount', () => {
  // Traced with the factors above: 10 grams for a bag display are 10 / 2 = 5 bags, and 3 balls are
  // 3 * 4 = 12 bags. Three bags in a ball display stay 3, because the base there is bags. Three
  // balls in grams use `gramsPerBall` directly, 3 * 7 = 21, not the way through bags, which would
  // give 24.
  it.each([
    // quantity, stored unit, display unit, base amount
    [10, gram, gram, 10],
    [2, teaspoon, teaspoon, 2 * GRAMS_PER_TEASPOON],
    [3, bag, gram, 6],
    [3, ball, gram, 21],
    [10, gram, bag, 5],
    [2, teaspoon, ball, GRAMS_PER_TEASPOON],
    [3, bag, ball, 3],
    [3, ball, bag, 12],
  ])('%d in unit %d shown in unit %d is %d in the base unit', (q, unit, display, expected) => {
    expect(toBaseAmount(q, unit, display, factors)).toBeCloseTo(expected, 9);
  });

  // Units are matched by strict equality, so a fraction or NaN meets no case. The answer is
  // undefined rather than 0, which lets a caller tell an unknown unit from an empty amount.
  it.each([-1, 4, 1.5, NaN])('knows no unit %d', (unit) => {
    expect(toBaseAmount(5, unit, gram, factors)).toBeUndefined();
  });
});

describe('fromBaseAmount', () => {
  // A ball display divides the bags by `bagsPerBall`, 10 / 4 = 2.5; gram and bag displays are
  // their own base and return the amount unchanged.
  it.each([
    [gram, 19.5, 19.5],
    [teaspoon, GRAMS_PER_TEASPOON * 3, 3],
    [bag, 10, 10],
    [ball, 10, 2.5],
  ])('in unit %d shows %d as %d', (display, amount, expected) => {
    expect(fromBaseAmount(amount, display, { ...factors, bagsPerBall: 4 })).toBeCloseTo(
      expected,
      9,
    );
  });
});

describe('displayUnitOf', () => {
  it.each([
    [2, bag],
    [3, ball],
    [undefined, gram],
    [null, gram],
    [7, gram],
  ])('profile unit %s shows in %d', (unit, expected) => {
    expect(displayUnitOf(unit)).toBe(expected);
  });
});

describe('conversionRowsFor', () => {
  const stored = (...units: number[]) => units.map((weightUnit) => ({ weightUnit }));

  // Rows follow the function's fixed order, not the order of the teas: a ball listed before a bag
  // still gives `gramPerBag` first. Teaspoons in a bag display ask for grams per bag, since a
  // teaspoon's weight in grams is a constant.
  it.each([
    ['grams, all in grams', gram, stored(gram, gram), []],
    [
      'grams, bags and balls',
      gram,
      stored(ball, bag),
      [ConversionType.gramPerBag, ConversionType.gramPerBall],
    ],
    ['teaspoons, one in bags', teaspoon, stored(bag), [ConversionType.tspPerBag]],
    ['teaspoons, one in balls', teaspoon, stored(ball, teaspoon), [ConversionType.tspPerBall]],
    [
      'bags, teaspoons and balls',
      bag,
      stored(teaspoon, ball),
      [ConversionType.gramPerBag, ConversionType.bagPerBall],
    ],
    ['bags, all in bags', bag, stored(bag), []],
    ['balls, one in bags', ball, stored(bag), [ConversionType.bagPerBall]],
    [
      'balls, one in grams',
      ball,
      stored(gram),
      [ConversionType.gramPerBag, ConversionType.bagPerBall],
    ],
    ['balls, all in balls', ball, stored(ball), []],
    ['an unknown unit', gram, stored(9), []],
    ['no teas', teaspoon, [], []],
  ])('%s', (_name, display, teas, rows) => {
    expect(conversionRowsFor(teas, display)).toEqual(rows);
  });
});

describe('conversion fields', () => {
  it('hint each row with its default at one decimal', () => {
    // The teaspoon defaults are divided by `GRAMS_PER_TEASPOON`: 1 / 4.93 is about 0.203 and shows
    // as "0.2", 5 / 4.93 is about 1.014 and shows as "1.0".
    const hints = Object.values(ConversionType).map(conversionHint);
    expect(hints).toEqual(['1.0', '5.0', '0.2', '1.0', '5.0']);
  });

  // Teaspoon rows write the same gram factors as the gram rows, after multiplying by
  // `GRAMS_PER_TEASPOON`. '2.' is a number still being typed and counts as 2.
  it.each([
    [ConversionType.gramPerBag, '2.5', { gramsPerBag: 2.5 }],
    [ConversionType.gramPerBall, '8', { gramsPerBall: 8 }],
    [ConversionType.tspPerBag, '0.4', { gramsPerBag: 0.4 * GRAMS_PER_TEASPOON }],
    [ConversionType.tspPerBall, '2.', { gramsPerBall: 2 * GRAMS_PER_TEASPOON }],
    [ConversionType.bagPerBall, '3', { bagsPerBall: 3 }],
  ])('row %d with %s sets its factor', (type, text, changed) => {
    // Comparing the whole object also proves that the other two factors stay as they were.
    expect(withConversionText(factors, type, text)).toEqual({ ...factors, ...changed });
  });

  it.each(['', '0', '0.00'])('a field holding "%s" puts the default back, exactly', (text) => {
    // `toEqual` allows no rounding tolerance, so `gramsPerBag` has to go from 2 to exactly 1.
    expect(withConversionText(factors, ConversionType.tspPerBag, text)).toEqual({
      ...factors,
      gramsPerBag: defaultConversionFactors.gramsPerBag,
    });
    expect(withConversionText(factors, ConversionType.bagPerBall, text).bagsPerBall).toBe(5);
  });
});
