import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { AboutMainPage } from '../pages/about_main_page';
import { DetailArtikelMain } from '../pages/detail_artikel_main';
import { DetailMainLumesta } from '../pages/detail_main_lumesta';
import { KonsultasiPage } from '../pages/konsultasi_page';
import { MainPage } from '../pages/main_page';
import { SplashScreen } from '../pages/splash_screen';
import { SuccessPage } from '../components/common/success_page';
import { navigationRef } from './navigator';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function DetailArtikelRoute({ route }: NativeStackScreenProps<RootStackParamList, 'DetailArtikel'>) {
  return <DetailArtikelMain article={route.params.article} />;
}

function DetailLumestaRoute({ route }: NativeStackScreenProps<RootStackParamList, 'DetailLumesta'>) {
  return <DetailMainLumesta item={route.params.item} />;
}

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
      >
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Main" component={MainPage} />
        <Stack.Screen name="Konsultasi" component={KonsultasiPage} />
        <Stack.Screen name="Success" component={SuccessPage} />
        <Stack.Screen name="About" component={AboutMainPage} />
        <Stack.Screen name="DetailArtikel" component={DetailArtikelRoute} />
        <Stack.Screen name="DetailLumesta" component={DetailLumestaRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
