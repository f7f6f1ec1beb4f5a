import React from 'react';

import ContentActionsBar, {
  type ContentActionsBarProps,
  createContentActionsStyles,
} from './ContentActionsBar';

export type HeaderQuizProps = ContentActionsBarProps;

const styles = createContentActionsStyles();

/** The quiz header: back, centred title, and report, bookmark and share controls. */
export default class HeaderQuiz extends React.Component<HeaderQuizProps> {
  render() {
    return <ContentActionsBar {...this.props} styles={styles} />;
  }
}
