/*
 * Checks both directions between a stack of screens and its address. pathOf writes an address from
 * routes with the navigation library and routePaths, stateFromPath reads one back into routes, and
 * the last test joins the two in a round trip.
 */
import { getPathFromState } from '@react-navigation/native';
import { Article } from '@/data/models/home_response';
import { Lumesta } from '@/data/models/lumesta_response';
import { routePaths, stateFromPath } from './route_paths';

/**
 * The name, description and image are here so that the test against leaking a record into the
 * address has something to find.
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
 * The shape Main has once its tab navigator holds state. Before that the tab is named by
 * params.screen, and both shapes must give the same address.
 */
const onTab = (name: string) => ({ name: 'Main', state: { index: 0, routes: [{ name }] } });
/**
 * The last route passed is the focused one and decides the address: Main followed by About gives
 * '/tentang'.
 */
const pathOf = (...routes: Route[]) =>
  getPathFromState(
    { index: routes.length - 1, routes } as Parameters<typeof getPathFromState>[0],
    routePaths(),
  );

describe('addresses of the screens', () => {
  // In the last row the article's id is null, which idOf writes as an empty segment, so the
  // address shrinks to the list's '/artikel'.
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
    expect(pathOf(...routes)).toBe(path);
  });

  it('never writes a record into the address', () => {
    const path = pathOf({ name: 'Main' }, { name: 'DetailArtikel', params: { article } });
    // Looks for pieces of the name, the description and the image link, for an encoded brace and
    // for a query string, the forms in which a record could end up in an address.
    expect(path).not.toMatch(/Jerawat|isi|https|%7B|\?/);
  });
});

describe('stateFromPath', () => {
  // Each screen opened, bottom first, with its params and the tab it shows, if any.
  type Opened = [string, object | undefined, string?];
  const opened = (path: string): Opened[] =>
    stateFromPath(path).routes.map((r) => {
      // The tab comes from the nested state, where an absent index counts as 0. A route without
      // nested state, such as About, yields a pair with no third item.
      const tab = r.state?.routes[r.state.index ?? 0]?.name;
      return tab === undefined ? [r.name, r.params] : [r.name, r.params, tab];
    });

  // The rows include a trailing slash, which changes nothing, and addresses that match no screen,
  // have a segment too many or end in a broken escape; those lead to Home. '/artikel/42' yields
  // two routes, with the id kept as the string '42'.
  it.each<[string, Opened[]]>([
    ['/', [['Main', undefined, 'home']]],
    ['', [['Main', undefined, 'home']]],
    ['/lumesta', [['Main', undefined, 'lumesta']]],
    ['/artikel/', [['Main', undefined, 'artikel']]],
    ['/galeri', [['Main', undefined, 'galeri']]],
    ['/tentang', [['About', undefined]]],
    ['/konsultasi', [['Konsultasi', undefined]]],
    // A detail's address opens it over its tab; its screen finds the record by the id.
    [
      '/artikel/42',
      [
        ['Main', undefined, 'artikel'],
        ['DetailArtikel', { article: '42' }],
      ],
    ],
    [
      '/lumesta/7',
      [
        ['Main', undefined, 'lumesta'],
        ['DetailLumesta', { item: '7' }],
      ],
    ],
    // Only a send opens the success page.
    ['/konsultasi/terkirim', [['Main', undefined, 'home']]],
    ['/tidak-ada', [['Main', undefined, 'home']]],
    ['/a/b/c', [['Main', undefined, 'home']]],
    ['/artikel/42/lagi', [['Main', undefined, 'home']]],
    ['/%E0%A4%A', [['Main', undefined, 'home']]],
  ])('%s opens %j', (path, routes) => {
    expect(opened(path)).toEqual(routes);
  });

  it('reads back every address it writes', () => {
    for (const routes of [
      [{ name: 'Main', params: { screen: 'galeri' } }],
      [{ name: 'Main' }, { name: 'About' }],
      [{ name: 'Main' }, { name: 'DetailArtikel', params: { article } }],
      [{ name: 'Main' }, { name: 'DetailLumesta', params: { item } }],
    ]) {
      const path = pathOf(...routes);
      const read = stateFromPath(path).routes;
      // Compares the top screen's name only, because the params differ by design: a record was
      // written, and its id is read back as a string.
      expect(read[read.length - 1].name).toBe(routes[routes.length - 1].name);
      // Writing the read state again must give the same address. It works for details because idOf
      // passes a string through: the record with id 42 and the string '42' both end in
      // '/artikel/42'.
      expect(pathOf(...(read as Route[]))).toBe(path);
    }
  });
});
