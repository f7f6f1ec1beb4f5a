// The SDK's class lives in its native module file, which its package index does not export.
declare module '@zoom/meetingsdk-react-native/lib/commonjs/native/ZoomSDK' {
  export { ZoomSDK } from '@zoom/meetingsdk-react-native/lib/typescript/native/ZoomSDK';
}
