import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

/**
 * The smallest page built like the app (the same navigation library and font): the reference
 * the start-up timing of the login screen is compared to.
 */
const Stack = createNativeStackNavigator();

function Line() {
  return (
    <View style={styles.screen}>
      <Text style={styles.line}>مرحبا بك في فيلتارو</Text>
    </View>
  );
}

function BareApp() {
  const [fontsLoaded, fontError] = useFonts({ IBMPlexSansArabic_400Regular });
  if (!(fontsLoaded || fontError)) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="line" component={Line} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontFamily: 'IBMPlexSansArabic_400Regular', fontSize: 16 },
});

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
registerRootComponent(BareApp);
