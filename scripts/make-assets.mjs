#!/usr/bin/env node
// Draws the app's bundled pictures and sounds: every picture is rendered from its SVG source
// under assets/src/, every sound is synthesised here. The output is committed (the app bundles
// it); running this again writes the same bytes, so a diff after `npm run assets` means a
// source changed.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets', 'src');

// ---------------------------------------------------------------------------------------------
// Pictures

/** What the catalogue's style picture swaps per style: its background, liquor and leaf. */
const styleColours = {
  green: { background: '#E8EDD8', liquor: '#C9CF7A', leaf: '#6E9A4F' },
  white: { background: '#F3F0E6', liquor: '#EFE3B8', leaf: '#A9B29A' },
  yellow: { background: '#F4EBCB', liquor: '#E6C95A', leaf: '#9C9A48' },
  oolong: { background: '#EFE1CC', liquor: '#D99A3E', leaf: '#5E6B3A' },
  black: { background: '#E9D8CC', liquor: '#9E3B1E', leaf: '#3B2A22' },
  dark: { background: '#DDD3C6', liquor: '#6B2E1A', leaf: '#2E2A24' },
  puerh: { background: '#D8CCBC', liquor: '#4A1E12', leaf: '#4A3A2A' },
  herbal: { background: '#F1E3DA', liquor: '#E07A5F', leaf: '#7FA36B' },
};
const styleTemplate = styleColours.green;

/** Each picture: its source, where it goes and the width it is drawn at (height follows). */
const pictures = [
  { source: 'icon.svg', out: 'images/launcher/icon.png', width: 1024 },
  { source: 'foreground.svg', out: 'images/launcher/foreground.png', width: 1024 },
  { source: 'icon_16x9.svg', out: 'images/launcher/icon_16x9.png', width: 1280 },
  { source: 'splash.svg', out: 'images/launcher/splash.png', width: 1024 },
  { source: 'icon.svg', out: 'images/launcher/favicon.png', width: 48 },
  { source: 'ic_notification.svg', out: 'images/ic_notification.png', width: 96 },
  ...['brew', 'journal', 'cupboard', 'share', 'sync', 'contacts'].map((name) => ({
    source: `${name}.svg`,
    out: `images/${name}.png`,
    width: 512,
  })),
  { source: 'tea_icon.svg', out: 'images/tea_icon.png', width: 192 },
  { source: 'teaware_icon.svg', out: 'images/teaware_icon.png', width: 192 },
  { source: 'community.svg', out: 'images/community.png', width: 800 },
  { source: 'community_avatar.svg', out: 'images/community_avatar.png', width: 256 },
  { source: 'tea_background.svg', out: 'images/tea_background.jpg', width: 1280 },
  ...Object.entries(styleColours).map(([style, colours]) => ({
    source: 'style.svg',
    out: `catalogue/style-${style}.jpg`,
    width: 512,
    colours,
  })),
  ...[1, 2, 3].map((n) => ({
    source: `article-${n}.svg`,
    out: `catalogue/article-${n}.jpg`,
    width: 640,
  })),
];

/** The SVG text, with the style template's marked colours swapped for the given ones. */
function svgText(source, colours) {
  let text = readFileSync(join(sources, source), 'utf8');
  if (colours) {
    for (const key of Object.keys(styleTemplate)) {
      text = text.replaceAll(styleTemplate[key], colours[key]);
    }
  }
  return text;
}

