// redux-persist's restore reads a `deserialize` function from a persist config (getStoredState);
// its published types leave that option out.
import 'redux-persist';

declare module 'redux-persist/es/types' {
  /* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unused-vars */
  interface PersistConfig<S, RS = any, HSS = any, ESS = any> {
    deserialize?: boolean | ((serial: string) => unknown);
  }
  /* eslint-enable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unused-vars */
}
