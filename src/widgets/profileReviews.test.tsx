/*
 * Runs one set of checks against two screens that show a profile with its reviews. The table holds
 * what differs between them: route, endpoint, answer builder, title and the key of one figure.
 * Each test opens its screen through a shared helper that fakes the backend answer, with overrides
 * for the fields under test, and waits until the profile is drawn.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { ReviewScreen } from '../Screens/profile_Sub_page/ReviewScreen';
import { TransProfile } from '../Screens/sub_pages/TransProfile';
import { fakeBackend, json, resetFakeBackend } from '../test/fakeBackend';
import { ownerProfileAnswerJson, reviewJson, transProfileAnswerJson } from '../test/fixtures_loads';
import { renderScreen, resetScreenFakes, type ShownUnder } from '../test/renderScreen';

interface ProfileScreenCase {
  Screen: ComponentType;
  shownUnder: ShownUnder;
  endpoint: string;
  /**
   * Builds the full backend answer, with the overrides replacing single fields.
   */
  answer: (overrides?: Record<string, unknown>) => object;
  /** The key of the figure shown under "Load". */
  countKey: string;
  title: string;
}

/**
 * A case added here runs through every test below, so its answer must take the same review and
 * picture fields.
 */
const cases: [string, ProfileScreenCase][] = [
  [
    'TransProfile',
    {
      Screen: TransProfile,
      shownUnder: { route: '/TransProfile', params: { uid: '77' } },
      endpoint: 'trans_profile.php',
      answer: transProfileAnswerJson,
      countKey: 'total_load',
      title: 'Transport Information',
    },
  ],
  [
    'ReviewScreen',
    {
      Screen: ReviewScreen,
      shownUnder: { route: '/ReviewScreen' },
      endpoint: 'lorri_profile.php',
      answer: ownerProfileAnswerJson,
      countKey: 'total_lorry',
      title: 'Review',
    },
  ],
];

async function openProfile(profile: ProfileScreenCase, overrides: Record<string, unknown> = {}) {
  fakeBackend({ [profile.endpoint]: json(profile.answer(overrides)) });
  await renderScreen(profile.Screen, {
    ...profile.shownUnder,
    stored: { uid: '12' },
  });
  // This label marks the loaded profile. Without the wait, the checks for absent text could pass
  // merely because nothing had arrived yet.
  await screen.findByText('Date of Joining');
}

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

describe.each(cases)('%s: profile and reviews', (_, profile) => {
  test('shows the picture header, name, rating, three figures and the reviews', async () => {
    await openProfile(profile, {
      total_review: 2,
      total_review_user_wise: [
        reviewJson(),
        reviewJson({ customername: 'Arjun Mehta', rate_number: '5', rate_text: 'Great' }),
      ],
    });
    expect(screen.getByRole('header', { name: profile.title })).toBeTruthy();
    expect(screen.getByText('Kiran Traders')).toBeTruthy();
    // The second review is rated 5 in the overrides, which keeps it out of this count and lets the
    // lookup of "5" below find a single match.
    expect(screen.getAllByText('4.5')).toHaveLength(2);
    expect(screen.getByText('2023-07-04')).toBeTruthy();
    expect(screen.getByText('Total Review')).toBeTruthy();
    // A string has to match the whole text, so "2 Review" and the date do not count as further
    // matches.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('2 Review')).toBeTruthy();
    // Matches come back in tree order, so comparing the list also checks that reviews keep the
    // order of the answer.
    const names = screen.getAllByText(/^(Sunita Patel|Arjun Mehta)$/).map((n) => n.props.children);
    expect(names).toEqual(['Sunita Patel', 'Arjun Mehta']);
    expect(screen.getByText('On time and careful')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  test('without reviews the rating line ends in 0 and no rows are shown', async () => {
    await openProfile(profile, { total_review: 0, total_review_user_wise: [] });
    expect(screen.getByText('0 Review')).toBeTruthy();
    // This is the name a default review carries, as the first test shows, so its absence means no
    // row was drawn.
    expect(screen.queryByText('Sunita Patel')).toBeNull();
  });

  test('a profile and a reviewer without a picture show the local avatar; nothing asks for the root', async () => {
    await openProfile(profile, {
      pro_pic: '',
      total_review_user_wise: [reviewJson({ user_img: '' }), reviewJson({ user_img: 'null' })],
    });
    // Looks images up by component type, as the avatars are compared by their source and not by a
    // label.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // One profile picture and two reviewers, covering the empty text and the word "null". Since
    // all three sources must equal the bundled picture, none can be an address built from the
    // backend root.
    expect(sources).toHaveLength(3);
    const localAvatar: unknown = require('../../assets/image/05.png');
    expect(sources).toEqual([localAvatar, localAvatar, localAvatar]);
  });

  test('the figure under "Load" is a plain integer, without grouping', async () => {
    // Four digits are the shortest number that grouping would change, to "1,234" for instance.
    await openProfile(profile, { [profile.countKey]: 1234 });
    expect(screen.getByText('Load')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
  });
});
