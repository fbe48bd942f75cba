/*
 * Checks the text of the storage rules against the paths the app uploads to. The rules are read
 * once as a string, cut into match blocks, and each block's path is turned into a pattern that the
 * path builders' results are tried on. A path must fit exactly one block, whose write condition
 * must name the owner, picture and, where the item names the picture, id checks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  avatarPicturePath,
  postPicturePath,
  teaPicturePath,
  teawarePicturePath,
} from './storagePaths';

// storage.rules is read here, not run: the Storage emulator needs a rules runtime that it
// downloads, which these machines cannot reach. This holds its text to the app's paths.
const rules = readFileSync(join(__dirname, '..', '..', '..', 'storage.rules'), 'utf8');

type Block = { readonly pattern: RegExp; readonly names: string[]; readonly write: string };

/** Each `match` block under the bucket: its path as a pattern, and its create/update rule. */
function matchBlocks(): Block[] {
  // Leans on the layout of the rules: a block opens at four spaces of indent and ends at the first
  // closing brace with that same indent, so deeper braces stay in its body.
  const found = [...rules.matchAll(/^ {4}match ((?:\/(?:\{\w+\}|\w+))+) \{([\s\S]*?)\n {4}\}/gm)];
  return found.map(([, path = '', body = '']) => {
    const names = [...path.matchAll(/\{(\w+)\}/g)].map(([, name = '']) => name);
    // A path /posts/{uid}/{postId} becomes ^/posts/([^/]+)/([^/]+)$, its groups in the same order
    // as names.
    const pattern = new RegExp(`^${path.replace(/\{\w+\}/g, '([^/]+)')}$`);
    const write = /allow create, update: if ([^;]+);/.exec(body)?.[1] ?? '';
    return { pattern, names, write };
  });
}

/**
 * Without a name.matches call in the rules the fallback fits only empty text, so the id test below
 * fails instead of passing by accident.
 */
const documentIdPattern = new RegExp(/name\.matches\('([^']+)'\)/.exec(rules)?.[1] ?? '$^');

describe('storage.rules', () => {
  const uid = 'Xq3vK9mZ2aTfL0pR8sWd4yBn1cHe';
  const id = 'a1B2c3D4e5F6g7H8i9J0';

  it.each([
    ['a tea', true, teaPicturePath(uid, id)],
    ['a teaware', true, teawarePicturePath(uid, id)],
    ['a post', true, postPicturePath(uid, id)],
    ['a user', false, avatarPicturePath(uid)],
  ])(
    "lets only the owner write %s's one picture (named by the item's id: %s)",
    (_, namedById, path) => {
      const blocks = matchBlocks().filter((block) => block.pattern.test(`/${path}`));
      expect(blocks).toHaveLength(1);
      const [{ pattern, names, write }] = blocks as [Block];
      // Dropping the whole match lines the values up with names, so one index serves both.
      const values = pattern.exec(`/${path}`)?.slice(1) ?? [];
      expect(values[names.indexOf('uid')]).toBe(uid);
      expect(write).toContain('isOwner(uid)');
      expect(write).toContain('isPicture()');
      const idName = names.find((name) => name !== 'uid');
      expect(idName !== undefined && write.includes(`isDocumentId(${idName})`)).toBe(namedById);
    },
  );

  it('names pictures by the automatic ids the database gives, and writes nowhere else', () => {
    expect(documentIdPattern.test(id)).toBe(true);
    // The id has 20 characters; these are too short, one too long, or of the right length with a
    // character that is not allowed.
    for (const name of ['x', `${id}0`, 'a1B2c3D4e5F6g7H8i9J/', 'a1B2c3D4e5F6g7H8i9J.']) {
      expect(documentIdPattern.test(name)).toBe(false);
    }
    expect(matchBlocks()).toHaveLength(4);
  });
});
