import React from 'react';

import ContentActionsBar, {
  type ContentActionsBarProps,
  createContentActionsStyles,
} from '../HeaderQuiz/ContentActionsBar';

export type HeaderRangkumanProps = ContentActionsBarProps;

const styles = createContentActionsStyles();

/** The summary header: the quiz header's layout under its own name and style set. */
export default class HeaderRangkuman extends React.Component<HeaderRangkumanProps> {
  render() {
    return <ContentActionsBar {...this.props} styles={styles} />;
  }
}
