/*
 * Checks both directions between screens and addresses: the library turns hand-built states into
 * paths by means of the path table, and the app's own parser turns paths into a start state. The
 * two are not full inverses, since a detail or the success page has an address of its own but is
 * read back as the main page. The last suite covers the tab that a screen falls back to.
 */
import { getPathFromState } from '@react-navigation/native';
import { Article } from '@/data/models/home_response';
import { Lumesta } from '@/data/models/lumesta_response';
import { routePaths, stateFromPath, tabUnder } from './route_paths';

/**
 * The name, text and image are filled in so that a later case can prove that none of them reaches
 * the address.
 */
const article = new Article({
  id: 42,
  name: 'Jerawat',
  description: '<p>isi panjang</p>',
  imagedir: 'https://x/y.jpg',
});
const item = new Lumesta({
  id: 7,
  name: 'Lumesta',
  description: 'teks',
  created_at: new Date(0),
  updated_at: new Date(0),
});

type Route = { name: string; params?: object; state?: object };
/**
 * A tab can be named by the `screen` param, before the tab navigator has a state of its own, or by
 * nested state like this. Both forms must give the same address.
 */
const onTab = (name: string) => ({ name: 'Main', state: { index: 0, routes: [{ name }] } });
/**
 * The last route given is the focused one and decides the path: `Main` followed by `About` has
 * index 1 and gives '/tentang'.
 */
const pathOf = (...routes: Route[]) =>
  getPathFromState(
    { index: routes.length - 1, routes } as Parameters<typeof getPathFromState>[0],
    routePaths(),
  );

describe('addresses of the screens', () => {
  it.each<[string, Route[], string]>([
    ['Home', [{ name: 'Main' }], '/'],
    ['Home after a tab switch back', [{ name: 'Main', params: { screen: undefined } }], '/'],
    ['Lumesta', [{ name: 'Main', params: { screen: 'lumesta' } }], '/lumesta'],
    ['Artikel', [{ name: 'Main', params: { screen: 'artikel' } }], '/artikel'],
    ['Galeri', [{ name: 'Main', params: { screen: 'galeri' } }], '/galeri'],
    ['Galeri, switched to', [onTab('galeri')], '/galeri'],
    ['Home, switched back to', [onTab('home')], '/'],
    ['About', [{ name: 'Main' }, { name: 'About' }], '/tentang'],
    ['the consultation page', [{ name: 'Main' }, { name: 'Konsultasi' }], '/konsultasi'],
    ['the success page', [{ name: 'Main' }, { name: 'Success' }], '/konsultasi/terkirim'],
    [
      'an article',
      [{ name: 'Main' }, { name: 'DetailArtikel', params: { article } }],
      '/artikel/42',
    ],
    [
      'an information item',
      [{ name: 'Main' }, { name: 'DetailLumesta', params: { item } }],
      '/lumesta/7',
    ],
    [
      'an article without an id',
      [{ name: 'Main' }, { name: 'DetailArtikel', params: { article: new Article({}) } }],
      '/artikel',
    ],
  ])('%s', (_, routes, path) => {
    // For the article without an id, `idOf` yields an empty segment, so the address shrinks to
    // '/artikel', which is the tab's own.
    expect(pathOf(...routes)).toBe(path);
  });

  it('never writes a record into the address', () => {
    const path = pathOf({ name: 'Main' }, { name: 'DetailArtikel', params: { article } });
    // Besides words from the record, the pattern looks for an encoded brace, as a serialised
    // object would leave, and for a query string.
    expect(path).not.toMatch(/Jerawat|isi|https|%7B|\?/);
  });
});

describe('stateFromPath', () => {
  const opened = (path: string) => stateFromPath(path).routes.map((r) => [r.name, r.params]);

  // Query and hash are cut first, so '/galeri?x=1#top' leaves the one segment 'galeri'. In
  // '/%E0%A4%A' the escape is malformed and decoding throws; the raw segment is kept, matches no
  // tab and opens Home.
  it.each<[string, [string, object | undefined][]]>([
    ['/', [['Main', undefined]]],
    ['', [['Main', undefined]]],
    ['/lumesta', [['Main', { screen: 'lumesta' }]]],
    ['/artikel/', [['Main', { screen: 'artikel' }]]],
    ['/galeri?x=1#top', [['Main', { screen: 'galeri' }]]],
    ['/tentang', [['About', undefined]]],
    ['/konsultasi', [['Konsultasi', undefined]]],
    // The record behind these cannot be fetched on its own, so its tab opens.
    ['/artikel/42', [['Main', { screen: 'artikel' }]]],
    ['/lumesta/7', [['Main', { screen: 'lumesta' }]]],
    ['/konsultasi/terkirim', [['Main', undefined]]],
    ['/tidak-ada', [['Main', undefined]]],
    ['/a/b/c', [['Main', undefined]]],
    ['/%E0%A4%A', [['Main', undefined]]],
  ])('%s opens %j', (path, routes) => {
    expect(opened(path)).toEqual(routes);
  });

  it('reads back every address it writes, for the screens that can be rebuilt', () => {
    for (const routes of [
      [{ name: 'Main', params: { screen: 'galeri' } }],
      [{ name: 'Main' }, { name: 'About' }],
    ]) {
      const path = pathOf(...routes);
      // The parser returns a single route, so it is compared with the last one written: '/tentang'
      // gives `About` alone, without the `Main` beneath it.
      expect(stateFromPath(path).routes[0].name).toBe(routes[routes.length - 1].name);
    }
  });
});

describe('tabUnder', () => {
  it.each([
    ['DetailArtikel', 'artikel'],
    ['DetailLumesta', 'lumesta'],
    ['About', undefined],
    ['Konsultasi', undefined],
    ['Success', undefined],
  ] as const)('%s gives way to %s', (name, tab) => {
    // Undefined stands for no particular tab, which makes the main page open on Home.
    expect(tabUnder(name)).toBe(tab);
  });
});
