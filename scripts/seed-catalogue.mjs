#!/usr/bin/env node
// Loads the starting catalogue (catalogue/seed.json: styles, this week's deals, articles) into a
// Firebase project with the Admin SDK of functions/. The app never writes these collections;
// this is how an operator fills them.
//
//   npm run seed:firebase -- --project <project-id> [--picture-base <url>] [--week <YYYY-MM-DD>]
//
// - Credentials: the Admin SDK's own (GOOGLE_APPLICATION_CREDENTIALS, or a signed-in gcloud).
//   With FIRESTORE_EMULATOR_HOST set (as `node scripts/emulators.mjs --serve` prints it), it
//   writes to that emulator instead and needs none.
// - Nothing is overwritten: when "styles", "deals" or "articles" already holds a document, the
//   script stops without writing.
// - Pictures are not uploaded. The seed names files of assets/catalogue/; with --picture-base
//   each becomes that address plus the file name (host the files there yourself). Without it, a
//   style gets no "imageURL" (the app shows its default style picture) and an article an empty
//   "coverURL" (the app shows its launcher picture).
// - The deals document is written under the Monday of the given week (by default the current
//   one, in this machine's time zone), the id the tea of the day reads.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(ROOT, 'functions', 'package.json'));

const { values } = parseArgs({
  options: {
    project: { type: 'string' },
    'picture-base': { type: 'string' },
    week: { type: 'string' },
  },
});
const projectId = values.project ?? process.env.GCLOUD_PROJECT;
if (!projectId) fail('Name the project: --project <project-id>');

const pad = (value, width) => String(value).padStart(width, '0');
const localDateText = (date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/** The local date of the Monday of the day's week, as the app names the week's deals. */
function mondayOf(day) {
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return localDateText(monday);
}

function weekDay() {
  if (values.week === undefined) return new Date();
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(values.week);
  if (!match) fail(`--week takes a date such as 2025-03-10, not "${values.week}"`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A picture field: the hosted address of the seed's file name, or none. */
function pictureUrl(fileName) {
  if (values['picture-base'] === undefined || typeof fileName !== 'string') return undefined;
  const base = values['picture-base'].endsWith('/')
    ? values['picture-base']
    : `${values['picture-base']}/`;
  return new URL(fileName, base).href;
}

function withPicture(document, key, missing) {
  const { [key]: fileName, ...rest } = document;
  const url = pictureUrl(fileName) ?? missing;
  return url === undefined ? rest : { ...rest, [key]: url };
}

function fail(message) {
  console.error(`seed-catalogue: ${message}`);
  process.exit(1);
}

const seed = JSON.parse(readFileSync(join(ROOT, 'catalogue', 'seed.json'), 'utf8'));
const { initializeApp } = require('firebase-admin/app');
const { getFirestore } = require('firebase-admin/firestore');
const database = getFirestore(initializeApp({ projectId }));

const collections = ['styles', 'deals', 'articles'];
for (const name of collections) {
  const { empty } = await database.collection(name).limit(1).get();
  if (!empty) fail(`"${name}" already holds documents; nothing was written.`);
}

const monday = mondayOf(weekDay());
const batch = database.batch();
for (const { id, ...style } of seed.styles) {
  batch.create(database.doc(`styles/${id}`), withPicture(style, 'imageURL', undefined));
}
batch.create(database.doc(`deals/${monday}`), seed.deals);
for (const { id, ...article } of seed.articles) {
  batch.create(database.doc(`articles/${id}`), withPicture(article, 'coverURL', ''));
}
await batch.commit();
const where = process.env.FIRESTORE_EMULATOR_HOST
  ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
  : `project ${projectId}`;
console.log(
  `Wrote ${seed.styles.length} styles, the deals of ${monday} and ${seed.articles.length} articles to ${where}.`,
);
