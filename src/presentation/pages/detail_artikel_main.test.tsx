/*
 * Checks the article detail page from a single record, with no repository involved. The page is
 * drawn on a stack over the main page, and its texts, chips and link rows are read back. The link
 * launcher is mocked, so a tap is judged by what would have been opened. The sample record carries
 * awkward input on purpose: stray separators, spaces, a script link and a tag entry without a tag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Article, Tag, Tags } from '@/data/models/home_response';
import { urlLauncher } from '@/platform/url_launcher';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack, stackNames } from '@/test_support/render_on_stack';
import { DetailArtikelMain } from './detail_artikel_main';

// Jest hoists this above the imports, so both the page and this test get the mock. `open` still
// returns a promise, as a caller may wait for it or attach a handler.
jest.mock('@/platform/url_launcher', () => ({
  urlLauncher: { open: jest.fn(() => Promise.resolve()) },
}));

/**
 * The second tag entry has only an id, and the link text starts and ends with a separator and has
 * a doubled one inside.
 */
const article = new Article({
  id: 7,
  name: 'Jerawat',
  name_en: 'Acne',
  description: '<p>Jerawat&nbsp;muncul</p>\n<p>saat pori tersumbat.</p>',
  description_en: '<p>Acne&nbsp;appears</p>\n<p>when pores clog.</p>',
  link: ';https://a.example/one; https://b.example/two ;;javascript:alert(1);',
  created_at: '2024-01-05 14:30:00',
  imagedir: 'https://img.example/7.png',
  tags: [
    new Tags({ tag: new Tag({ name: 'Kulit', name_en: 'Skin' }) }),
    new Tags({ id: 2 }),
    new Tags({ tag: new Tag({ name: 'Wajah', name_en: 'Face' }) }),
  ],
});

/**
 * The main page lies underneath, so the back arrow has a screen to return to.
 */
function show(a: Article, lang = 'id') {
  resetRegistry(lang);
  renderOnStack(<DetailArtikelMain article={a} />, { as: 'DetailArtikel', under: ['Main'] });
}

/**
 * Both helpers use the query form, which gives an empty list instead of throwing, so they can also
 * prove that nothing is shown.
 */
const chipNames = () => screen.queryAllByTestId('tag-chip').map((chip) => chip.props.children);
const linkRows = () => screen.queryAllByRole('link').map((row) => row.props.accessibilityLabel);

describe('DetailArtikelMain', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock's promise, so counts do not carry over from one
    // test to the next.
    jest.mocked(urlLauncher.open).mockClear();
  });

  it.each<
    [string, string, { title: string; tags: string[]; heading: string; body: string; back: string }]
  >([
    [
      'English for "en"',
      'en',
      {
        title: 'Acne',
        tags: ['Skin', '', 'Face'],
        heading: 'Source Link',
        body: 'Acne appears \n  when pores clog.',
        back: 'Back',
      },
    ],
    [
      'Indonesian for "id"',
      'id',
      {
        title: 'Jerawat',
        tags: ['Kulit', '', 'Wajah'],
        heading: 'Link Sumber',
        body: 'Jerawat muncul \n  saat pori tersumbat.',
        back: 'Kembali',
      },
    ],
    [
      'Indonesian for any other code',
      'fr',
      {
        title: 'Jerawat',
        tags: ['Kulit', '', 'Wajah'],
        heading: 'Link Sumber',
        body: 'Jerawat muncul \n  saat pori tersumbat.',
        back: 'Kembali',
      },
    ],
  ])('shows %s', (_name, lang, expected) => {
    show(article, lang);
    expect(screen.getByRole('header', { name: expected.title })).toBeTruthy();
    // The entry without a tag keeps its place as a chip with an empty name; it is not dropped.
    expect(chipNames()).toEqual(expected.tags);
    expect(screen.getByText(expected.heading)).toBeTruthy();
    expect(screen.getByText(expected.body)).toBeTruthy();
    expect(screen.getByRole('button', { name: expected.back })).toBeTruthy();
    // The month stays Indonesian in every language.
    expect(screen.getByText('05 Januari 2024 14:30')).toBeTruthy();
  });

  // Splitting the sample at ";" gives six pieces. Three are empty (the start, the doubled
  // separator, the end) and are left out. The spaces around the second link stay, because rows
  // show the text as it was split.
  it('shows one row per source link, in order and untrimmed', () => {
    show(article);
    expect(linkRows()).toEqual([
      'https://a.example/one',
      ' https://b.example/two ',
      'javascript:alert(1)',
    ]);
  });

  it('opens a tapped link shown as split without the spaces around it, and a script link not at all', () => {
    show(article);
    fireEvent.press(screen.getByRole('link', { name: ' https://b.example/two ' }));
    expect(urlLauncher.open).toHaveBeenCalledWith('https://b.example/two');
    // The count stays at 1, which is the earlier web link: the script link has a row but its tap
    // never reaches the launcher.
    fireEvent.press(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    expect(urlLauncher.open).toHaveBeenCalledTimes(1);
  });

  it('keeps the heading without links, and shows no chips without tags', () => {
    // "kemarin" cannot be read as a date, so the date and its icon both disappear instead of
    // showing the raw text.
    show(new Article({ name: 'Judul', link: null, tags: null, created_at: 'kemarin' }));
    expect(screen.getByText('Link Sumber')).toBeTruthy();
    expect(linkRows()).toEqual([]);
    expect(chipNames()).toEqual([]);
    expect(screen.queryByTestId('article-date')).toBeNull();
    expect(screen.queryByTestId('calendar-icon')).toBeNull();
    expect(screen.getByRole('header', { name: 'Judul' })).toBeTruthy();
  });

  it('shows the whole text without a line limit', () => {
    // Forty sentences numbered 0 to 39; finding the last one in the same text element shows that
    // nothing was cut off.
    const long = Array.from({ length: 40 }, (_, i) => `<p>Kalimat ${i}.</p>`).join('');
    show(new Article({ name: 'Judul', description: long }));
    const body = screen.getByText(/^Kalimat 0\./);
    expect(body.props.children).toContain('Kalimat 39.');
    expect(body.props.numberOfLines).toBeUndefined();
  });

  it('closes itself with the back arrow', () => {
    show(article);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(stackNames()).toEqual(['Main']);
  });
});
