import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { MainPage } from '../pages/main_page';
import { SplashScreen } from '../pages/splash_screen';
import { AboutMainPage, DetailArtikelMain, DetailMainLumesta, KonsultasiPage, SuccessPage } from './lazy_screens';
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
