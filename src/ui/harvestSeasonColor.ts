import { argbColor } from './theme';

// By stored harvest season 0 to 3.
const seasonColors = [0xff90a070, 0xfff5d652, 0xfff48f3f, 0xff11659a].map(argbColor);

const noSeasonColor = argbColor(0xff000000);

/** The chart colour of a harvest season; black for none (-1) and anything else. */
export function harvestSeasonColor(season: number): string {
  return (Number.isInteger(season) ? seasonColors[season] : undefined) ?? noSeasonColor;
}
