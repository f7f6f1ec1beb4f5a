/*
 * Turns a form type, an e-mail and a title into a prefilled form address and shows it in a
 * `WebPageModal`. It keeps no state of its own: showing, hiding and the visibility answer all go
 * through the inner page's ref.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';

import { FEEDBACK_EXTRA_MARGIN, feedbackFormUrl } from './feedbackForm';
import WebPageModal, { type WebPageModalRef } from './WebPageModal';

export interface FeedbackModalRef {
  setModalVisible(flag: boolean, email?: string, title?: string, type?: string): void;
  isVisible(): boolean;
}

export interface FeedbackModalProps {
  ref?: Ref<FeedbackModalRef>;
  testID?: string;
}

/** The content feedback form over the screen, in a web view on the prefilled form. */
export default function FeedbackModal({ ref, testID = 'content.feedback' }: FeedbackModalProps) {
  const page = useRef<WebPageModalRef>(null);
  useImperativeHandle(ref, () => ({
    setModalVisible: (flag, email = '', title = '', type = '') => {
      // A type with no entry in the margin table passes undefined, which leaves the card's margin
      // as it was.
      if (flag)
        page.current?.show(feedbackFormUrl(type, email, title), FEEDBACK_EXTRA_MARGIN[type]);
      else page.current?.hide();
    },
    isVisible: () => page.current?.isVisible() ?? false,
  }));
  return <WebPageModal ref={page} testID={testID} />;
}
