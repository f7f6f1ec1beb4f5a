export { default } from './SimpleReadMoreParagraph';
export type { SimpleReadMoreParagraphProps } from './SimpleReadMoreParagraph';
