/*
 * Checks the gallery page from its placeholder through the two-column grid to the picture dialog.
 * The use case is a fake whose promise the test resolves, so `showPage` can look at the page
 * before, during and after the load. Each test then starts from a settled page and reads the tiles
 * column by column, or taps one to open the dialog. Failed and empty loads are told apart: only a
 * failure offers a retry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { RequestFailure, type Failure } from '@/common/failure';
import { locator } from '@/common/locator';
import { left, right, type Outcome } from '@/common/utils/outcome';
import { Galery, GaleryResponse } from '@/data/models/galery_response';
import type { GetGalery } from '@/domain/usecases/get_galery';
import { Tokens } from '@/injection_tokens';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { GaleryProvider } from '../providers/galery_provider';
import { GaleryMainPage } from './galery_main_page';

type Reply = Outcome<Failure, GaleryResponse>;

/**
 * The number goes into both names and the address, so a tile can be traced back to its item.
 * `extra` comes last and can blank out a field.
 */
const picture = (n: number, extra: Partial<ConstructorParameters<typeof Galery>[0]> = {}) =>
  new Galery({
    name: `Ruang ${n}`,
    name_en: `Room ${n}`,
    imagedir: `http://127.0.0.1/images/gallery-${n}.png`,
    created_at: new Date(),
    updated_at: new Date(),
    ...extra,
  });
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n));

/**
 * Renders the page and returns once the reply is shown, checking the order on the way: placeholder
 * first, then the request, then the content.
 */
async function showPage(reply: Reply, lang = 'id') {
  resetRegistry(lang);
  const replies: ((reply: Reply) => void)[] = [];
  const execute = jest.fn(() => new Promise<Reply>((resolve) => replies.push(resolve)));
  locator.registerLazySingleton(
    Tokens.GaleryProvider,
    () => new GaleryProvider({ execute } as unknown as GetGalery),
  );
  renderOnStack(<GaleryMainPage />);
  expect(screen.getByTestId('skeleton-galery')).toBeTruthy();
  // The request must not be sent during the first render; it follows later, which is why the next
  // line waits for it. The placeholder is there through both stages.
  expect(execute).not.toHaveBeenCalled();
  await waitFor(() => expect(replies).toHaveLength(1));
  expect(screen.getByTestId('skeleton-galery')).toBeTruthy();
  await act(async () => replies[0](reply));
  expect(screen.queryByTestId('skeleton-galery')).toBeNull();
}

/**
 * Labels of one column from top to bottom. The query form lets a column without tiles give an
 * empty list.
 */
const labelsIn = (column: number) =>
  within(screen.getByTestId(`galery-column-${column}`))
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);

/**
 * The modal stays in the tree while closed, so its `visible` prop tells whether the dialog is
 * open, not its presence.
 */
const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe('GaleryMainPage', () => {
  // Items are dealt out by index and not by height: with five, 0, 2 and 4 go left and 1 and 3 go
  // right. A single item leaves the right column empty but still present.
  it.each([
    [5, ['Ruang 0', 'Ruang 2', 'Ruang 4'], ['Ruang 1', 'Ruang 3']],
    [1, ['Ruang 0'], []],
    [2, ['Ruang 0'], ['Ruang 1']],
  ])(
    'places %i items as item i in column i mod 2, unbalanced',
    async (count, leftColumn, rightColumn) => {
      await showPage(right(new GaleryResponse({ gallery: pictures(count) })));
      expect(labelsIn(0)).toEqual(leftColumn);
      expect(labelsIn(1)).toEqual(rightColumn);
      // No picture finishes loading in the test, so each tile still shows its loading sign.
      expect(screen.getAllByTestId('image-loading')).toHaveLength(count);
    },
  );

  it.each([
    ['loaded without items', right(new GaleryResponse({ gallery: [] }))],
    ['loaded without a list', right(new GaleryResponse({}))],
  ] as [string, Reply][])(
    '%s: an empty scrolling area under the bar, without a message',
    async (_row, reply) => {
      await showPage(reply);
      expect(screen.getByTestId('galery-grid')).toBeTruthy();
      // The pattern counts picture tiles only, leaving other buttons on the page out.
      expect(screen.queryAllByRole('button', { name: /Ruang/ })).toHaveLength(0);
      expect(screen.getByText('Galeri')).toBeTruthy();
    },
  );

  it('shows the way out instead of an empty area when the load failed', async () => {
    await showPage(left(new RequestFailure('connection', 'Gagal terhubung')));
    expect(screen.queryByTestId('galery-grid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
    // The failure's own message stays hidden; the user gets just the way to try again.
    expect(screen.queryByText('Gagal terhubung')).toBeNull();
  });

  it('shows the error icon for an item without a picture address', async () => {
    await showPage(right(new GaleryResponse({ gallery: [picture(0, { imagedir: null })] })));
    expect(within(screen.getByTestId('galery-tile-0')).getByTestId('image-error')).toBeTruthy();
  });

  // The item's Indonesian name is used in both languages, so "Room 1" must not appear even with
  // "en".
  it.each(['id', 'en'])(
    'with "%s" a tap opens the dialog with the item\'s name; an outside tap closes it',
    async (lang) => {
      await showPage(right(new GaleryResponse({ gallery: pictures(3) })), lang);
      expect(dialogShown()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'Ruang 1' }));
      expect(dialogShown()).toBe(true);
      const dialog = screen.getByTestId('image-dialog');
      expect(within(dialog).getByText('Ruang 1')).toBeTruthy();
      expect(within(dialog).getByTestId('image-loading')).toBeTruthy();
      expect(screen.queryByText('Room 1')).toBeNull();
      // A tap inside the dialog must not close it; only the backdrop around it does.
      fireEvent.press(dialog);
      expect(dialogShown()).toBe(true);
      fireEvent.press(screen.getByTestId('image-dialog-backdrop'));
      expect(dialogShown()).toBe(false);
      expect(screen.queryByTestId('image-dialog')).toBeNull();
    },
  );

  it('closes the dialog on the back action', async () => {
    await showPage(right(new GaleryResponse({ gallery: pictures(1) })));
    fireEvent.press(screen.getByRole('button', { name: 'Ruang 0' }));
    // React Native calls this prop for the Android back button. It is called directly here, so
    // `act` is needed for the state change to be drawn before the check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(dialogShown()).toBe(false);
  });

  it('shows no text under the picture of an item without a name', async () => {
    await showPage(right(new GaleryResponse({ gallery: [picture(0, { name: null })] })));
    // Without a name the tile falls back to a general label, which keeps it reachable as a button.
    // That label must not leak into the dialog as a caption.
    fireEvent.press(screen.getByRole('button', { name: 'Foto galeri' }));
    const dialog = screen.getByTestId('image-dialog');
    // The pattern matches text of at least one character, so an empty text element would not
    // count.
    expect(within(dialog).queryAllByText(/./)).toHaveLength(0);
    expect(within(dialog).getByTestId('image-loading')).toBeTruthy();
  });
});
