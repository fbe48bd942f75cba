import { CredentialsForm } from './CredentialsForm';

/** "/login": sign in with e-mail and password. */
export function LoginScreen() {
  return <CredentialsForm mode="login" />;
}
