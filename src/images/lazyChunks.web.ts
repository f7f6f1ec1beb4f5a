// Split web chunks are fetched by the loader that the `expo` package installs on import. The
// app's entry does not import `expo`, so without this a dynamic import() fails on the web with
// "Requiring unknown module".
require('expo/src/async-require');

export {};
