// The font file of each weight of the typeface (Outfit, SIL Open Font License), bundled with the app.
export const FONT_FILES = {
  Light: require('@expo-google-fonts/outfit/300Light/Outfit_300Light.ttf'),
  Regular: require('@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf'),
  Medium: require('@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf'),
  SemiBold: require('@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf'),
  Bold: require('@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf'),
} as const satisfies Record<string, number | string>;
