/*
 * Renders the attached log of one sample post under different part flags and checks by test id
 * which parts appear. The post fills in every optional part, so a part that is absent was hidden
 * by its flag and not by missing data.
 */
import { screen } from '@testing-library/react-native';

import { Post } from '@/model/Post';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AttachedLogView, type PostPartFlags } from './AttachedLogView';
import { postMap } from './testing/socialWorld';

/**
 * No tea name is given here; the "Dragon Well" expected below comes from the defaults of postMap.
 */
const post = Post.fromMap(
  postMap('u', 0, {
    teaVendorName: 'West Lake Co',
    teawareName: 'Gaiwan',
    teawareVendorName: 'Jingdezhen',
    rating: 4,
    tags: ['chestnut'],
    reviewText: 'Lovely.',
    brews: [{ temp: '80', time: '30', noteText: 'grassy' }],
  }),
  'p1',
);

describe('AttachedLogView', () => {
  it.each<[string, PostPartFlags]>([
    ['turned off', [0, 0, 0, 0, 0, 0]],
    ['not available', [-1, -1, -1, -1, -1, -1]],
  ])('hides every optional part that is %s', (_, parts) => {
    // The full layout is needed here, since the compact one leaves out infusions whatever the
    // flags say.
    renderWithProviders(<AttachedLogView post={post} parts={parts} compact={false} />);
    expect(screen.getByTestId('attached-log-tea')).toHaveTextContent('Dragon Well');
    expect(screen.getByTestId('attached-log-teaware')).toHaveTextContent('Gaiwan');
    expect(screen.queryByTestId('attached-log-rating')).toBeNull();
    expect(screen.queryByTestId('attached-log-tags')).toBeNull();
    expect(screen.queryByTestId('attached-log-review')).toBeNull();
    // The infusion row has no flag of its own; only its note does.
    expect(screen.getByTestId('attached-log-infusion-0')).toBeTruthy();
    expect(screen.queryByTestId('attached-log-infusion-note-0')).toBeNull();
  });

  it('shows each part whose flag is 1', () => {
    // The third and fifth flags are 0, so the teaware's vendor and the review stay hidden although
    // the post has both.
    renderWithProviders(<AttachedLogView post={post} parts={[1, 1, 0, 1, 0, 1]} compact={false} />);
    expect(screen.getByTestId('attached-log-tea')).toHaveTextContent(
      'Dragon Well from West Lake Co',
    );
    expect(screen.getByTestId('attached-log-teaware')).toHaveTextContent('Gaiwan');
    expect(screen.getByTestId('attached-log-rating')).toBeTruthy();
    expect(screen.getByTestId('attached-log-tags')).toHaveTextContent('chestnut');
    expect(screen.queryByTestId('attached-log-review')).toBeNull();
    expect(screen.getByTestId('attached-log-infusion-note-0')).toHaveTextContent('grassy');
  });
});
