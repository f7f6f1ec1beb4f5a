export {
  BuyButton,
  IconButton,
  IconButtonWithCounter,
  ImageButton,
  SelectedTextButton,
  SelectedTextButtonClass,
  SelectedTextButtonTime,
  SelectedTextButtonVideo,
  SettingButton,
  TextButton,
} from './Button';
export type { IconButtonWithCounterRef } from './Button';
