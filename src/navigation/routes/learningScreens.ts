// The screens of the learning group, loaded together on first use.
export { default as HomeScreen } from '../../screens/home/HomeScreen';
