/*
 * Renders policy pages inside the app's tab group and checks what a reader sees: the texts in
 * order, the cards, the header title, the tab bar and the back button. Tests start with
 * renderPolicies, which puts a chosen page at one route and the privacy screen at another, then
 * query the shared screen. Scroll tests depend on the order of their events, because the bar's
 * state carries over from one position to the next.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { PRIVACY_POLICY, RETURN_POLICY } from '@/content/policy-documents';
import { PrivacyPolicyScreen } from '@/screens/privacy-policy-screen';
import { ReturnPolicyScreen } from '@/screens/return-policy-screen';
import { StoreSettings } from '@/theme';

import { setFontScale } from '../../../test/font-scale';
import { renderApp } from '../../../test/render-app';
import { PolicyPage, type PolicyPageProps } from './policy-page';

/**
 * Fills the ReturnPolicy route in tests that open the privacy route instead.
 */
const Empty = () => null;

/** The tab group with `page` at "/ReturnPolicy" and the privacy screen at "/PrivacyPolicy". */
function renderPolicies(page: () => React.JSX.Element | null, initialUrl = '/ReturnPolicy') {
  // The privacy screen is wrapped so that it receives no props and has to fall back to its own
  // document.
  return renderApp(initialUrl, { ReturnPolicy: page, PrivacyPolicy: () => <PrivacyPolicyScreen /> });
}

/**
 * Spelled out here instead of imported from the rules, so a change to the wording there fails
 * these tests.
 */
const CONTACT = `Questions? Reach us anytime on WhatsApp — ${StoreSettings.whatsappDisplay}`;
/**
 * The queryAll form gives an empty array where getAll would throw, which the rows without cards
 * need.
 */
const cards = () => screen.queryAllByTestId('policy-section');
/**
 * Hidden elements are included so the tab is still found once the bar is hidden; toBeVisible then
 * tells the two states apart.
 */
const barShown = () => screen.getByLabelText('Home', { includeHiddenElements: true });
/**
 * `y` is the absolute scroll position, not a distance, so the direction comes from comparing it
 * with the previous call.
 */
const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });

/** Every text in the scroll container, in order; icon glyphs left out. */
const pageTexts = () =>
  within(screen.getByTestId('policy-scroll'))
    .getAllByText(/.+/)
    .filter((node) => node.props.selectable !== false)
    .map((node) => String(node.props.children));

/**
 * In each card, `texts` lists the body, if drawn, followed by the bullets, while `bullets` is just
 * how many rows to expect.
 */
type Seen = { title: string; subtitle?: string; date?: string; cards: { heading: string; texts: string[]; bullets: number }[] };

describe('PolicyPage inputs', () => {
  it.each<[string, PolicyPageProps, Seen]>([
    ['no inputs', {}, { title: 'Privacy Policy', cards: [] }],
    ['only a title', { title: 'Shipping Policy' }, { title: 'Shipping Policy', cards: [] }],
    [
      'an empty subtitle and date',
      { title: 'Returns', subtitle: '', lastUpdated: '', sections: [{ heading: '1. Overview', body: 'Within 7 days.' }] },
      { title: 'Returns', cards: [{ heading: '1. Overview', texts: ['Within 7 days.'], bullets: 0 }] },
    ],
    [
      'a subtitle and a date',
      { title: 'Returns', subtitle: 'How returns work.', lastUpdated: 'August 2026' },
      { title: 'Returns', subtitle: 'How returns work.', date: 'Last Updated: August 2026', cards: [] },
    ],
    [
      'a section with only a heading',
      { sections: [{ heading: 'Just a heading' }] },
      { title: 'Privacy Policy', cards: [{ heading: 'Just a heading', texts: [], bullets: 0 }] },
    ],
    [
      'a section with an empty body and bullets',
      { sections: [{ heading: 'Rights', body: '', bullets: ['Access', 'Deletion'] }] },
      { title: 'Privacy Policy', cards: [{ heading: 'Rights', texts: ['Access', 'Deletion'], bullets: 2 }] },
    ],
    [
      'a section with a body and bullets',
      { sections: [{ heading: 'Data', body: 'What we keep.', bullets: ['Name'] }] },
      { title: 'Privacy Policy', cards: [{ heading: 'Data', texts: ['What we keep.', 'Name'], bullets: 1 }] },
    ],
  ])('with %s', async (_, inputs, seen) => {
    await renderPolicies(() => <PolicyPage {...inputs} />);

    // The header's one-line title, then the page top to bottom.
    expect(screen.getAllByText(seen.title)).toHaveLength(2);
    // getByRole throws on two matches, so just one of the two copies may be exposed as a header
    // with this name.
    expect(screen.getByRole('header', { name: seen.title })).toBeVisible();
    // Parts that should not be drawn are undefined here and filtered out below. The row with an
    // empty subtitle and date leaves four texts: Returns, 1. Overview, Within 7 days. and the
    // contact line.
    const expected = [seen.title, seen.subtitle, seen.date, ...seen.cards.flatMap((card) => [card.heading, ...card.texts]), CONTACT];
    expect(pageTexts()).toEqual(expected.filter((text) => text !== undefined));

    // Checked before the loop, so every index used there has a card behind it.
    expect(cards()).toHaveLength(seen.cards.length);
    seen.cards.forEach((card, index) => {
      const drawn = within(cards()[index]!);
      expect(drawn.getByRole('header')).toHaveTextContent(card.heading);
      expect(drawn.queryAllByTestId('policy-bullet')).toHaveLength(card.bullets);
    });
    expect(screen.getByText(CONTACT)).toBeVisible();
  });
});

