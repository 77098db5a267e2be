/*
 * Registers a one-screen Expo app: Paper's provider wraps the navigation container, whose native
 * stack shows a line of text and a 10x10 image, so the imported libraries are really used when the
 * screen renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <>
      <Text>Reference</Text>
      <Image source={{ uri: 'http://127.0.0.1/x.png' }} style={{ width: 10, height: 10 }} />
    </>
  );
}

function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
