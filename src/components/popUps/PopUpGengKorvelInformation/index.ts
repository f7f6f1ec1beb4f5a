export { default, openGengKorvelChat } from './PopUpGengKorvelInformation';
export type {
  PopUpGengKorvelInformationProps,
  PopUpGengKorvelInformationRef,
} from './PopUpGengKorvelInformation';
export { gengKorvelChatMessage, gengKorvelChatUrl } from './gengKorvelChat';
