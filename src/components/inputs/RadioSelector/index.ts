export { default, DEFAULT_RADIO_ERROR } from './RadioSelector';
export type { RadioSelectorProps } from './RadioSelector';