async function renderPicture({ source, out, width, colours }) {
  // No text is drawn, so no fonts are loaded: the output does not depend on the machine.
  const png = new Resvg(svgText(source, colours), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const bytes = out.endsWith('.jpg')
    ? await sharp(png).flatten().jpeg({ quality: 82, mozjpeg: true }).toBuffer()
    : await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  write(out, bytes);
}

// ---------------------------------------------------------------------------------------------
// Sounds: mono, 22.05 kHz, 16-bit PCM

const RATE = 22050;

/** A seeded generator (mulberry32), so the noise is the same on every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The coefficient of a one-pole low-pass filter at `hz`. */
const onePole = (hz) => 1 - Math.exp((-2 * Math.PI * hz) / RATE);

/** Scales the samples so that the loudest one reaches `level`. */
function normalise(samples, level) {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  return samples.map((s) => (s / peak) * level);
}

/**
 * Flowing water, 5 s, made to loop: a low rumble of filtered noise, a brighter babble whose
 * loudness wanders, and small rising bubbles. Half a second more is made than kept, and the
 * start is crossfaded with that tail, so the last sample leads straight into the first.
 */
function riverFlowing() {
  const length = 5 * RATE;
  const fade = RATE / 2;
  const next = random(7);
  const raw = new Float64Array(length + fade);
  let low1 = 0;
  let low2 = 0;
  let bandLow = 0;
  let bandHigh = 0;
  let wander = 0.5;
  let wanderTarget = 0.5;
  const bubbles = [];
  for (let i = 0; i < raw.length; i++) {
    const white = next() * 2 - 1;
    low1 += onePole(500) * (white - low1);
    low2 += onePole(500) * (low1 - low2);
    // A band from about 900 Hz to 2.6 kHz: the difference of two low-passes.
    bandHigh += onePole(2600) * (white - bandHigh);
    bandLow += onePole(900) * (white - bandLow);
    if (i % 2205 === 0) wanderTarget = 0.25 + 0.75 * next();
    wander += onePole(3) * (wanderTarget - wander);
    if (next() < 12 / RATE) {
      bubbles.push({ start: i, hz: 350 + 500 * next(), gain: 0.15 + 0.25 * next() });
    }
    let bubble = 0;
    for (const b of bubbles) {
      const t = (i - b.start) / RATE;
      if (t > 0.04) continue;
      const hz = b.hz * (1 + 6 * t);
      bubble += b.gain * Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / 0.012);
    }
    raw[i] = 3.2 * low2 + 1.4 * wander * (bandHigh - bandLow) + bubble;
  }
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    if (i < fade) {
      const t = i / fade;
      out[i] = raw[i] * Math.sqrt(t) + raw[length + i] * Math.sqrt(1 - t);
    } else out[i] = raw[i];
  }
  return normalise(out, 0.7);
}

/**
 * A struck singing bowl, 4 s: inharmonic partials, each a pair of slightly detuned tones that
 * beat, the higher ones dying sooner; a short attack, and a fade to silence at the end.
 */
function singingBowl() {
  const length = 4 * RATE;
  const base = 330;
  const partials = [
    { ratio: 1, gain: 1, decay: 1.9, beat: 0.9 },
    { ratio: 2.71, gain: 0.55, decay: 1.1, beat: 1.7 },
    { ratio: 5.05, gain: 0.3, decay: 0.6, beat: 2.3 },
    { ratio: 7.93, gain: 0.14, decay: 0.35, beat: 3.1 },
  ];
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    let s = 0;
    for (const p of partials) {
      const hz = base * p.ratio;
      const tone = Math.sin(2 * Math.PI * hz * t) + Math.sin(2 * Math.PI * (hz + p.beat) * t + 0.7);
      s += 0.5 * p.gain * tone * Math.exp(-t / p.decay);
    }
    const attack = Math.min(1, t / 0.004);
    const release = Math.min(1, (length - 1 - i) / (0.25 * RATE));
    out[i] = s * attack * release;
  }
  return normalise(out, 0.8);
}

/** A RIFF/WAVE file of 16-bit mono PCM. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// ---------------------------------------------------------------------------------------------

function write(out, bytes) {
  const path = join(root, 'assets', out);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${out} (${Math.round(bytes.length / 1024)} KB)`);
}

// One at a time, in order, so the log reads the same on every run.
for (const picture of pictures) await renderPicture(picture);
write('audios/river_flowing.wav', wav(riverFlowing()));
write('audios/singing_bowl.wav', wav(singingBowl()));
