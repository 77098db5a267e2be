/*
 * Renders one article card per case on a test navigation stack and checks what a visitor sees and
 * where a press leads. Almost everything goes through `show`, which fixes the language and then
 * renders, so a case differs from its neighbours only in article, variant and language. The
 * picture cases also feed in the layout and load events by hand, because nothing is measured or
 * downloaded here and the card needs both sizes before it can place the chip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Article, Tag, Tags } from '@/data/models/home_response';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, topRoute } from '@/test_support/render_on_stack';
import type { CardVariant } from './tag_names';
import { ArticleCard } from './article_card';

const kulit = new Tags({ tag: new Tag({ name: 'Kulit', name_en: 'Skin' }) });
const jerawat = new Tags({ tag: new Tag({ name: 'Jerawat', name_en: 'Acne' }) });

/**
 * The language is set before rendering because the card reads it while it renders; the other way
 * round, a case could be drawn in the language of the one before.
 */
function show(article: Article, variant: CardVariant, lang = 'id') {
  resetRegistry(lang);
  renderOnStack(<ArticleCard article={article} variant={variant} />);
}

/** The names on the chips; a chip's text is its name, possibly empty. */
const chipNames = () => screen.queryAllByTestId('tag-chip').map((chip) => chip.props.children);

describe('ArticleCard', () => {
  describe('tag chip', () => {
    // In the last column `[]` means no chip at all, while `['']` means a chip is drawn with an
    // empty name. The two differ because the card tests the name against null, not for emptiness:
    // a null tag list gives null on Home but '' in the list variant.
    it.each<[string, Tags[] | null, CardVariant, string, string[]]>([
      ['one tag, home', [kulit], 'home', 'id', ['Kulit']],
      ['one tag, list', [kulit], 'list', 'id', ['Kulit']],
      ['the first of several, home', [jerawat, kulit], 'home', 'id', ['Jerawat']],
      ['the first of several in English, list', [jerawat, kulit], 'list', 'en', ['Acne']],
      ['an empty list, home', [], 'home', 'id', []],
      ['an empty list, list', [], 'list', 'id', []],
      ['no tag list, home', null, 'home', 'id', []],
      ['no tag list, list: an empty chip', null, 'list', 'id', ['']],
      ['a first entry without tag, home', [new Tags({ id: 3 }), kulit], 'home', 'id', ['']],
      ['a first entry without tag, list', [new Tags({ id: 3 })], 'list', 'en', ['']],
      [
        'a tag without an English name',
        [new Tags({ tag: new Tag({ name: 'Kulit' }) })],
        'home',
        'en',
        [''],
      ],
    ])('%s', (_name, tags, variant, lang, expected) => {
      show(new Article({ id: 1, name: 'Judul', name_en: 'Title', tags }), variant, lang);
      // The whole array is compared, so an extra chip fails as well: `[jerawat, kulit]` must give
      // exactly one name, the first.
      expect(chipNames()).toEqual(expected);
    });
  });

  it.each<CardVariant>(['home', 'list'])(
    '%s: the whole card opens the detail of its article',
    (variant) => {
      const article = new Article({
        id: 7,
        name: 'Jerawat',
        description: 'Isi',
        created_at: '2024-01-05 14:30:00',
      });
      show(article, variant);
      expect(screen.getByRole('button', { name: 'Jerawat' })).toBeTruthy();
      // The press starts at the date, not at the button: the event climbs to the nearest ancestor
      // that handles it, so this passes only while the date lies inside the card's touch area.
      fireEvent.press(screen.getByText('05 Januari 2024 14:30'));
      expect(topRoute()).toEqual(['DetailArtikel', { article }]);
    },
  );

  // The descriptions carry markup and are looked up without it, so each case also covers the
  // stripping of tags. The code 'fr' shows that only English switches fields.
  it.each<[string, string, string, string]>([
    ['Indonesian fields for "id"', 'id', 'Judul', 'Isi'],
    ['English fields for "en"', 'en', 'Title', 'Body'],
    ['Indonesian fields for any other code', 'fr', 'Judul', 'Isi'],
  ])('shows %s', (_name, lang, title, excerpt) => {
    show(
      new Article({
        name: 'Judul',
        name_en: 'Title',
        description: '<b>Isi</b>',
        description_en: '<p>Body</p>',
      }),
      'home',
      lang,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(excerpt)).toBeTruthy();
  });

  // With a box of 350 by 200 and a fill share of 0.9, a picture must be drawn at least 315 wide
  // and 180 high to fill it. 330 by 190 passes both and is covered; 200 by 120 passes neither and
  // is scaled down.
  it.each<[string, { width: number; height: number }, string, boolean]>([
    ['a picture nearly as large as its box fills it', { width: 330, height: 190 }, 'cover', false],
    [
      'a picture much smaller stays whole, chip on it',
      { width: 200, height: 120 },
      'scale-down',
      true,
    ],
  ])('home: %s', (_name, natural, fit, chipOnPicture) => {
    show(
      new Article({ id: 1, name: 'Judul', tags: [kulit], imagedir: 'https://img.example/1.png' }),
      'home',
    );
    const picture = screen.UNSAFE_getByType(Image);
    // The size handler sits on the view around picture and chip, hence the chip's parent. Without
    // both this event and the load below, the card would keep 'scale-down' and the chip's default
    // place.
    fireEvent(screen.getByTestId('tag-chip-place').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 200 } },
    });
    fireEvent(picture, 'load', { source: natural });
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe(fit);
    const place = StyleSheet.flatten(screen.getByTestId('tag-chip-place').props.style);
    // 10 is the chip's plain inset from the box. Any other left edge means the place computed from
    // the drawn picture has overridden it.
    expect(place.left !== 10).toBe(chipOnPicture);
  });

  it('shows the excerpt as plain text, cut at two lines', () => {
    show(
      new Article({ name: 'Judul', description: '<p>Kulit&nbsp;sehat<br>setiap hari</p>' }),
      'list',
    );
    // No text is laid out in the test, so the cut itself can't be seen; the line limit handed to
    // the text stands for it.
    const excerpt = screen.getByText('Kulit sehat setiap hari');
    expect(excerpt.props.numberOfLines).toBe(2);
  });

  it('shows missing texts as empty and still shows the card', () => {
    show(new Article({}), 'home');
    // A missing title becomes the empty text, so the button is found by an empty name.
    expect(screen.getByRole('button', { name: '' })).toBeTruthy();
    // No date, and no lone calendar icon in its place.
    expect(screen.queryByTestId('article-date')).toBeNull();
    expect(screen.queryByTestId('calendar-icon')).toBeNull();
  });
});
