export {
  buildQuestionPage,
  escapeHtml,
  optionButtonsHtml,
  optionKeyStyle,
  paragraph,
  parseQuestionPageMessage,
  QUESTION_FIELD_SEPARATOR,
  SCROLL_TOP_MESSAGE,
  SHOW_SOLUTION_MESSAGE,
  type QuestionPageMessage,
  type QuestionRecord,
  type QuestionType,
} from './questionPage';
