// The platform slider the players' seek bars use (a native slider on phones, an input range in
// the browser).
export { default } from '@react-native-community/slider';
