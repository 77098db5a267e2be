import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { ExtraColors } from '@/common/color';
import { appLinking } from '@/platform/linking';
import { SendOutcomeHost } from '../components/konsultasi/send_outcome_host';
import { announceLang } from './language_switch';
import { SplashScreen } from '../pages/splash_screen';
import {
  AboutMainPage,
  DetailArtikelMain,
  DetailMainLumesta,
  KonsultasiPage,
  SuccessPage,
} from './lazy_screens';
import { MainTabsNavigator } from './main_tabs_navigator';
import { routePaths, stateFromPath, type StartState } from './route_paths';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking = appLinking.linking({
  screens: routePaths().screens,
  stateFromPath,
  keepAddressOf: 'Splash',
});
const START: StartState = { index: 0, routes: [{ name: 'Splash' }] };

function DetailArtikelRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DetailArtikel'>) {
  return <DetailArtikelMain article={route.params.article} />;
}

function DetailLumestaRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DetailLumesta'>) {
  return <DetailMainLumesta item={route.params.item} />;
}

export function RootNavigator() {
  return (
    <NavigationContainer
      linking={linking}
      initialState={START}
      onReady={announceLang}
      documentTitle={{ enabled: false }}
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
