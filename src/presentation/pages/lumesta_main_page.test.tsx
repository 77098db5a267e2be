/*
 * Tests the Lumesta page together with its real provider, replacing only the use case beneath it.
 * Each fetch stays pending until the test hands it a reply, so a test first renders the page, then
 * answers, then looks at the screen. The cases cover which parts appear for each kind of reply,
 * how an item's text and picture are shown, the two languages, and what opens the detail page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { Lumesta, LumestaResponse } from '@/data/models/lumesta_response';
import type { GetLumesta } from '@/domain/usecases/get_lumesta';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackRoutes } from '@/test_support/render_on_stack';
import { LumestaProvider } from '../providers/lumesta_provider';
import { LumestaMainPage } from './lumesta_main_page';

/**
 * What the use case resolves with: a failure on the left or a response on the right.
 */
type Reply = Outcome<Failure, LumestaResponse>;

/**
 * Builds an item whose texts all carry its number, so item(2) is found as "Judul 2" in Indonesian
 * and "Title 2" in English. The fields in extra are spread last and override the defaults.
 */
const item = (n: number, extra: Partial<ConstructorParameters<typeof Lumesta>[0]> = {}) =>
  new Lumesta({
    id: n,
    name: `Judul ${n}`,
    name_en: `Title ${n}`,
    description: `<p>Isi&nbsp;${n}</p>`,
    description_en: `<p>Body ${n}</p>`,
    imagedir: `http://127.0.0.1/images/lumesta-${n}.png`,
    tgl: '01 Maret 2023',
    created_at: new Date(),
    updated_at: new Date(),
    ...extra,
  });

/**
 * Prepares the registry for a language and puts in a provider whose fetches the test controls.
 * Call it before rendering, since the page looks its provider up while it renders.
 */
function setup(lang = 'id') {
  resetRegistry(lang);
  const replies: ((reply: Reply) => void)[] = [];
  // Each call stores its promise's resolve function instead of replying, which keeps the page in
  // its loading state for as long as the test wants.
  const execute = jest.fn(() => new Promise<Reply>((resolve) => replies.push(resolve)));
  const provider = new LumestaProvider({ execute } as unknown as GetLumesta);
  locator.registerLazySingleton(Tokens.LumestaProvider, () => provider);
  // Waits for a fetch to start, because the page asks only after its first frame and there would
  // be no resolver to take before that. The oldest pending fetch is answered first, inside act so
  // that the resulting updates are rendered before the test goes on.
  const answer = async (reply: Reply) => {
    await waitFor(() => expect(replies.length).toBeGreaterThan(0));
    await act(async () => replies.shift()!(reply));
  };
  return { execute, provider, answer };
}

/**
 * A query, not a get: it gives null when the heading is absent, which the table below needs.
 */
const heading = () => screen.queryByText('Ketahui Lebih Dalam');

describe('LumestaMainPage', () => {
  // Each row gives a reply, whether the heading is expected, and the titles in order. An empty
  // list, a response with no list and a failure must all look the same: the header picture alone.
  it.each([
    [
      'loaded with items',
      right(new LumestaResponse({ data: [item(1), item(2)] })),
      true,
      ['Judul 1', 'Judul 2'],
    ],
    ['loaded without items', right(new LumestaResponse({ data: [] })), false, []],
    ['loaded without a list', right(new LumestaResponse({})), false, []],
    ['error', left(new RequestFailure('connection', 'Gagal terhubung')), false, []],
  ] as [string, Reply, boolean, string[]][])(
    '%s: header picture, heading only with items',
    async (_row, reply, withHeading, titles) => {
      const { answer } = setup();
      renderOnStack(<LumestaMainPage />);
      await answer(reply);
      expect(screen.getByTestId('lumesta-header')).toBeTruthy();
      expect(heading() !== null).toBe(withHeading);
      // Compares the whole list of titles, so a missing, extra or misplaced card fails, and an
      // empty array demands that there are none.
      expect(screen.queryAllByText(/^Judul /).map((t) => t.props.children)).toEqual(titles);
      // One button per card, each named by the item it opens.
      expect(
        screen
          .queryAllByRole('button', { name: /^Baca Selengkapnya/ })
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(titles.map((title) => `Baca Selengkapnya: ${title}`));
      // The failure's message must not reach the screen; for the other rows this holds trivially.
      expect(screen.queryByText('Gagal terhubung')).toBeNull();
    },
  );

  it('shows the card as plain text, and a spinner while the picture loads', async () => {
    const { answer } = setup();
    renderOnStack(<LumestaMainPage />);
    await answer(right(new LumestaResponse({ data: [item(1)] })));
    // The description was given as HTML with a non-breaking space entity; neither the tags nor the
    // entity may show.
    expect(screen.getByText('Isi 1')).toBeTruthy();
    expect(screen.getByTestId('image-loading')).toBeTruthy();
  });

  it('shows an error icon for an item without a picture', async () => {
    const { answer } = setup();
    renderOnStack(<LumestaMainPage />);
    // The override replaces the default picture address with null, so there is nothing to load.
    await answer(right(new LumestaResponse({ data: [item(1, { imagedir: null })] })));
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('uses the English fields and texts for "en", with the same bar title', async () => {
    const { answer } = setup('en');
    renderOnStack(<LumestaMainPage />);
    await answer(right(new LumestaResponse({ data: [item(1)] })));
    // The bar title is the same word in both languages, unlike the heading and the button text.
    expect(screen.getByText('Lumesta')).toBeTruthy();
    expect(screen.getByText('Know More Deeply')).toBeTruthy();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByText('Body 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Read More: Title 1' })).toBeTruthy();
    expect(screen.queryByText('Judul 1')).toBeNull();
  });

  it('opens the detail only from the button', async () => {
    const { answer } = setup();
    renderOnStack(<LumestaMainPage />);
    const items = [item(1), item(2)];
    await answer(right(new LumestaResponse({ data: items })));
    // Pressing the title and the body text comes first and must leave the stack untouched; a card
    // that was pressable as a whole would fail here.
    fireEvent.press(screen.getByText('Judul 2'));
    fireEvent.press(screen.getByText('Isi 2'));
    expect(stackRoutes()).toEqual([['Main', undefined]]);
    fireEvent.press(screen.getByRole('button', { name: 'Baca Selengkapnya: Judul 2' }));
    // The second card must hand over the second item, so the route's parameter shows that the
    // button is tied to its own card.
    expect(stackRoutes()).toEqual([
      ['Main', undefined],
      ['DetailLumesta', { item: items[1] }],
    ]);
  });
});
