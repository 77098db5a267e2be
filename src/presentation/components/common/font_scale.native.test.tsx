/*
 * Checks that the app's text can grow when the system's text size is doubled. Each piece is
 * rendered on a stack at font scale 2, then two helpers walk the rendered tree, one for fixed
 * heights around text and one for texts with a growth cap; both must come back empty. The bottom
 * bar is the one exception and has its own test, which expects caps of 1.3. A new component that
 * holds text belongs in PIECES to be covered.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { About } from '@/data/models/about_response';
import { Article, Tag, Tags } from '@/data/models/home_response';
import { Lumesta } from '@/data/models/lumesta_response';
import { cappedTexts, fixedHeightsAroundText } from '@/test_support/text_room';
import { resetRegistry } from '@/test_support/render_app';
import { renderOnStack } from '@/test_support/render_on_stack';
import { AboutProfile } from '../about/about_profile';
import { ArticleCard } from '../artikel/article_card';
import { FilePickerPopup } from '../konsultasi/file_picker_popup';
import { PhotoBox } from '../konsultasi/photo_box';
import { LumestaCard } from '../lumesta/lumesta_card';
import { LumestaDetailBody } from '../lumesta/lumesta_detail_body';
import { SavedNote } from '../offline/saved_note';
import { DetailArtikelMain } from '../../pages/detail_artikel_main';
import { BackTitleBar } from './back_title_bar';
import { BottomNavBar } from './bottom_navbar';
import { Button } from './button';
import { MainPageFrame } from './main_page_frame';
import { TitledNavbar } from './titled_navbar';

/**
 * Has a description, a picture and a tag, so the cards and the full article have text to lay out
 * in their different parts.
 */
const article = new Article({
  id: 7,
  name: 'Jerawat di usia dewasa',
  description: '<p>Jerawat tidak hanya milik remaja.</p>',
  link: 'https://a.example/one',
  created_at: '2024-01-05 14:30:00',
  imagedir: 'https://img.example/7.png',
  tags: [new Tags({ tag: new Tag({ name: 'Kulit', name_en: 'Skin' }) })],
});

/**
 * The picture is null here, so the Lumesta pieces are measured without one.
 */
const item = Lumesta.fromJson({
  name: 'Apa itu Lumesta?',
  description: '<p>Satu.</p>',
  description_sort: 'Singkat.',
  imagedir: null,
  tgl: 'Rabu, 01-03-2023 08:00 WIB',
  created_at: '2023-03-01T08:00:00.000000Z',
  updated_at: '2023-03-01T08:00:00.000000Z',
});

const about = new About({
  name: 'Klinik Kulit Sehat',
  description: '<p>Klinik kulit kami</p>',
  address: 'Jalan Melati 12',
  phone: '+62 21 555',
  email: 'halo@clinic.example.org',
  lat: '-6.1934',
  long: '106.7662',
  created_at: new Date(),
  updated_at: new Date(),
});

/**
 * A shared handler for props that need a function; no test here taps anything.
 */
const nothing = () => undefined;

// Every piece that holds text on the screens, as the screens show it.
const PIECES: [string, () => ReactElement][] = [
  ['a home card', () => <ArticleCard article={article} variant="home" />],
  ['a list card', () => <ArticleCard article={article} variant="list" />],
  ['an article in full', () => <DetailArtikelMain article={article} />],
  ['a Lumesta card', () => <LumestaCard item={item} />],
  ['a Lumesta item in full', () => <LumestaDetailBody item={item} title="Judul" text="Isi" />],
  ['About', () => <AboutProfile about={about} lang="id" />],
  ['a tab bar', () => <TitledNavbar title="Galeri" />],
  ['a detail bar', () => <BackTitleBar title="Tentang Kami" bold />],
  [
    'the saved-copy note',
    () => <SavedNote fetchedAt={new Date()} failure={null} onRetry={nothing} />,
  ],
  [
    'the photo box',
    () => <PhotoBox addPhoto="Tambah Foto" choosePhoto="Pilih Foto" onChoose={nothing} />,
  ],
  ['the photo sheet', () => <FilePickerPopup onPicked={nothing} />],
  ['an outlined button', () => <Button onTap={nothing} borderColor="#000" textColor="#000" />],
  ['the frame while the page loads', () => <MainPageFrame />],
];

// The font scale is set once for the block, and both tests below depend on it.
describe('the largest text sizes (font scale 2)', () => {
  beforeAll(() => {
    // The window's width and height are carried over, so the layout keeps its size and the text
    // scale is what puts it under strain.
    const { width, height } = Dimensions.get('window');
    Dimensions.set({ window: { width, height, scale: 3, fontScale: 2 } });
  });

  // The pieces are functions, so each element is made inside its own test, after the registry has
  // been reset. The first value of each pair only fills the %s in the title.
  it.each(PIECES)(
    '%s: no text in a box of fixed height, and no text that stops growing',
    (_n, make) => {
      resetRegistry('id');
      renderOnStack(make());
      // Comparing with an empty list rather than a count makes a failure print the offending
      // entries.
      expect(fixedHeightsAroundText(screen.root)).toEqual([]);
      expect(cappedTexts(screen.root)).toEqual([]);
    },
  );

  it("caps only the bottom bar's labels, whose row keeps its height", () => {
    resetRegistry('id');
    renderOnStack(<BottomNavBar onTabTapped={nothing} onConsultTapped={nothing} />);
    const caps = cappedTexts(screen.root);
    // Needed before the check on every cap, because every() is true for an empty list and would
    // pass even if no cap were found.
    expect(caps.length).toBeGreaterThan(0);
    // The suffix is the bar's LABEL_MAX_SCALE as the helper prints it, so changing that constant
    // means changing this text too.
    expect(caps.every((cap) => cap.endsWith(' × 1.3'))).toBe(true);
  });
});
