import type { AnimationObject } from 'lottie-react-native';

/**
 * The Lottie animations stored with the application, by key. Keep imports of this table in
 * lazily loaded code (AnimationView): the documents are heavier than the first screen needs.
 */
export const animation = {
  vuzoSemangat_yellowBg: require('./animations/vuzo_semangat_yellow_bg.json'),
  vuzoSemangat_BgYellow: require('./animations/vuzo_semangat_bg_yellow.json'),
  vuzoSemangat: require('./animations/vuzo_semangat.json'),
  vuzoSad_redBg: require('./animations/vuzo_sad_red_bg.json'),
  vuzoSad_BgRed: require('./animations/vuzo_sad_bg_red.json'),
  vuzoHappy_greenBg: require('./animations/vuzo_happy_green_bg.json'),
  vuzoHappy_BgGreen: require('./animations/vuzo_happy_bg_green.json'),
  vuzo_happy_bg_green: require('./animations/vuzo_happy_bg_green.json'),
  vuzoHappy_BgBlue: require('./animations/vuzo_happy_bg_blue.json'),
  vuzoHappy_BgYellow: require('./animations/vuzo_happy_bg_yellow.json'),
  vuzoHappy: require('./animations/vuzo_happy.json'),
  vuzoBiasaKanan: require('./animations/vuzo_biasa_kanan.json'),
  vuzoSenangKanan: require('./animations/vuzo_senang_kanan.json'),
  tanayvuzo: require('./animations/tanya_vuzo.json'),
  tanyaVuzoIcon: require('./animations/tanya_vuzo_icon.json'),
  safeBox: require('./animations/safe_box.json'),
  loadingCircle: require('./animations/loading_circle.json'),
} satisfies Record<string, AnimationObject>;

export type AnimationKey = keyof typeof animation;

export default animation;
