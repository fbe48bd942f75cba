/*
 * Renders the small social views (comments, likers, the empty feed, activity items) and checks the
 * text they show and what their taps report. Each test gets a fresh world with Mia signed in and
 * Ann, Ben and Cai stored beside her. Comments and likes carry user ids only, so tests wait for
 * names to appear. The id "gone" has no stored document and stands for a user whose name never
 * arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActivityNotification } from '@/model/ActivityNotification';
import { Comment } from '@/model/Comment';
import { FriendRequest } from '@/model/FriendRequest';

import { ActivityItemTile } from './ActivityItemTile';
import { CommentTile } from './CommentTile';
import { FeedStatusView } from './FeedStatusView';
import { LikersList } from './LikersList';
import { createAccountWorld, renderSocial, settle, type AccountWorld } from './testing/socialWorld';

// Jest hoists this call above the imports, so the factory loads what it needs itself, through
// `requireActual`, instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let world: AccountWorld;
beforeEach(async () => {
  world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia' } });
  for (const [uid, name] of [
    ['ann', 'Ann'],
    ['ben', 'Ben'],
    ['cai', 'Cai'],
  ]) {
    await world.backend.database.doc(`users/${uid}`).set({ id: uid, name, handle: uid });
  }
});
afterEach(() => world.dispose());

/**
 * `fields` is spread last, so a test can replace the commenter or add a replied user. The id "c1"
 * reappears in the tile's test id, "comment-c1".
 */
const comment = (fields: Record<string, unknown>) =>
  Comment.fromMap({ uid: 'ann', text: 'Lovely cup', timestamp: Date.now(), ...fields }, 'c1');

describe('CommentTile', () => {
  it('shows a reply as "@" and the replied user’s name, and starts a reply to the commenter', async () => {
    const reply = jest.fn();
    renderSocial(
      world,
      <CommentTile comment={comment({ uidReplied: 'ben' })} isMine={false} action={reply} />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('comment-text')).toHaveTextContent('@Ben: Lovely cup'),
    );
    expect(screen.getByTestId('comment-commenter')).toHaveTextContent('Ann');
    fireEvent.press(screen.getByTestId('comment-c1'));
    expect(reply).toHaveBeenCalledWith(expect.objectContaining({ uid: 'ann', name: 'Ann' }));
  });

  it('runs the delete action on the viewer’s own comment', async () => {
    const remove = jest.fn();
    renderSocial(
      world,
      <CommentTile comment={comment({ uid: world.uid })} isMine action={remove} />,
    );
    fireEvent.press(screen.getByTestId('comment-c1'));
    // An empty argument list is itself the check: the same `action` prop gets the commenter when
    // replying, but nothing when deleting.
    expect(remove).toHaveBeenCalledWith();
  });

  it('cannot be tapped while its commenter is unknown', async () => {
    const reply = jest.fn();
    renderSocial(
      world,
      <CommentTile comment={comment({ uid: 'gone' })} isMine={false} action={reply} />,
    );
    // Gives the lookup time to finish first. Straight after the render, the placeholder could be
    // there merely because no answer had come yet.
    await settle(20);
    expect(screen.getByTestId('comment-commenter-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-c1'));
    expect(reply).not.toHaveBeenCalled();
  });
});

describe('LikersList', () => {
  it('joins the likers’ names in order, with no separator after the last', async () => {
    // The ids are neither alphabetical nor in the order the users were stored, so only the order
    // of `likerIds` gives "Cai, Ann, Ben".
    renderSocial(world, <LikersList likerIds={['cai', 'ann', 'ben']} />);
    await waitFor(() =>
      expect(screen.getByTestId('likers-names')).toHaveTextContent('Cai, Ann, Ben'),
    );
  });

  it('shows one liker’s name alone', async () => {
    renderSocial(world, <LikersList likerIds={['ann']} />);
    await waitFor(() => expect(screen.getByTestId('likers-names')).toHaveTextContent('Ann'));
  });

  it('stays a placeholder while any liker is missing', async () => {
    // Ann can be found and "gone" cannot: one missing name holds back the whole list, rather than
    // showing "Ann" alone.
    renderSocial(world, <LikersList likerIds={['ann', 'gone']} />);
    await settle(20);
    expect(screen.getByTestId('likers-loading')).toBeTruthy();
    expect(screen.queryByTestId('likers')).toBeNull();
  });
});

describe('FeedStatusView.empty', () => {
  it('offers a new post on the viewer’s own list', async () => {
    const { routeNames } = renderSocial(world, <FeedStatusView.empty userPosts ownPosts />);
    fireEvent.press(screen.getByTestId('feed-empty-create-post'));
    // The view is rendered as the home route "/", so the new-post screen must lie on top of it,
    // leaving home to return to.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/create_edit_post']));
  });

  it('says another user has not posted', () => {
    renderSocial(world, <FeedStatusView.empty userPosts />);
    expect(screen.getByText('No posts yet.')).toBeTruthy();
  });
});

describe('ActivityItemTile', () => {
  const actor = { uid: 'ann', name: 'Ann', handle: 'ann', avatar: '' };
  // The base item has neither `commentText` nor `imageURL`; a test adds the one it is about.
  const item = (fields: Record<string, unknown>) =>
    ActivityNotification.fromMap(
      {
        type: 1,
        uid: 'ann',
        postId: 'p1',
        timestamp: Date.now(),
        contentPreview: 'My post',
        ...fields,
      },
      'a1',
    );

  it('shows a reply with the replied name and the preview of a post without picture', () => {
    const open = jest.fn();
    renderSocial(
      world,
      <ActivityItemTile
        item={item({ commentText: 'Nice' })}
        actor={actor}
        repliedName="Ben"
        onTap={open}
      />,
    );
    expect(screen.getByTestId('activity-comment')).toHaveTextContent('@Ben: Nice');
    expect(screen.getByTestId('activity-preview')).toHaveTextContent('My post');
    fireEvent.press(screen.getByTestId('activity-item'));
    // The tap reports the post's id "p1", not the notification's own id "a1".
    expect(open).toHaveBeenCalledWith('p1');
  });

  it('shows the picture of a post that has one, and nothing for a comment without text', () => {
    renderSocial(
      world,
      <ActivityItemTile
        item={item({ imageURL: 'https://example.com/p.jpg' })}
        actor={actor}
        repliedName=""
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('activity-picture')).toBeTruthy();
    // The item still carries the content preview "My post"; the picture takes its place.
    expect(screen.queryByTestId('activity-preview')).toBeNull();
    expect(screen.queryByTestId('activity-comment')).toBeNull();
  });

  it('shows an accepted request with its recipient', () => {
    // The signed-in user is the sender here, so the tile has to name the other side, Ben, as the
    // one who accepted.
    const request = FriendRequest.fromMap(
      {
        senderId: world.uid,
        recipientId: 'ben',
        recipientName: 'Ben',
        status: 1,
        actionTimestamp: Date.now(),
      },
      'r1',
    );
    renderSocial(world, <ActivityItemTile request={request} onTap={() => {}} />);
    expect(screen.getByText('Ben')).toBeTruthy();
    expect(screen.getByText('accepted your Sipmate request')).toBeTruthy();
  });
});
