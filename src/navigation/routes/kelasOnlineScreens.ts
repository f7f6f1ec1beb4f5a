// The screens of the live-class group, loaded together on first use.
export { default as KelasOnlineHomeLivestreamScreen } from '../../screens/liveClass/home/KelasOnlineHomeLivestreamScreen';
