/**
 * German names of the controls that show no text of their own (icon buttons, switches, image
 * buttons), as screen readers announce them. The French table must have the same keys.
 */
export const labelsDe = {
  close: 'Schließen',
  back: 'Zurück',
  next: 'Weiter',
  forward: 'Vorwärts',
  reload: 'Neu laden',
  send: 'Senden',
  retry: 'Erneut versuchen',
  uploadReceipt: 'Kaufbeleg hochladen',
  register: 'Registrieren',
  chooseFile: 'Datei auswählen',
  takePhoto: 'Foto aufnehmen',
  purchaseDate: 'Datum des Einkaufs wählen',
  closePicker: 'Auswahl schließen',
  previousMonth: 'Vorheriger Monat',
  nextMonth: 'Nächster Monat',
  ageSwitch: 'Ich bin 18 Jahre oder älter',
  termsSwitch: 'Teilnahmebedingungen bestätigt',
  privacySwitch: 'Datenschutzrichtlinien bestätigt',
  pushSwitch: 'Push-Benachrichtigungen',
  facebookSwitch: 'Facebook-Tracking',
  googleSwitch: 'Google-Analyse',
  crashSwitch: 'Absturzberichte',
  prizeList: 'Gewinnübersicht',
  playVideo: 'Video abspielen',
  inAppBrowser: 'Webseite',
  webViewAddress: 'Webadresse',
  webViewScript: 'Auszuführendes JavaScript',
};

export type LabelKey = keyof typeof labelsDe;
export type Labels = Record<LabelKey, string>;
