/** The system's own short toast, where the platform has one. */
export interface SystemToast {
  /** Shows `message` briefly; false when this platform has no system toast. */
  showShort(message: string): boolean;
}
