/*
 * Runs one set of checks against three screens that each show a single entry of the list answered
 * by `pagelist.php`, picked by its position. The `pages` table holds what differs between the
 * screens, and `openPage` scripts the backend, renders one of them and waits until its loading
 * indicator is gone, so the assertions meet settled content. A last group opens the terms screen
 * under different locales. Both resets after each test keep scripted answers and locales from
 * reaching the next one.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '../../AppConstData/routeParams';
import { CONNECTION_PROBLEM, TRY_AGAIN, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { pageJson, pageListAnswerJson } from '../../test/fixtures_wallet-info';
import { renderScreen, type RenderScreenOptions, resetScreenFakes } from '../../test/renderScreen';
import { ContactUs } from './ContactUs';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsConditions } from './TermsConditions';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * By default the library trims and collapses the white space of rendered text before matching.
 * 'Line one\nLine   two' would then look the same as 'Line one Line two', and the white space test
 * could not tell the two apart.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

interface Page {
  name: string;
  screen: ComponentType;
  route: RouteName;
  /**
   * Zero-based position of the screen's entry in the answered list.
   */
  index: number;
  /**
   * The title expected in the app bar when there is no entry to take one from.
   */
  fallbackTitle: string;
  keepsWhiteSpace: boolean;
}

/**
 * The order matters beyond this table, because the translation tests take the terms screen as
 * `pages[1]`.
 */
const pages: Page[] = [
  {
    name: 'privacy policy',
    screen: PrivacyPolicy,
    route: '/ReferFriend',
    index: 0,
    fallbackTitle: 'Privacy Policy',
    keepsWhiteSpace: true,
  },
  {
    name: 'terms',
    screen: TermsConditions,
    route: '/TermsConditions',
    index: 1,
    fallbackTitle: 'Terms & Conditions',
    keepsWhiteSpace: false,
  },
  {
    name: 'contact page',
    screen: ContactUs,
    route: '/Contactus',
    index: 2,
    fallbackTitle: 'Contact Us',
    keepsWhiteSpace: false,
  },
];

/**
 * The backend is faked before rendering, since the screen sends its request as it opens. `options`
 * is spread last, so a caller can add a locale or override the route.
 */
async function openPage(
  page: Page,
  answers: Parameters<typeof fakeBackend>[0],
  options: RenderScreenOptions = {},
) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(page.screen, { route: page.route, ...options });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { backend, ...rendered };
}

const threePages = json(
  pageListAnswerJson([
    pageJson('Page zero', '<p>Text zero</p>'),
    pageJson('Page one', '<p>Text one</p>'),
    pageJson('Page two', '<p>Text two</p>'),
  ]),
);

describe.each(pages)('the $name', (page) => {
  test('shows its own entry of the page list, whatever the titles say', async () => {
    const { backend } = await openPage(page, { 'pagelist.php': threePages });
    // Opening a screen costs exactly one request.
    expect(backend.sent.map((request) => request.method)).toEqual(['GET']);
    expect(screen.getByRole('header').props.children).toBe(
      ['Page zero', 'Page one', 'Page two'][page.index],
    );
    // Checks all three texts, not just the expected one: for the terms screen (index 1) the
    // results must be false, true, false.
    ['Text zero', 'Text one', 'Text two'].forEach((text, index) =>
      expect(screen.queryAllByText(text).length > 0).toBe(index === page.index),
    );
  });

  test('line breaks and runs of spaces are kept only on the privacy page', async () => {
    const description = 'Line one\nLine   two';
    const entries = [0, 1, 2].map(() => pageJson('Title', description));
    await openPage(page, { 'pagelist.php': json(pageListAnswerJson(entries)) });
    // On the pages that do not keep white space, the line break and the run of three spaces each
    // end up as one space.
    const shown = page.keepsWhiteSpace ? description : 'Line one Line two';
    expect(screen.getAllByText(shown, exact).length).toBeGreaterThan(0);
  });

  test('a page of 20,000 paragraphs opens under its app bar with only its first blocks built', async () => {
    // All three entries carry the same long text, so whichever position a screen reads, it gets
    // the 20,000 paragraphs.
    const long = Array.from({ length: 20_000 }, (_, n) => `<p>Clause ${n + 1}</p>`).join('');
    const entries = [0, 1, 2].map(() => pageJson('Long page', long));
    await openPage(page, { 'pagelist.php': json(pageListAnswerJson(entries)) });
    expect(screen.getByRole('header').props.children).toBe('Long page');
    expect(screen.getAllByText('Clause 1').length).toBeGreaterThan(0);
    // The last paragraph being absent and fewer than 100 being present show that the list is built
    // piece by piece instead of all at once.
    expect(screen.queryByText('Clause 20000')).toBeNull();
    expect(screen.queryAllByText(/^Clause \d+$/).length).toBeLessThan(100);
  });

  test('a list too short for its entry shows the menu title and the empty picture', async () => {
    // The source has one entry, so the slice gives zero, one and one entries for indexes 0, 1 and
    // 2. In each case the position the screen reads lies just past the end or further.
    const short = json(pageListAnswerJson([pageJson('Only one', '<p>x</p>')].slice(0, page.index)));
    await openPage(page, { 'pagelist.php': short });
    expect(screen.getByRole('header').props.children).toBe(page.fallbackTitle);
    expect(screen.getByTestId('page-empty-picture')).toBeTruthy();
  });

  test.each([
    ['lost', lost, CONNECTION_PROBLEM],
    ['not JSON', { bodyText: 'not json' }, UNREADABLE_ANSWER],
  ])(
    'a request %s shows the app bar, a toast and a way to try again',
    async (_case, failure, told) => {
      // The two answers are used in turn: the opening request gets the failure and the retry gets
      // the full list.
      const { toast } = await openPage(page, { 'pagelist.php': [failure, threePages] });
      expect(toast.messages).toEqual([told]);
      expect(screen.getByText(told)).toBeTruthy();
      expect(screen.getByRole('header').props.children).toBe(page.fallbackTitle);
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await waitFor(() =>
        expect(screen.getByRole('header').props.children).toBe(
          ['Page zero', 'Page one', 'Page two'][page.index],
        ),
      );
    },
  );
});

describe('titles go through the translation lookup', () => {
  test.each([
    [{ languageCode: 'sp', countryCode: 'GE' }, 'Terms & Conditions', 'Términos y condiciones'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Terms & Conditions', 'Terms & Conditions'],
    [{ languageCode: 'sp', countryCode: 'GE' }, 'Our rules', 'Our rules'],
  ])('in %j the title %s shows as %s', async (locale, title, shown) => {
    // The title under test sits at position 1, the one the terms screen reads; the neighbours 'a'
    // and 'c' would show up if another entry were used.
    const entries = [pageJson('a', ''), pageJson(title, '<p>x</p>'), pageJson('c', '')];
    await openPage(pages[1], { 'pagelist.php': json(pageListAnswerJson(entries)) }, { locale });
    expect(screen.getByRole('header').props.children).toBe(shown);
  });
});
