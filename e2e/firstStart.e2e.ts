import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { registerFromWelcome, signOutThroughAccountPage } from './accountSteps';
import { byTestId, openApp, type AppSession } from './browser';

const password = 'oolong-42';
const handle = 'oolong_fan';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB PNG in two colours, wider than tall: the picture must come out 1024 square. */
function tinyPng(width = 40, height = 24): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < width; x += 1)
      rows.push(...(x < width / 2 ? [84, 119, 94] : [225, 218, 189]));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function fillProfile(page: Page, typedHandle: string, name: string): Promise<void> {
  await byTestId(page, 'handle-input').fill(typedHandle);
  await byTestId(page, 'name-input').fill(name);
  await byTestId(page, 'save-profile').click();
}

/** From profile creation past the contacts prompt to the home screen. */
async function passContactsPrompt(page: Page): Promise<void> {
  await byTestId(page, 'contacts-prompt').waitFor();
  await byTestId(page, 'contacts-not-now').click();
  await byTestId(page, 'tab-home').waitFor();
}

/** The avatar picture of the Me tab once loaded: its address and natural size. */
async function meAvatarPicture(page: Page) {
  const picture = byTestId(page, 'me-avatar').locator('img').first();
  await picture.waitFor({ state: 'attached', timeout: 20000 });
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await picture.elementHandle(),
  );
  return picture.evaluate((img) => {
    const image = img as HTMLImageElement;
    return { src: image.src, width: image.naturalWidth, height: image.naturalHeight };
  });
}

describe("a new user's first start on the web", () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('walks from the welcome screen to the home screen with a picked avatar', async () => {
    session = await openApp();
    const { page } = session;

    // Someone already holds the handle: the first user of this browser.
    await registerFromWelcome(page, 'first@example.com', password);
    await fillProfile(page, handle, 'First Sipper');
    await passContactsPrompt(page);
    await signOutThroughAccountPage(page, 'first@example.com');

    await registerFromWelcome(page, 'mei@example.com', password);

    // The web picker is a file input; the picture comes back prepared for upload.
    await byTestId(page, 'profile-avatar').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'image-source-gallery').click(),
    ]);
    await chooser.setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: tinyPng() });
    await byTestId(page, 'profile-avatar-picture').waitFor();

    await fillProfile(page, handle, 'Mei');
    await expect(byTestId(page, 'handle-error').textContent()).resolves.toBe(
      'This ID is already taken',
    );
    await byTestId(page, 'create-profile').waitFor();

    await byTestId(page, 'handle-input').fill(`${handle}2`);
    await byTestId(page, 'save-profile').click();
    await passContactsPrompt(page);
    for (const tab of ['tab-home', 'tab-logs', 'tab-community', 'tab-me']) {
      await byTestId(page, tab).waitFor();
    }

    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'me-screen').waitFor();
    await page.reload();
    await byTestId(page, 'me-screen').waitFor({ timeout: 20000 });
    const picture = await meAvatarPicture(page);
    expect(picture.src.startsWith('data:image/jpeg')).toBe(true);
    expect([picture.width, picture.height]).toEqual([1024, 1024]);
    await expect(byTestId(page, 'profile-handle').textContent()).resolves.toContain(`${handle}2`);

    expect(session.errors).toEqual([]);
  });
});
