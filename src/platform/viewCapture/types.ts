/**
 * Capture of a drawn view as a picture. The target is what a host view's `ref` holds (a native
 * view on the phone, the DOM element in the browser).
 */
export type CaptureTarget = object;

export interface ViewCapture {
  /**
   * Draws the view into a PNG at full quality and at the view's own size. Resolves to the
   * temporary picture's address: a `file://` address on the phone (valid while the app runs),
   * a `data:image/png;base64,...` address in the browser. Rejects when the view is gone or
   * cannot be drawn.
   */
  capturePng(view: CaptureTarget): Promise<string>;
  /**
   * Draws the whole content of a scrolling view, also what is scrolled out of sight, into a PNG
   * at full quality. `scrollView` is what a `ScrollView`'s `ref` holds. Resolves to the picture's
   * address as `capturePng` does; rejects when the view is gone or cannot be drawn.
   */
  captureWholeContent(scrollView: CaptureTarget): Promise<string>;
}
