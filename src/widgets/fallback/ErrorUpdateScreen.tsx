import { BilingualErrorPage } from './errorScreenParts';

export const UPDATE_TEXTS = {
  germanHeadline: 'Update notwendig',
  germanBody: 'Deine App-Version ist veraltet.\nBitte lade das neueste Update herunter.',
  frenchHeadline: 'Mise à jour nécessaire',
  frenchBody: 'La version de ton application n’est plus à jour. Télécharge la dernière mise à jour.',
} as const;

/** The running build is older than the CMS allows; there is no way out but a newer build. */
export function ErrorUpdateScreen() {
  return <BilingualErrorPage testID="update.screen" texts={UPDATE_TEXTS} bodySize={18} dividerGap={10} />;
}
