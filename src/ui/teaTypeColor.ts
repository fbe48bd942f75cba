import { argbColor } from './theme';

// By stored tea type 0 to 8; the order of `teaTypeNames`.
const typeColors = [
  0xff66bb6a, // green 400
  0xff424242, // grey 800
  0xfffdd835, // yellow 600
  0xff26a69a, // teal 400
  0xffad5549,
  0xb3000000, // black at 70 %
  0xffdd9552,
  0xff795548, // brown 500
  0xffdf7474,
].map(argbColor);

const unknownTypeColor = argbColor(0xff000000);

/** The display colour of a tea type; black for the unknown type (-1) and anything else. */
export function teaTypeColor(type: number): string {
  return (Number.isInteger(type) ? typeColors[type] : undefined) ?? unknownTypeColor;
}