describe("the header's title", () => {
  // The font scale is set outside the rendered tree and would otherwise carry over into later
  // tests.
  afterEach(() => setFontScale(1));

  // The header's copy is the first of the two; the page's own title always wraps.
  it.each([
    ['keeps to one line, cut at its end, at the default text size', 1, 1],
    ['keeps to one line at a smaller text size', 0.85, 1],
    ['wraps at a larger text size, losing none of its words', 2, undefined],
  ])('%s', async (_, fontScale, lines) => {
    // Set before rendering, so the first layout already uses this scale.
    setFontScale(fontScale);
    await renderPolicies(ReturnPolicyScreen);
    const [header, page] = screen.getAllByText(RETURN_POLICY.title);
    // An undefined line count means no limit, which is how the wrapping case is recognised.
    expect(header!.props.numberOfLines).toBe(lines);
    expect(page!.props.numberOfLines).toBeUndefined();
  });
});

describe('the Privacy Policy page', () => {
  it('shows the privacy document without inputs', async () => {
    await renderPolicies(Empty, '/PrivacyPolicy');
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeVisible();
    expect(screen.getByText(PRIVACY_POLICY.subtitle)).toBeVisible();
    // The date and the card count below are written out by hand, so editing the privacy document
    // means updating them too.
    expect(screen.getByText('Last Updated: 21 August 2026')).toBeVisible();
    expect(cards()).toHaveLength(6);
    expect(screen.getByText(CONTACT)).toBeVisible();
  });

  it('uses given inputs as given, even empty ones', async () => {
    // Mounted at the ReturnPolicy route because the privacy route renders the screen without
    // props.
    await renderPolicies(() => <PrivacyPolicyScreen title="Datenschutz" subtitle="" lastUpdated="" sections={[]} />, '/ReturnPolicy');
    expect(screen.getByRole('header', { name: 'Datenschutz' })).toBeVisible();
    expect(screen.queryByText(PRIVACY_POLICY.subtitle)).toBeNull();
    // Matches a date line with any date, so a default showing through would be caught whatever it
    // says.
    expect(screen.queryByText(/^Last Updated: /)).toBeNull();
    expect(cards()).toHaveLength(0);
  });
});

describe('policy pages hide the bar while scrolling', () => {
  // From a fresh page, 12 then 30 hides by the delta rule; the direction rule spends its
  // downward turn at 12, below 30, and keeps the bar.
  it('the Privacy Policy page by the delta rule, at 16 ms', async () => {
    await renderPolicies(Empty, '/PrivacyPolicy');
    // The throttle also tells which rule is wired in: 16 here, 32 for the direction rule below.
    expect(screen.getByTestId('policy-scroll').props.scrollEventThrottle).toBe(16);
    scrollTo('policy-scroll', 12);
    expect(barShown()).toBeVisible();
    scrollTo('policy-scroll', 30);
    expect(barShown()).not.toBeVisible();
    // Moving from 30 back to 24, 6 points up, is enough to bring the bar back.
    scrollTo('policy-scroll', 24);
    expect(barShown()).toBeVisible();
  });

  it('PolicyPage by the direction rule, at 32 ms', async () => {
    await renderPolicies(ReturnPolicyScreen);
    expect(screen.getByTestId('policy-scroll').props.scrollEventThrottle).toBe(32);
    // These positions all go down, so there is no change of direction after the first turn and the
    // bar stays even at 200.
    for (const y of [12, 30, 200]) scrollTo('policy-scroll', y);
    expect(barShown()).toBeVisible();
    // Going up to 150 and then down to 300 makes a fresh downward turn, and this one hides the
    // bar.
    for (const y of [150, 300]) scrollTo('policy-scroll', y);
    expect(barShown()).not.toBeVisible();
    scrollTo('policy-scroll', 290);
    expect(barShown()).toBeVisible();
  });
});

describe('the back button', () => {
  it('goes to Home when there is no history, and back one step when there is', async () => {
    const app = await renderPolicies(ReturnPolicyScreen);
    expect(screen.getByRole('header', { name: RETURN_POLICY.title })).toBeVisible();
    // The app opened directly on this page, so there is nothing to go back to and the press falls
    // through to Home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Home page')).toBeVisible();

    // Two pushes are needed to tell the cases apart: after one, a step back would also land on
    // Home. Each has its own act, so the first navigation settles before the second starts.
    act(() => router.push('/all-products'));
    act(() => router.push('/PrivacyPolicy'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/all-products');
  });
});
