// The input family under one entry point.
export { default as FilledInput } from './FilledInput';
export { default as OTPInput } from './OTPInput';
export { default as RadioSelector } from './RadioSelector';
export { default as ItemRadioForm } from './ItemRadioForm';
export { default as SimpleTextInput } from './SimpleTextInput';
export { default as useDidMountEffect } from '../../utils/useDidMountEffect';
