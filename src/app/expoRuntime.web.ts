// In the browser Expo's runtime comes with the views' code, which is itself a file fetched on
// demand (`viewsCode`); so only the loader of such files is set up first. (Required rather than
// imported: the type checker would check Expo's sources under the app's settings.)
require('expo/src/async-require');
