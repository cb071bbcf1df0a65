// In the browser Expo's runtime comes with the views' code, which is itself a file fetched on
// demand (`viewsCode`); so only the loader of such files is set up first. In development the
// whole runtime comes first, as that loader reports each file to the development server's
// reloading, which the runtime sets up. (Required rather than imported: the type checker would
// check Expo's sources under the app's settings.)
if (__DEV__) require('expo');
else require('expo/src/async-require');
