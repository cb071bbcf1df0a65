// Imported first by the entry point: the start view's font files are requested while the rest of the code is
// still being read, and load beside the start-up requests.
import { loadAppFonts } from './fonts';

void loadAppFonts();
