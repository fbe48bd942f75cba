import { CredentialsForm } from './CredentialsForm';

/** "/register": create an account with e-mail and password. */
export function RegisterScreen() {
  return <CredentialsForm mode="register" />;
}
