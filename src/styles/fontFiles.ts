import { isLoaded, loadAsync } from 'expo-font';

import type { FontPlatform } from './fontPlatform';

// Phones register the package's whole Outfit files (SIL Open Font License) and the two icon
// fonts of assets/fonts with expo-font; a face not loaded yet is not drawn at all there.
export const fontPlatform: FontPlatform = {
  faces: {
    Light: require('@expo-google-fonts/outfit/300Light/Outfit_300Light.ttf'),
    Regular: require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
    Medium: require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
    SemiBold: require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
    Bold: require('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'),
  },
  iconFonts: {
    'AppIcons-Material': require('../../assets/fonts/AppIcons-Material.ttf'),
    'AppIcons-Ionicons': require('../../assets/fonts/AppIcons-Ionicons.ttf'),
  },
  // a text drawn before its face is registered stays in the system font there, and the files
  // are local: the start screen waits for all five
  startFaces: ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'],
  load: (families) => loadAsync(families),
  isLoaded,
};
