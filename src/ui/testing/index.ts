export { fakeBackButton } from './backButton';
