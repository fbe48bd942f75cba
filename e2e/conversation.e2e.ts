/*
 * Follows one shared post from writing to deletion, with two accounts taking turns in the same
 * browser page. Each turn ends by signing out through the account page, because the next signIn
 * starts from a signed-out app. What one account does is checked from the other's side: the like
 * and comment in the activity, the reply on the post page, the privacy change in feeds and
 * profile. The order matters, since later turns rely on the friendship, post and comments left by
 * earlier ones.
 */
import { byTestId, expectAccessible, openApp, type AppSession } from './browser';
import {
  createProfile,
  registerFromWelcome,
  signIn,
  signOutThroughAccountPage,
} from './steps/account';
import { logBrew } from './steps/logs';
import {
  befriend,
  listedComment,
  onPostPage,
  openFeed,
  openPostPage,
  openProfileByHandle,
  postCard,
  postTheLog,
  sendComment,
  type PostedLog,
} from './steps/social';
import { createTea } from './steps/stash';

// Cleo writes the post; Dario is her Sipmate, who likes it and comments on it.
const cleo = { email: 'cleo@example.com', password: 'oolong-42', handle: 'cleo_c' };
const dario = { email: 'dario@example.com', password: 'matcha-42', handle: 'dario_d' };

const tea = { name: 'Bai Mudan', vendor: 'Fuding Hills', quantity: '40' };
const brew = { teaName: tea.name, weight: '4', tags: ['hay', 'melon'], review: 'Soft and sweet.' };
/**
 * Built from the tea and brew values, so the card and page checks look for the same words the
 * earlier steps typed.
 */
const post: PostedLog = {
  text: 'White tea in the garden.',
  teaName: tea.name,
  vendor: tea.vendor,
  review: brew.review,
};

describe('the conversation on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  // In the comments below, A is Cleo and B is Dario. Seven sign-ins and many waits of up to 20
  // seconds explain the limit of 400 seconds at the end.
  it('likes, comments and replies from the post page, then the author makes it private and deletes it', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, cleo.email, cleo.password);
    await createProfile(page, cleo.handle, 'Cleo');
    await signOutThroughAccountPage(page, cleo.email);
    await registerFromWelcome(page, dario.email, dario.password);
    await createProfile(page, dario.handle, 'Dario');
    await signOutThroughAccountPage(page, dario.email);
    // Both profiles must exist by now. The step gets both full records, passwords included, and
    // must end signed out, as Cleo signs in next.
    await befriend(page, dario, cleo);

    await signIn(page, cleo);
    await createTea(page, tea);
    await logBrew(page, brew);
    await postTheLog(page, post);
    await signOutThroughAccountPage(page, cleo.email);

    // B likes and comments from the post page.
    await signIn(page, dario);
    await openFeed(page, 'tab-sipmates');
    // A locator is looked up anew at each use, so this one still works after later sign-ins and
    // can also prove the card's absence.
    const card = postCard(page, 'social-tab', post.text);
    await card.waitFor({ timeout: 20000 });
    await openPostPage(page, card);
    await onPostPage(page, 'post-like-button').click();
    await onPostPage(page, 'likers-names').getByText('Dario').waitFor({ timeout: 20000 });
    await sendComment(page, 'What a lovely cup!');
    await signOutThroughAccountPage(page, dario.email);

    // A sees both in the activity; the badge goes once it was opened. A replies from the post.
    await signIn(page, cleo);
    await byTestId(page, 'tab-community').click();
    // One like and one comment make 2.
    await byTestId(page, 'activity-badge-count').getByText('2').waitFor({ timeout: 20000 });
    await byTestId(page, 'activity-badge').click();
    await byTestId(page, 'activity-feed').waitFor();
    await byTestId(page, 'activity-like').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'activity');
    await byTestId(page, 'activity-posts').getByText('What a lovely cup!').click();
    await byTestId(page, 'post-detail').waitFor({ timeout: 20000 });
    await listedComment(page, 'What a lovely cup!').click();
    // Clicking the comment chose whom to answer; the placeholder shows the display name, not the
    // handle dario_d.
    await expect(onPostPage(page, 'comment-field').getAttribute('placeholder')).resolves.toBe(
      '@Dario',
    );
    await sendComment(page, 'Thank you, come over for a pot!');
    await onPostPage(page, 'post-detail-back').click();
    await byTestId(page, 'activity-back').click();
    // count() reads the page once without waiting, so the tab has to be back before a zero means
    // anything.
    await byTestId(page, 'social-tab').waitFor();
    await expect(byTestId(page, 'activity-badge-count').count()).resolves.toBe(0);
    await signOutThroughAccountPage(page, cleo.email);

    // B sees the reply.
    await signIn(page, dario);
    await openFeed(page, 'tab-sipmates');
    await openPostPage(page, card);
    await listedComment(page, 'Thank you, come over for a pot!').waitFor({ timeout: 20000 });
    await signOutThroughAccountPage(page, dario.email);

    // A makes the post private from the post page.
    await signIn(page, cleo);
    await openFeed(page, 'tab-sipmates');
    await openPostPage(page, card);
    await onPostPage(page, 'post-options').click();
    await byTestId(page, 'post-option-visibility').click();
    await onPostPage(page, 'post-private-mark').waitFor({ timeout: 20000 });
    await signOutThroughAccountPage(page, cleo.email);

    // It has left B's feeds and B's view of A's profile.
    await signIn(page, dario);
    await openFeed(page, 'tab-sipmates');
    // The empty state is awaited first: a feed still loading would also hold no card and let the
    // zero count pass.
    await byTestId(page, 'sipmate-feed').locator('[data-testid="feed-empty"]').waitFor({
      timeout: 20000,
    });
    await expect(card.count()).resolves.toBe(0);
    await byTestId(page, 'tab-daily-tea').click();
    await byTestId(page, 'daily-tea-feed').locator('[data-testid="feed-empty"]').waitFor({
      timeout: 20000,
    });
    await openProfileByHandle(page, cleo.handle);
    await byTestId(page, 'profile-posts')
      .locator('[data-testid="feed-empty"]')
      .waitFor({ timeout: 20000 });
    await expect(postCard(page, 'profile-posts', post.text).count()).resolves.toBe(0);
    await signOutThroughAccountPage(page, dario.email);

    // A deletes it.
    await signIn(page, cleo);
    await openFeed(page, 'tab-sipmates');
    await openPostPage(page, card);
    await onPostPage(page, 'post-options').click();
    await byTestId(page, 'post-option-delete').click();
    await byTestId(page, 'alert-confirm').click();
    await byTestId(page, 'social-tab').waitFor({ timeout: 20000 });
    // Cleo could still open her private post from this feed above, so its absence now comes from
    // the deletion.
    await expect(postCard(page, 'social-tab', post.text).count()).resolves.toBe(0);

    expect(session.errors).toEqual([]);
  }, 400000);
});
