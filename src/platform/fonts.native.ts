// One weight per import, so only these four font files ship with the app.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';
import { ICON_FAMILY, type InterStyle, type Weight } from './fonts_types';

const families: Record<Weight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

// Each Inter weight is its own family on native, so the weight picks the family.
export function inter(weight: Weight = 400): InterStyle {
  return { fontFamily: families[weight] };
}

// The files are in the app package, so this is quick and does not touch the network.
export function loadFonts(): Promise<void> {
  return Font.loadAsync({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    [ICON_FAMILY]: require('@assets/fonts/clinic-icons.ttf'),
  });
}
