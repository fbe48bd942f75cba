/*
 * Runs one story with two users in a single browser session: both register, become connected, one
 * posts a brewing log, and the other looks for it in two feeds and on the author's profile. Since
 * the browser is shared, the users take turns, and each must sign out before the other can start
 * from the welcome screen. The tea, brew and post objects feed both the typing steps and the later
 * checks.
 */
import { byTestId, openApp, type AppSession } from './browser';
import {
  createProfile,
  registerFromWelcome,
  signIn,
  signOutThroughAccountPage,
} from './steps/account';
import { logBrew } from './steps/logs';
import {
  befriend,
  expectPostCard,
  postCard,
  postTheLog,
  swipeFeeds,
  type PostedLog,
} from './steps/social';
import { createTea } from './steps/stash';

const amber = { email: 'amber@example.com', password: 'sencha-42', handle: 'amber_a' };
const bruno = { email: 'bruno@example.com', password: 'puerh-42', handle: 'bruno_b' };

const tea = { name: 'Dong Ding', vendor: 'Hill Garden', quantity: '50' };
const brew = {
  teaName: tea.name,
  weight: '5',
  tags: ['honey', 'roast'],
  review: 'Toasty, a slow honeyed finish.',
};
/**
 * Tea name, vendor and review are taken from the objects typed in earlier, so the card is checked
 * against what was entered; the text also serves to find the card.
 */
const post: PostedLog = {
  text: 'A quiet morning pot.',
  teaName: tea.name,
  vendor: tea.vendor,
  review: brew.review,
};

describe('the social road on the web', () => {
  let session: AppSession;

  // The optional call covers a failed openApp, which leaves session unset.
  afterEach(async () => session?.close());

  it('befriends, posts a log with a picture and shows it in the feeds and the profile', async () => {
    session = await openApp();
    const { page } = session;

    await registerFromWelcome(page, amber.email, amber.password);
    await createProfile(page, amber.handle, 'Amber');
    await signOutThroughAccountPage(page, amber.email);

    await registerFromWelcome(page, bruno.email, bruno.password);
    await createProfile(page, bruno.handle, 'Bruno');
    await signOutThroughAccountPage(page, bruno.email);

    // A finds B by handle and asks to be Sipmates; B accepts, then logs a brew and posts it.
    await befriend(page, amber, bruno);
    // signIn begins by clicking the welcome screen's login button, so befriend has to end signed
    // out there.
    await signIn(page, bruno);
    await createTea(page, tea);
    await logBrew(page, brew);
    await postTheLog(page, post);
    await signOutThroughAccountPage(page, bruno.email);

    // A sees the post in both feeds and on B's profile.
    await signIn(page, amber);
    await byTestId(page, 'tab-community').click();
    await byTestId(page, 'social-tab').waitFor();
    await byTestId(page, 'tab-sipmates').click();
    await expectPostCard(page, 'social-tab', post, 'honey');
    // The feeds turn by swiping as by their tabs.
    await swipeFeeds(page, 'next');
    await expectPostCard(page, 'social-tab', post, 'honey');

    // Returns to the first feed before the author is looked up inside the card that carries this
    // post's text.
    await swipeFeeds(page, 'previous');
    const author = postCard(page, 'social-tab', post.text).locator('[data-testid="post-author"]');
    await author.click();
    await byTestId(page, 'user-profile').waitFor({ timeout: 20000 });
    await expect(
      byTestId(page, 'user-profile').locator('[data-testid="profile-handle"]').textContent(),
    ).resolves.toContain(bruno.handle);
    await postCard(page, 'profile-posts', post.text).waitFor({ timeout: 20000 });

    expect(session.errors).toEqual([]);
  }, 300000);
});
