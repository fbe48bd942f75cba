// Profile creation, the Me tab and the profile editor, and the services they share.
export {
  AccountServicesProvider,
  useAccountServices,
  type AccountServices,
} from './AccountServices';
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
