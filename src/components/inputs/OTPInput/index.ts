export { default, otpCellText } from './OTPInput';
export type { OTPInputProps } from './OTPInput';
