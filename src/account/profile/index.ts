// Profile creation, the Me tab and the profile editor.
export { CreateProfileScreen } from './CreateProfileScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { MeScreen } from './MeScreen';
export {
  afterHandleEdit,
  handleFormatError,
  validateBio,
  validateHandle,
  validateName,
} from './profileRules';
