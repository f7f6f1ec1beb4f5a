// The chapter and lesson screens, loaded together on first use.
export { default as BabScreenNew } from '../../screens/lessons/BabScreenNew';
export { default as MateriScreen } from '../../screens/lessons/MateriScreen';
