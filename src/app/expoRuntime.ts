// On phones Expo's runtime is set up before any of the app's code runs (the entry imports this
// first); in the browser it comes with the views' code, once the start-up's first request is out.
import 'expo';
