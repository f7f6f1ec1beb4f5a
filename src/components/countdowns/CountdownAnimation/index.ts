export { default, timeColor } from './CountdownAnimation';
