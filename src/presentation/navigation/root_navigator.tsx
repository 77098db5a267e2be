/*
 * Sets up the root stack and ties it to the page's address. The stack starts on the splash, and
 * the two detail routes pick their screen by the type of their param: a string is an id to look
 * up, anything else is the record to show. The host for a send's outcome sits beside the navigator
 * rather than in a screen, so it stays mounted while screens come and go.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ExtraColors } from '@/common/color';
import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import { appLinking } from '@/platform/linking';
import { SendOutcomeHost } from '../components/konsultasi/send_outcome_host';
import { currentLang } from '../lang';
import { announceLang } from './language_switch';
import { pageTitle } from './page_titles';
import { SplashScreen } from '../pages/splash_screen';
import {
  AboutMainPage,
  ArticleAtAddress,
  DetailArtikelMain,
  LumestaAtAddress,
  DetailMainLumesta,
  KonsultasiPage,
  SuccessPage,
} from './lazy_screens';
import { MainTabsNavigator } from './main_tabs_navigator';
import { routePaths, stateFromPath, type StartState } from './route_paths';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The two directions come from one module: the screens' paths write the address and stateFromPath
 * reads it. Built once outside the component, so a render does not make a new configuration.
 */
const linking = appLinking.linking({
  screens: routePaths().screens,
  stateFromPath,
  keepAddressOf: 'Splash',
});
/**
 * The splash stands alone at first; what the address names takes its place when the splash is
 * left.
 */
const START: StartState = { index: 0, routes: [{ name: 'Splash' }] };

// An address loaded fresh names a detail by its id; once the record is found it takes the id's
// place in the route, and the detail shows it (the address stays the same).
function DetailArtikelRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'DetailArtikel'>) {
  const { article } = route.params;
  // Memoized because the lookup's effect depends on it: a new function on a render would start the
  // search again.
  const onFound = useCallback(
    (found: Article) => navigation.setParams({ article: found }),
    [navigation],
  );
  // Comes after the hook, which must run on each render whichever screen is chosen. For
  // '/artikel/42' article is '42' and the lookup shows; setParams then puts the record in the
  // route, and the next render takes this branch.
  if (typeof article !== 'string') return <DetailArtikelMain article={article} />;
  return <ArticleAtAddress id={article} onFound={onFound} />;
}

function DetailLumestaRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'DetailLumesta'>) {
  const { item } = route.params;
  // Kept stable for the same reason as in the article route; the param replaced here is item.
  const onFound = useCallback(
    (found: Lumesta) => navigation.setParams({ item: found }),
    [navigation],
  );
  if (typeof item !== 'string') return <DetailMainLumesta item={item} />;
  return <LumestaAtAddress id={item} onFound={onFound} />;
}

/**
 * The title formatter ignores the screen's options and works from the focused route, asking for
 * the language each time it runs, so a title made after a language switch uses the new one.
 */
export function RootNavigator() {
  return (
    <NavigationContainer
      linking={linking}
      initialState={START}
      onReady={announceLang}
      documentTitle={{ formatter: (_, route) => pageTitle(route, currentLang()) }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: ExtraColors.white } }}
      >
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Main" component={MainTabsNavigator} />
        <Stack.Screen name="Konsultasi" component={KonsultasiPage} />
        <Stack.Screen name="Success" component={SuccessPage} />
        <Stack.Screen name="About" component={AboutMainPage} />
        <Stack.Screen name="DetailArtikel" component={DetailArtikelRoute} />
        <Stack.Screen name="DetailLumesta" component={DetailLumestaRoute} />
      </Stack.Navigator>
      {/* A send's outcome reaches the visitor over whatever screen is on top by then. */}
      <SendOutcomeHost />
    </NavigationContainer>
  );
}
